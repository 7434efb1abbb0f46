/*
 * Checks the settings a build starts from, plus two small helpers from elsewhere in the app. A
 * build mode picks a flavor, and the flavor decides whether addresses derive from the page's
 * origin or must come from environment variables. The other tests cover parsing of the environment
 * file and the window size that counts as a desktop.
 */
import { DEFAULT_DIRECTORY_SETTINGS } from '@zelvar/shared';
import { describe, expect, test } from 'vitest';
import { isDesktopSize } from '../../ui/components/desktopRule';
import { parseEnvironment } from '../../app/environment';
import { Flavor, flavorOfBuildMode, isReleaseBuild } from './flavor';
import { flavorSettings } from './flavorSettings';

describe('flavors', () => {
  // The mode named `production` still gives the dev flavor and no release; only `staging` and
  // `prod` do otherwise.
  test.each([
    ['development', Flavor.dev, false],
    ['production', Flavor.dev, false],
    ['staging', Flavor.staging, true],
    ['prod', Flavor.prod, true],
  ])('build mode %s builds %s (release: %s)', (mode, flavor, release) => {
    expect([flavorOfBuildMode(mode), isReleaseBuild(mode)]).toEqual([flavor, release]);
  });

  test('dev talks to the page’s own origin; the deployed flavors need their settings', () => {
    expect(flavorSettings(Flavor.dev, {}, 'http://127.0.0.1:8080')).toEqual({
      projectId: 'zelvar-local',
      storageBucketUrl: 'http://127.0.0.1:8080/files',
      searchEndpoint: 'http://127.0.0.1:8080/api/search',
      searchKey: 'local',
      backendAddress: 'http://127.0.0.1:8080',
      apiAddress: 'http://127.0.0.1:8080/api',
      directory: DEFAULT_DIRECTORY_SETTINGS,
    });
    // With no variables given, a deployed flavor throws instead of falling back to the origin, and
    // the message names the missing variable and the flavor.
    expect(() => flavorSettings(Flavor.prod, {}, 'https://app.example')).toThrow('VITE_PROJECT_ID is not set for the prod build');
    const staging = {
      VITE_PROJECT_ID: 'zelvar-staging',
      VITE_STORAGE_BUCKET_URL: 'https://bucket.example',
      VITE_SEARCH_ENDPOINT: 'https://search.example',
      VITE_SEARCH_KEY: 'k',
      VITE_BACKEND_ADDRESS: 'https://backend.example',
      VITE_API_ADDRESS: 'https://api.example',
      VITE_FEDERAL_GOVERNMENT_ID: 'fed-1',
      VITE_DEFAULT_MINISTRY_ID: 'min-1',
    };
    expect(flavorSettings(Flavor.staging, staging, 'https://app.example')).toEqual({
      projectId: 'zelvar-staging',
      storageBucketUrl: 'https://bucket.example',
      searchEndpoint: 'https://search.example',
      searchKey: 'k',
      backendAddress: 'https://backend.example',
      apiAddress: 'https://api.example',
      directory: { ...DEFAULT_DIRECTORY_SETTINGS, federalGovernmentId: 'fed-1', defaultMinistryId: 'min-1' },
    });
  });

  test('the environment file: one KEY=value a line, values may hold "="', () => {
    // Only the first "=" splits a line, so the value `abc=def` survives whole. The comment, the
    // blank line and `BROKEN`, which has no "=", give no entry, and spaces around key and value
    // are trimmed.
    expect([...parseEnvironment('# keys\nGOOGLE_API_KEY=abc=def\n\nBROKEN\n OTHER = x \n')]).toEqual([
      ['GOOGLE_API_KEY', 'abc=def'],
      ['OTHER', 'x'],
    ]);
  });
});

describe('desktop rule', () => {
  // Both sides have to exceed 600: 601 x 1000 passes, while 600 x 1000 fails on width and 1000 x
  // 600 on height.
  test.each([
    [601, 1000, true],
    [600, 1000, false],
    [1440, 900, true],
    [390, 844, false],
    [1000, 600, false],
  ])('%i x %i is a desktop: %s', (width, height, desktop) => {
    expect(isDesktopSize(width, height)).toBe(desktop);
  });
});
