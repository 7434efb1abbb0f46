/*
 * Follows telemetry from the app to the backend: app objects log events, errors and page views,
 * and the tests query the backend's SQLite tables for the resulting rows. Rows can turn up some
 * time after the call that caused them, so the tests poll with `eventually`. The tables are shared
 * and never cleared here, and the first two tests count rows exactly, so they need to run before
 * the last one, which adds to both tables.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CrashlyticsService } from '@zelvar/shared';
import { AnalyticsService } from '../src/services/analytics/AnalyticsService';
import { createTestRouting } from '../src/app/router/testRouter';
import * as locations from '../src/ui/screens/placementTable';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { eventually, startTestBackend, type TestBackend } from './support/backend';
import { startSessionApp } from './support/sessionApp';
import { telemetryRows } from './support/telemetry';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * Each call opens and closes its own read-only connection, so a repeated poll sees rows written
 * since the previous one.
 */
const rows = <T>(sql: string) => telemetryRows<T>(backend, sql);

describe('analytics and crash reports', () => {
  test('events under their normalised names and fatal reports with reason and user reach the backend tables', async () => {
    const app = await startSessionApp(backend);
    await app.get(AuthenticationService).signInAnonymously();
    const uid = app.get(AuthenticationService).uid;
    // The name arrives as `post_details_view`: the leading `/home/` is dropped, letters become
    // lower case, and the hyphen and the space turn into underscores.
    await app.get(AnalyticsService).logEvent('/home/Post-Details View', { post_id: 'p1', like_count: 3 });
    await eventually(() => rows<{ name: string }>('SELECT name FROM analytics_events').some((r) => r.name === 'post_details_view'));
    const [event] = rows<{ uid: string; parameters: string }>("SELECT uid, parameters FROM analytics_events WHERE name = 'post_details_view'");
    expect(event?.uid).toBe(uid);
    // Parameters are stored as JSON text, and the count must come back as the number 3, not as a
    // string.
    expect(JSON.parse(event!.parameters)).toEqual({ post_id: 'p1', like_count: 3 });

    const crashlytics = app.get(CrashlyticsService);
    await crashlytics.report(new Error('boom'), { reason: 'while testing' });
    // No error object is passed here: the message is put together from the path and the detail,
    // and the reason stays null. The stack check below still expects a trace for it.
    await crashlytics.reportInvalidDoc('Posts/abc', 'E');
    const reports = await eventually(() => {
      const found = rows<{ message: string; reason: string | null; fatal: number; user_identifier: string | null; stack: string | null }>(
        'SELECT message, reason, fatal, user_identifier, stack FROM crash_reports ORDER BY id',
      );
      // Null makes `eventually` try again; once two rows exist, they become its result.
      return found.length >= 2 ? found : null;
    });
    // Reports are sent without waiting for one another, so they may be stored in either order.
    expect(reports.map((r) => [r.message, r.reason, r.fatal, r.user_identifier])).toEqual(
      expect.arrayContaining([
        ['Error: boom', 'while testing', 1, uid],
        ['reportInvalidDoc: Posts/abc | E', null, 1, uid],
      ]),
    );
    // `arrayContaining` tolerates extra rows and the poll accepts more than two, so the exact
    // number is checked separately.
    expect(reports).toHaveLength(2);
    expect(reports.every((r) => (r.stack ?? '').length > 0)).toBe(true);
    app.close();
  });

  test('each page the router shows is a screen view under its path template, the first one included', async () => {
    const app = await startSessionApp(backend);
    await app.get(AuthenticationService).signInAnonymously();
    const uid = app.get(AuthenticationService).uid;
    // The router reports to this app's analytics through the observer. Its opening page counts as
    // a view before any navigation happens, which accounts for the first of the two rows.
    const routing = await createTestRouting({ isDesktop: false, observer: app.get(AnalyticsService).observer });
    // The promise of the push is deliberately not awaited; `settled()` is the point the test waits
    // for.
    void routing.navigation.pushGovernmentDetails('gov-7');
    await routing.settled();
    const views = await eventually(() => {
      const found = rows<{ uid: string; parameters: string }>("SELECT uid, parameters FROM analytics_events WHERE name = 'screen_view' ORDER BY id");
      return found.length >= 2 ? found : null;
    });
    // Events are sent without waiting for one another, so they may be stored in either order.
    expect(views.map((view) => [view.uid, JSON.parse(view.parameters)])).toEqual(
      expect.arrayContaining([
        [uid, { screen_name: locations.home.template }],
        [uid, { screen_name: '/government/:id' }],
      ]),
    );
    expect(views).toHaveLength(2);
    app.close();
  });
  test('a screen shown and an error reported before the first sign-in reach the backend once the visitor is signed in', async () => {
    const app = await startSessionApp(backend);
    const analytics = app.get(AnalyticsService);
    // Neither this call nor the report after it is awaited, so the sign-in can follow while both
    // are still pending.
    analytics.setCurrentScreen('/before-sign-in');
    void app.get(CrashlyticsService).report(new Error('before sign-in'));
    await app.get(AuthenticationService).signInAnonymously();
    const uid = app.get(AuthenticationService).uid;
    const screens = await eventually(() => {
      // The table also holds the views of the previous test, so the rows are narrowed down by the
      // path in their parameters.
      const found = rows<{ uid: string; parameters: string }>("SELECT uid, parameters FROM analytics_events WHERE name = 'screen_view'").filter((r) => r.parameters.includes('/before-sign-in'));
      return found.length > 0 ? found : null;
    });
    // The row carries a uid that did not exist when the screen was shown, and a single entry means
    // the view was not stored twice.
    expect(screens.map((r) => r.uid)).toEqual([uid]);
    await eventually(() => rows<{ message: string }>('SELECT message FROM crash_reports').some((r) => r.message === 'Error: before sign-in'));
    app.close();
  });
});
