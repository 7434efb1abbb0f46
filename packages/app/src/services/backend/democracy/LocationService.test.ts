/*
 * Checks how `LocationService` sorts failures: a refusal rejects with the `refused` mark and
 * reports nothing, while another cause is reported once and then thrown.
 */
import { describe, expect, test } from 'vitest';
import { LocationService, LocationServicesUnknownError } from './LocationService';

/** The browser's position errors are plain objects with a code and a message, not Errors. */
const positionError = (code: number, message: string) => ({ code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });

/**
 * Builds the service on a platform whose position request fails with `failure`; `state` is what
 * the permission query answers. `reported` is empty at first and is filled by the call under test.
 */
function failingWith(failure: unknown, state: PermissionState = 'prompt') {
  const reported: unknown[] = [];
  const service = new LocationService(
    {
      geolocation: { getCurrentPosition: (_resolve, reject) => reject?.(failure as GeolocationPositionError) },
      permissions: { query: async () => ({ state }) as PermissionStatus },
    },
    () => ({ report: async (error) => void reported.push(error) }),
  );
  return { service, reported };
}

describe('a position that cannot be had', () => {
  // The first row reaches the position request and is recognised by code 1; in the second the
  // `denied` state ends the lookup before that request, so the message `unused` does not show up.
  test.each([
    ['a refusal at the prompt', positionError(1, 'User denied Geolocation'), 'prompt' as const],
    ['access denied in the site settings', positionError(1, 'unused'), 'denied' as const],
  ])('%s is not a crash report', async (_, failure, state) => {
    const { service, reported } = failingWith(failure, state);
    const error = await service.detectLocation().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocationServicesUnknownError);
    expect((error as LocationServicesUnknownError).refused).toBe(true);
    expect(reported).toEqual([]);
  });

  test('another failure is reported with its message', async () => {
    const { service, reported } = failingWith(positionError(3, 'Timeout expired'));
    await expect(service.detectLocation()).rejects.toThrow('The device location is not available: Timeout expired');
    expect(reported.map((error) => (error as Error).message)).toEqual(['The device location is not available: Timeout expired']);
  });
});
