import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import { openSqliteFile } from '../sqliteFile';
import type { FileMetadata } from '@zelvar/cloud';

export interface StoredFile extends FileMetadata {
  bytes: Buffer;
  etag: string;
}

interface FileRow {
  path: string;
  content_type: string;
  cache_control: string | null;
  bytes: Buffer;
  etag: string;
  updated_ms: number;
}

/** Stored files with their metadata, in one SQLite file of the data directory. */
export class FileStore {
  private readonly db: Database.Database;

  constructor(dataDir: string) {
    this.db = openSqliteFile(dataDir, 'files.sqlite', `CREATE TABLE IF NOT EXISTS files (
      path TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      cache_control TEXT,
      bytes BLOB NOT NULL,
      etag TEXT NOT NULL,
      updated_ms INTEGER NOT NULL
    )`);
  }

  /** Stores the files together (an upload and the sizes made from it). */
  put(files: readonly { path: string; contentType: string; cacheControl: string | null; bytes: Buffer }[]): void {
    const insert = this.db.prepare(
      'INSERT OR REPLACE INTO files (path, content_type, cache_control, bytes, etag, updated_ms) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const now = Date.now();
    this.db.transaction(() => {
      for (const f of files) insert.run(f.path, f.contentType, f.cacheControl, f.bytes, createHash('sha256').update(f.bytes).digest('base64url'), now);
    })();
  }

  get(path: string): StoredFile | null {
    const row = this.db.prepare('SELECT * FROM files WHERE path = ?').get(path) as FileRow | undefined;
    if (!row) return null;
    return { fullPath: row.path, contentType: row.content_type, cacheControl: row.cache_control, size: row.bytes.length, updated: row.updated_ms, bytes: row.bytes, etag: row.etag };
  }

  delete(path: string): void {
    this.db.prepare('DELETE FROM files WHERE path = ?').run(path);
  }

  close(): void {
    this.db.close();
  }
}
