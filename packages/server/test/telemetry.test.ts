/*
 * Sends telemetry through a client and reads the rows back from the module's tables on the server,
 * then checks that malformed events are refused. The calls are awaited one by one, and the rows
 * are expected in that order.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { errorCode } from '@zelvar/cloud/contract';
import { telemetryModule, telemetryTablesOf } from '../src/analytics/telemetryModule';
import { startTestServer, type TestServer } from './support/testServer';

let testServer: TestServer;
beforeAll(async () => {
  testServer = await startTestServer({ modules: [telemetryModule] });
});
afterAll(() => testServer.close());

test('analytics events and crash reports land in their tables with the verified caller', async () => {
  const client = testServer.connect();
  const { uid } = await client.auth.signInAnonymously();
  await client.analytics.logEvent('post_read', { post_id: 'p1', like_count: 2 });
  await client.analytics.setCurrentScreen('/home');
  await client.crashlytics.setUserIdentifier(uid);
  await client.crashlytics.recordError({ message: 'reportInvalidDoc: Posts/abc | E', stack: 'at x', reason: null });
  // Once collection is off the next report must leave no row, which is why a single crash report
  // is expected below.
  await client.crashlytics.setCollectionEnabled(false);
  await client.crashlytics.recordError({ message: 'not sent' });

  const tables = telemetryTablesOf(testServer.server.context);
  // No event call passes a uid, so `by` has to come from the signed-in connection.
  // `setCurrentScreen` shows up as an ordinary `screen_view` event.
  expect(tables.events().map(({ uid: by, name, parameters }) => ({ by, name, parameters }))).toEqual([
    { by: uid, name: 'post_read', parameters: { post_id: 'p1', like_count: 2 } },
    { by: uid, name: 'screen_view', parameters: { screen_name: '/home' } },
  ]);
  expect(tables.crashReports().map(({ uid: by, userIdentifier, message, stack, fatal }) => ({ by, userIdentifier, message, stack, fatal }))).toEqual([
    { by: uid, userIdentifier: uid, message: 'reportInvalidDoc: Posts/abc | E', stack: 'at x', fatal: true },
  ]);
});

test.each([
  ['an event without a name', () => ({ name: '' })],
  ['an event with a map parameter', () => ({ name: 'x', parameters: { nested: { a: 1 } } })],
  ['an event with too many parameters', () => ({ name: 'x', parameters: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`p${i}`, i])) })],
])('refuses %s', async (_case, payload) => {
  const client = testServer.connect();
  // Calling the transport directly sends the payload without going through `logEvent`. The client
  // has not signed in, and the expected code is still `invalid-argument`.
  expect(await errorCode(client.transport.request('analytics.event', payload()))).toBe('invalid-argument');
});
