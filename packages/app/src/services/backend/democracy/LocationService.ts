import { CrashlyticsService, locator } from '@zelvar/shared';
import type { DevicePosition } from './devicePosition';

/** The device position could not be had, whatever the cause. */
export class LocationServicesUnknownError extends Error {
  constructor(cause: unknown) {
    super('The device location is not available', { cause });
    this.name = 'LocationServicesUnknownError';
  }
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

  /** The current position at high accuracy; every failure is reported and becomes one error. */
  async detectLocation(): Promise<DevicePosition> {
    try {
      const geolocation = this._platform.geolocation;
      if (!geolocation) throw new Error('Location services are off');
      const permission = await this._platform.permissions?.query({ name: 'geolocation' });
      if (permission?.state === 'denied') throw new Error('Location permission denied');
      return await new Promise<DevicePosition>((resolve, reject) =>
        geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true }),
      );
    } catch (error) {
      await this._crashlytics()?.report(error, { stack: error instanceof Error ? (error.stack ?? null) : null });
      throw new LocationServicesUnknownError(error);
    }
  }
}
