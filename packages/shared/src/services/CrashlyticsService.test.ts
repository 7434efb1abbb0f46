/*
 * Runs CrashlyticsService against an in-memory client that collects its reports. Sending is not
 * awaited by the service, so the cases let pending promises settle before they look at late
 * effects. The last case works on the shared framework hook and resets it at its end.
 */
import { describe, expect, test, vi } from 'vitest';
import type { Crashlytics, ErrorReport } from '@zelvar/cloud';
import { CrashlyticsService } from './CrashlyticsService';
import { frameworkErrorHook } from './FrameworkErrorHook';

/**
 * Each call gives a fresh client and array, so no reports carry over between tests.
 */
function reporter() {
  const reports: ErrorReport[] = [];
  const client: Crashlytics = {
    setCollectionEnabled: vi.fn(async () => undefined),
    recordError: async (report) => void reports.push(report),
    setUserIdentifier: async () => undefined,
  };
  return { client, reports };
}

const log = { error: () => undefined };

describe('crash reporting', () => {
  test('a report without a stack takes the stack of the report; an invalid document names its path and error', async () => {
    const { client, reports } = reporter();
    const crashlytics = new CrashlyticsService(client, log);
    await crashlytics.report('no stack here', { reason: 'why' });
    await crashlytics.reportInvalidDoc('Posts/abc', 'E');
    await Promise.resolve();
    expect(reports.map((r) => [r.message, r.reason, r.fatal])).toEqual([
      ['no stack here', 'why', true],
      ['reportInvalidDoc: Posts/abc | E', null, true],
    ]);
    // With no stack passed in, one is captured inside the service, so its frames name that file.
    expect(reports[0]!.stack).toContain('CrashlyticsService');
  });

  test('a report that cannot be sent never fails its caller', async () => {
    const client: Crashlytics = { ...reporter().client, recordError: () => Promise.reject(new Error('offline')) };
    const errors: unknown[] = [];
    await expect(new CrashlyticsService(client, { error: (m) => errors.push(m) }).report(new Error('x'))).resolves.toBeUndefined();
    // `report` resolves before the rejection is handled; the timer lets the failure line be logged
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toContain('Failed to record error in crashlytics: Error: offline');
  });

  test('initialize chains the framework handler once and enables collection', async () => {
    const { client, reports } = reporter();
    const previous = vi.fn();
    // Must be set before `initialize`, which captures the current handler as the one to call
    // afterwards.
    frameworkErrorHook.handler = previous;
    const crashlytics = new CrashlyticsService(client, log);
    await crashlytics.initialize();
    // The second call returns early; otherwise the handler would wrap itself and report one error
    // twice.
    await crashlytics.initialize();
    frameworkErrorHook.handle(new Error('render'), { componentStack: '\n at View' });
    // The previous handler runs only once the report has settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reports.map((r) => [r.message, r.reason])).toEqual([['Error: render', 'at View']]);
    expect(previous).toHaveBeenCalledOnce();
    expect(client.setCollectionEnabled).toHaveBeenCalledOnce();
    frameworkErrorHook.handler = null;
  });
});
