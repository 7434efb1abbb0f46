import { perServer } from '../perServer';
import type { ServerModule } from '../ServerContext';
import { TelemetryTables } from './TelemetryTables';

export const telemetryTablesOf = perServer((context) => {
  const tables = new TelemetryTables(context.dataDir);
  context.onClose(() => tables.close());
  return tables;
});

/** Analytics events and crash reports from the app, stored with the verified caller's uid. */
export const telemetryModule: ServerModule = {
  name: 'telemetry',
  register(context) {
    const tables = telemetryTablesOf(context);
    context.socket.handle('analytics.event', ({ name, parameters }, { caller }) => {
      tables.addEvent({ uid: caller?.uid ?? null, name, parameters, at: Date.now() });
      return null;
    });
    context.socket.handle('crash.report', (report, { caller }) => {
      tables.addCrashReport({ uid: caller?.uid ?? null, ...report, at: Date.now() });
      return null;
    });
  },
};
