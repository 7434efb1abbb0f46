import { join } from 'node:path';
import Database from 'better-sqlite3';

/** A SQLite file of the data directory, in WAL mode, with its tables made when missing. */
export function openSqliteFile(dataDir: string, name: string, schema: string): Database.Database {
  const db = new Database(join(dataDir, name));
  db.pragma('journal_mode = WAL');
  db.exec(schema);
  return db;
}
