/*
 * Checks the local store through its service and, for the onboarding record, through the raw JSON
 * in storage. No test shares its storage with another. Opening a second service over the same
 * storage plays the part of a restart, because a box reads storage only while it is constructed.
 */
import { describe, expect, test } from 'vitest';
import { MemoryStorage } from '../../../test/support/MemoryStorage';
import { HiveService } from './HiveService';

async function opened(storage: Storage): Promise<HiveService> {
  const hive = new HiveService(() => storage);
  await hive.initialize();
  return hive;
}

describe('local store', () => {
  test('fresh install: the device language and no inviting user; use before initialize fails', async () => {
    // The getter throws synchronously, so the call is wrapped in a function for `expect` to catch
    // it.
    expect(() => new HiveService(() => new MemoryStorage()).getLanguageLocale()).toThrow('not initialized');
    const hive = await opened(new MemoryStorage());
    expect(hive.getLanguageLocale()).toBe('sm');
    expect(await hive.getInvitedBy()).toBeNull();
  });

  test('language and inviting user survive a restart; a later invitation replaces the username', async () => {
    const storage = new MemoryStorage();
    const first = await opened(storage);
    await first.setLanguageLocale('fr');
    await first.setInvitedBy('&ana');
    await first.setInvitedBy('&ben');
    const restarted = await opened(storage);
    expect(restarted.getLanguageLocale()).toBe('fr');
    expect(restarted.storedLanguage).toBe('fr');
    expect(await restarted.getInvitedBy()).toBe('&ben');
  });

  test('clearDb writes a not-completed record, keeps field 1 and ignores unknown fields, and leaves the rest', async () => {
    const storage = new MemoryStorage();
    const hive = await opened(storage);
    await hive.setLanguageLocale('de');
    await hive.setInvitedBy('&ana');
    await hive.clearDb();
    expect(JSON.parse(storage.getItem('settings/onboarding-status')!)).toEqual({ typeId: 0, fields: { '0': false, '1': null } });

    // Written past the open service, whose box would still return its in-memory record; only the
    // service opened next sees this one.
    storage.setItem('settings/onboarding-status', JSON.stringify({ typeId: 0, fields: { '0': true, '1': 'kept', '2': 'extra' } }));
    const restarted = await opened(storage);
    await restarted.clearDb();
    // The adapter writes back just fields 0 and 1, so `true` becomes `false`, 'kept' survives and
    // 'extra' is dropped.
    expect(JSON.parse(storage.getItem('settings/onboarding-status')!)).toEqual({ typeId: 0, fields: { '0': false, '1': 'kept' } });
    expect(restarted.getLanguageLocale()).toBe('de');
    expect(await restarted.getInvitedBy()).toBe('&ana');
  });
});
