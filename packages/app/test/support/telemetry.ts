import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { TestBackend } from './backend';

/** Rows of the backend's telemetry tables (analytics events, crash reports), read from its data directory. */
export function telemetryRows<T>(backend: TestBackend, sql: string): T[] {
  const db = new Database(join(backend.dataDir, 'telemetry.sqlite'), { readonly: true });
  try {
    return db.prepare(sql).all() as T[];
  } finally {
    db.close();
  }
}

/** The messages of the crash reports recorded so far. */
export function crashMessages(backend: TestBackend): string[] {
  return telemetryRows<{ message: string }>(backend, 'SELECT message FROM crash_reports ORDER BY id').map((r) => r.message);
}
