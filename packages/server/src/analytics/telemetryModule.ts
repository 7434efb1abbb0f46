import { CloudError } from '@zelvar/cloud/wire';
import { RateLimiter } from '../functions/RateLimiter';
import { perServer } from '../perServer';
import { HOUR_MS } from '../quotas/quotaSettings';
import type { Caller } from '../socket/Caller';
import type { ServerModule } from '../ServerContext';
import { TelemetryTables } from './TelemetryTables';

export const telemetryTablesOf = perServer((context) => {
  const tables = new TelemetryTables(context.dataDir);
  context.onClose(() => tables.close());
  return tables;
});

/** The signed-in caller, while their quota lasts: a socket that never signed in stores nothing. */
function counted(caller: Caller | null, quota: RateLimiter, what: string): Caller {
  if (!caller) throw new CloudError('unauthenticated', `Sign in to send ${what}`);
  if (!quota.take(caller.uid)) throw new CloudError('resource-exhausted', `Too many ${what}: try again later`);
  return caller;
}

/** Analytics events and crash reports from signed-in apps, stored with the verified caller's uid, a bounded number an hour. */
export const telemetryModule: ServerModule = {
  name: 'telemetry',
  register(context) {
    const tables = telemetryTablesOf(context);
    const events = new RateLimiter(context.quotas.analyticsEventsPerHour, HOUR_MS);
    const crashReports = new RateLimiter(context.quotas.crashReportsPerHour, HOUR_MS);
    context.socket.handle('analytics.event', ({ name, parameters }, { caller }) => {
      tables.addEvent({ uid: counted(caller, events, 'analytics events').uid, name, parameters, at: Date.now() });
      return null;
    });
    context.socket.handle('crash.report', (report, { caller }) => {
      tables.addCrashReport({ uid: counted(caller, crashReports, 'crash reports').uid, ...report, at: Date.now() });
      return null;
    });
  },
};
