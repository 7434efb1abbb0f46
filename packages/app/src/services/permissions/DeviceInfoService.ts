/**
 * The version of this app and its build, as the app-version records of a user name them: stamped by the
 * bundler; code run straight from source (the unit tests) has neither and says so.
 */
export const appVersion: string = import.meta.env.ZELVAR_APP_VERSION ?? 'source';
export const appBuildNumber: string = import.meta.env.ZELVAR_BUILD_ID ?? 'source';

/** The description of this device and app version stored under the user. */
export const DeviceInfoService = {
  async info(): Promise<Record<string, string>> {
    const navigator = globalThis.navigator;
    const agent = navigator?.userAgent ?? 'unknown';
    return {
      model: agent,
      platform: 'Web',
      uuid: `${appVersion} [${appBuildNumber}]`,
      version: navigator?.platform ?? 'unknown',
      manufacturer: navigator?.vendor ?? 'unknown',
      serial: 'unknown',
      buildNumber: appBuildNumber,
      appVersion,
    };
  },
};
