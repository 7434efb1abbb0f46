/*
 * Keeps analytics events and crash reports in one SQLite file and gives them back as typed rows.
 * Each add method prepares and runs a single INSERT, and the matching read method undoes its
 * column conversions: JSON text back to an object, 1 or 0 back to a boolean, `at_ms` back to `at`.
 * The database handle is the only shared state, so nothing can be added or read once it is closed.
 */
import type Database from 'better-sqlite3';
import { openSqliteFile } from '../sqliteFile';

export interface AnalyticsEventRow {
  uid: string | null;
  name: string;
  parameters: Record<string, string | number>;
  /**
   * Milliseconds since the epoch: `telemetryModule` fills it from `Date.now()`.
   */
  at: number;
}

export interface CrashReportRow {
  uid: string | null;
  userIdentifier: string | null;
  message: string;
  stack: string | null;
  reason: string | null;
  fatal: boolean;
  at: number;
}

/** The tables of analytics events and crash reports (`telemetry.sqlite` in the data directory). */
export class TelemetryTables {
  private readonly db: Database.Database;

  constructor(dataDir: string) {
    // `IF NOT EXISTS` leaves a table that is already there as it is, so a column added to this
    // text does not reach existing files.
    this.db = openSqliteFile(dataDir, 'telemetry.sqlite', `
      CREATE TABLE IF NOT EXISTS analytics_events (id INTEGER PRIMARY KEY, uid TEXT, name TEXT NOT NULL, parameters TEXT NOT NULL, at_ms INTEGER NOT NULL);
      CREATE TABLE IF NOT EXISTS crash_reports (id INTEGER PRIMARY KEY, uid TEXT, user_identifier TEXT, message TEXT NOT NULL, stack TEXT,
        reason TEXT, fatal INTEGER NOT NULL, at_ms INTEGER NOT NULL);`);
  }

  addEvent(event: AnalyticsEventRow): void {
    this.db.prepare('INSERT INTO analytics_events (uid, name, parameters, at_ms) VALUES (?, ?, ?, ?)').run(event.uid, event.name, JSON.stringify(event.parameters), event.at);
  }

  addCrashReport(report: CrashReportRow): void {
    // better-sqlite3 refuses to bind booleans, hence 1 or 0 for `fatal`.
    this.db
      .prepare('INSERT INTO crash_reports (uid, user_identifier, message, stack, reason, fatal, at_ms) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(report.uid, report.userIdentifier, report.message, report.stack, report.reason, report.fatal ? 1 : 0, report.at);
  }

  events(): AnalyticsEventRow[] {
    // Ordered by insertion, not by `at`; `all()` loads the whole table into memory.
    return (this.db.prepare('SELECT uid, name, parameters, at_ms FROM analytics_events ORDER BY id').all() as { uid: string | null; name: string; parameters: string; at_ms: number }[]).map(
      (r) => ({ uid: r.uid, name: r.name, parameters: JSON.parse(r.parameters) as Record<string, string | number>, at: r.at_ms }),
    );
  }

  crashReports(): CrashReportRow[] {
    const rows = this.db.prepare('SELECT * FROM crash_reports ORDER BY id').all() as {
      uid: string | null; user_identifier: string | null; message: string; stack: string | null; reason: string | null; fatal: number; at_ms: number;
    }[];
    return rows.map((r) => ({ uid: r.uid, userIdentifier: r.user_identifier, message: r.message, stack: r.stack, reason: r.reason, fatal: r.fatal === 1, at: r.at_ms }));
  }

  close(): void {
    this.db.close();
  }
}
