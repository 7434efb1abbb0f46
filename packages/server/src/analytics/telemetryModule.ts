import { CloudError } from '@zelvar/cloud/wire';
import { perServer } from '../perServer';
import type { ServerModule } from '../ServerContext';
import { TelemetryTables } from './TelemetryTables';

const MAX_PARAMETERS = 25;

function text(value: unknown, name: string, max: number, optional = false): string | null {
  if (optional && (value === null || value === undefined)) return null;
  if (typeof value !== 'string' || value.length === 0 || value.length > max) throw new CloudError('invalid-argument', `"${name}" must be a text of at most ${max} characters`);
  return value;
}

function parametersOf(value: unknown): Record<string, string | number> {
  if (value === null || value === undefined) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new CloudError('invalid-argument', 'Event parameters are a map');
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length > MAX_PARAMETERS) throw new CloudError('invalid-argument', `At most ${MAX_PARAMETERS} event parameters`);
  for (const [key, v] of entries) {
    const ok = (typeof v === 'string' && v.length <= 500) || (typeof v === 'number' && Number.isFinite(v));
    if (key.length > 100 || !ok) throw new CloudError('invalid-argument', `Event parameter "${key}" must be a short text or a number`);
  }
  return value as Record<string, string | number>;
}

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
    context.socket.handle('analytics.event', (payload, { caller }) => {
      const p = (payload ?? {}) as Record<string, unknown>;
      tables.addEvent({ uid: caller?.uid ?? null, name: text(p.name, 'name', 100)!, parameters: parametersOf(p.parameters), at: Date.now() });
      return null;
    });
    context.socket.handle('crash.report', (payload, { caller }) => {
      const p = (payload ?? {}) as Record<string, unknown>;
      tables.addCrashReport({
        uid: caller?.uid ?? null,
        userIdentifier: text(p.userIdentifier, 'userIdentifier', 200, true),
        message: text(p.message, 'message', 10_000)!,
        stack: text(p.stack, 'stack', 100_000, true),
        reason: text(p.reason, 'reason', 10_000, true),
        fatal: p.fatal !== false,
        at: Date.now(),
      });
      return null;
    });
  },
};
