import { PermissionStatusSource, type LaunchPermissions } from '../redirection/RedirectionSources';

/** Asks the user whether to open the browser's site settings; true when they agreed. */
export type SettingsDialog = () => Promise<boolean>;

type QueriedPermission = 'geolocation' | 'camera' | 'microphone' | 'notifications' | 'persistent-storage';

async function permissionState(name: QueriedPermission): Promise<PermissionState | 'unsupported'> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: name as PermissionName });
    return status?.state ?? 'unsupported';
  } catch {
    return 'unsupported';
  }
}

function requestPosition(): Promise<boolean> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve(false);
  return new Promise((resolve) =>
    geolocation.getCurrentPosition(
      () => resolve(true),
      () => resolve(false),
    ),
  );
}

/** The browser's permissions the app asks for: the location while in use, and what was granted at launch. */
export class PermissionsService extends PermissionStatusSource {
  constructor(private readonly _settingsDialog: SettingsDialog | null) {
    super();
  }

  /** True once the location may be used; after a refusal the user is offered the site settings. */
  async requestLocationWhenInUsePermission(): Promise<boolean> {
    if (await this.requestLocationAccess()) return true;
    if ((await permissionState('geolocation')) === 'denied' && this._settingsDialog) return this._settingsDialog();
    return false;
  }

  /** The browser's own prompt alone, without the settings offer: for requests the user did not ask for. */
  async requestLocationAccess(): Promise<boolean> {
    if ((await permissionState('geolocation')) === 'granted') return true;
    return requestPosition();
  }

  async readLaunchPermissions(): Promise<LaunchPermissions> {
    const granted = async (name: QueriedPermission) => (await permissionState(name)) === 'granted';
    return {
      storage: await granted('persistent-storage'),
      locationWhenInUse: await granted('geolocation'),
      camera: await granted('camera'),
      microphone: await granted('microphone'),
      notification: globalThis.Notification?.permission === 'granted',
    };
  }
}
