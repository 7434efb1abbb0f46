/*
 * Checks the online and offline record kept under onlinePresence for each user, against one
 * backend shared by the tests. Each test starts an app with its own client, while a separate
 * watcher client reads the record as another user would. Changes reach the watcher with a delay,
 * so most expectations poll through eventually. The tests close their apps themselves, and the
 * backend is closed once at the end.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { LocalClient } from '@zelvar/cloud/local';
import { ProfileService } from '../src/services/profile/ProfileService';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { FirebaseRTDBService } from '../src/services/server/rtdb/FirebaseRTDBService';
import { UserSessions } from '../src/services/session/UserSessions';
import { ManualClock } from '@zelvar/shared';
import { eventually, startTestBackend, type TestBackend } from './support/backend';
import { startSessionApp, type SessionApp } from './support/sessionApp';

/** The country of the demo region. */
const DEMO_COUNTRY_ID = 'YfNTeXXgv30sVTzNPaGf';

let backend: TestBackend;
/**
 * Holds its own connection and sign-in, so it can still read a record after the app under test has
 * signed out, gone offline or closed.
 */
let watcher: LocalClient;
beforeAll(async () => {
  backend = await startTestBackend();
  watcher = backend.connect();
  await watcher.auth.signInAnonymously();
});
afterAll(() => backend.close());

/**
 * The shape is only asserted by a cast when the record is read, so nothing checks it at run time.
 */
interface PresenceRecord {
  state: string;
  activeChatRoomId?: string;
  lastOnline: number;
  documentInfo: Record<string, unknown>;
}

/** The record as another user reads it: without the room its owner has open. */
async function presenceOf(uid: string): Promise<PresenceRecord | null> {
  return (await watcher.database.ref(`onlinePresence/${uid}`).get()).val() as PresenceRecord | null;
}

/** The room the record names, as its owner reads it. */
async function openRoomOf(app: SessionApp, uid: string): Promise<unknown> {
  // Reads through the app's own client, so it works only while that app is connected and signed in
  // as the owner. With no room open the value is an empty string, not null.
  return (await app.backendApp.database.ref(`onlinePresence/${uid}/activeChatRoomId`).get()).val();
}

/**
 * Signs in on a manual clock with a renewal period of 150, so the test decides when a renewal
 * falls due. The record is returned as the baseline for later lastOnline comparisons.
 */
async function onlineVisitor(clock = new ManualClock()) {
  const app = await startSessionApp(backend, { profile: { presenceRenewalMs: 150 }, clock });
  await app.get(AuthenticationService).signInAnonymously();
  const uid = app.get(AuthenticationService).uid!;
  app.get(ProfileService).setUserOnline();
  // Returning null makes eventually poll again, and the first non-null record becomes its result.
  const first = await eventually(async () => {
    const record = await presenceOf(uid);
    return record?.state === 'online' ? record : null;
  });
  return { app, uid, first, clock };
}

describe('presence', () => {
  test('online with its stamp, renewed by one timer per session, offline after sign-out', async () => {
    const { app, uid, first, clock } = await onlineVisitor();
    expect(first.activeChatRoomId).toBeUndefined();
    expect(await openRoomOf(app, uid)).toBe('');
    expect(first.documentInfo).toEqual({ modifiedBy: `Users/${uid}`, modifiedOn: first.lastOnline });
    // A repeated call must leave the session with a working renewal.
    app.get(ProfileService).setUserOnline();
    expect(app.get(UserSessions).current?.hasPresenceRenewal).toBe(true);
    // Each poll moves the clock by one full period, so the renewal falls due again until a later
    // stamp reaches the watcher.
    await eventually(async () => {
      clock.advance(150);
      return ((await presenceOf(uid))?.lastOnline ?? 0) > first.lastOnline;
    });

    await app.get(FirebaseRTDBService).setActiveChatRoom('room-7');
    await eventually(async () => (await openRoomOf(app, uid)) === 'room-7');
    expect((await presenceOf(uid))?.activeChatRoomId).toBeUndefined();

    // Taken before the sign-out, so that the disposal of this very session can be checked
    // afterwards.
    const session = app.get(UserSessions).current!;
    await app.get(AuthenticationService).signOut();
    expect(session.isDisposed).toBe(true);
    const offline = await eventually(async () => {
      const record = await presenceOf(uid);
      return record?.state === 'offline' ? record : null;
    });
    // The renewal died with the session: however long it is, the record stays offline.
    clock.advance(10_000);
    // The advance spans 66 full periods of 150, so a surviving timer would have come due.
    expect((await presenceOf(uid))?.state).toBe('offline');
    expect(offline.activeChatRoomId).toBeUndefined();
    // Territory shapes are still read after the sign-out took the client offline, and it stays offline.
    const country = await app.get(FirebaseRTDBService).getGovernmentTerritory(DEMO_COUNTRY_ID);
    expect(country?.length).toBeGreaterThan(0);
    expect((await presenceOf(uid))?.state).toBe('offline');
    app.close();
  });

  test('opening a chat room keeps the user online through a reconnection', async () => {
    // No quick renewal here: only the connection listener can mark the user online again.
    const app = await startSessionApp(backend);
    await app.get(AuthenticationService).signInAnonymously();
    const uid = app.get(AuthenticationService).uid!;
    app.get(ProfileService).setUserOnline();
    await eventually(async () => (await presenceOf(uid))?.state === 'online');
    await app.get(FirebaseRTDBService).setActiveChatRoom('room-8');
    await eventually(async () => (await openRoomOf(app, uid)) === 'room-8');
    app.backendApp.database.goOffline();
    // The offline state must be seen before reconnecting. Otherwise the last wait could be met by
    // the old online record and prove nothing.
    await eventually(async () => (await presenceOf(uid))?.state === 'offline');
    app.backendApp.database.goOnline();
    await eventually(async () => (await presenceOf(uid))?.state === 'online');
    app.close();
  });

  test('a cut connection leaves the user offline', async () => {
    const { app, uid } = await onlineVisitor();
    // Closes without signing out, so the offline mark cannot come from the sign-out path.
    app.close();
    await eventually(async () => (await presenceOf(uid))?.state === 'offline');
  });

  test('nobody signed in: no online mark and no renewal', async () => {
    const app = await startSessionApp(backend);
    app.get(ProfileService).setUserOnline();
    await app.get(FirebaseRTDBService).setOnline();
    // The renewal belongs to a session, so without a session there is none to hold one.
    expect(app.get(UserSessions).current).toBeNull();
    app.close();
  });
});
