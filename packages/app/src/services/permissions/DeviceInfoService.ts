/** The version of this app and its build, as the app-version records of a user name them. */
export const appVersion = '0.1.0';
export const appBuildNumber = '1';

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
