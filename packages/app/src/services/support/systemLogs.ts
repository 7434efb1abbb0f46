import type { JsonMap } from '@zelvar/shared';
import { appBuildNumber, appVersion } from '../permissions/DeviceInfoService';

/** The user-agent client hints where the browser has them. */
interface UserAgentData {
  readonly platform?: string;
  readonly mobile?: boolean;
}

type PermissionQuery = (name: string) => Promise<{ state: string }>;

/** The browser's state of one permission ("granted", "denied", "prompt"), or null where it cannot say. */
async function permissionState(query: PermissionQuery | undefined, name: string): Promise<string | null> {
  if (!query) return null;
  try {
    return (await query(name)).state;
  } catch {
    // A permission this browser does not know.
    return null;
  }
}

/**
 * What a support record says of the device and the app: only what the browser tells (a null where it
 * tells nothing), read at the moment of submission; nothing is asked of the user.
 */
export async function browserSystemLogs(navigator: Navigator | undefined = globalThis.navigator): Promise<JsonMap> {
  const agentData = (navigator as { userAgentData?: UserAgentData } | undefined)?.userAgentData;
  const permissions = navigator?.permissions;
  const query: PermissionQuery | undefined = permissions ? (name) => permissions.query({ name: name as PermissionName }) : undefined;
  return {
    phoneMake: navigator?.vendor || null,
    phoneModel: navigator?.userAgent || null,
    phoneOs: agentData?.platform || navigator?.platform || null,
    appBuild: appVersion,
    appBuildNumber,
    locationPermissionGranted: await permissionState(query, 'geolocation'),
    picturePermissionGranted: null,
    bluetoothPermissionGranted: null,
    accessContactsPermissionGranted: null,
    ahaId: null,
    ahaStatus: null,
    ahaLastSync: null,
  };
}
