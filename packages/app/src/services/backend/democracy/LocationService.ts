import { CrashlyticsService, locator } from '@zelvar/shared';
import type { DevicePosition } from './devicePosition';

/** The browser's code of a position error that the user (or the site settings) refused access. */
const PERMISSION_DENIED = 1;

/** The device position could not be had, whatever the cause; `refused` when the user did not allow it. */
export class LocationServicesUnknownError extends Error {
  readonly refused: boolean;

  constructor(cause: unknown, refused = false) {
    super(`The device location is not available: ${messageOf(cause)}`, { cause });
    this.name = 'LocationServicesUnknownError';
    this.refused = refused;
  }
}

/** A position error is no Error: its message is read, not its "[object GeolocationPositionError]". */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

class LocationPermissionDenied extends Error {}

function isRefusal(error: unknown): boolean {
  return error instanceof LocationPermissionDenied || (error as { code?: unknown } | null)?.code === PERMISSION_DENIED;
}

/** What the position lookup needs of the platform (the browser's `navigator` in the app). */
export interface PositionPlatform {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

export interface LocationReport {
  report(error: unknown, options: { stack: string | null }): Promise<void>;
}

/** The device position. One instance for the app, outside the locator. */
export class LocationService {
  private static _instance: LocationService | undefined;

  constructor(
    private readonly _platform: PositionPlatform,
    private readonly _crashlytics: () => LocationReport | undefined,
  ) {}

  static get instance(): LocationService {
    LocationService._instance ??= new LocationService(
      typeof navigator === 'undefined' ? {} : navigator,
      () => locator.getIfRegistered(CrashlyticsService),
    );
    return LocationService._instance;
  }

  /** The current position at high accuracy; every failure becomes one error, reported unless it is a refusal. */
  async detectLocation(): Promise<DevicePosition> {
    try {
      const geolocation = this._platform.geolocation;
      if (!geolocation) throw new Error('Location services are off');
      const permission = await this._platform.permissions?.query({ name: 'geolocation' });
      if (permission?.state === 'denied') throw new LocationPermissionDenied('Location permission denied');
      return await new Promise<DevicePosition>((resolve, reject) =>
        geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true }),
      );
    } catch (error) {
      // A refusal is the user's choice, not a fault of the app.
      const failure = new LocationServicesUnknownError(error, isRefusal(error));
      if (!failure.refused) await this._crashlytics()?.report(failure, { stack: failure.stack ?? null });
      throw failure;
    }
  }
}
