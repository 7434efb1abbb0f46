import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import type Database from 'better-sqlite3';
import type { FileMetadata } from '@zelvar/cloud';
import { openSqliteFile } from '../sqliteFile';

export interface StoredFile extends FileMetadata {
  etag: string;
}

interface FileRow {
  content: number;
  path: string;
  content_type: string;
  cache_control: string | null;
  size: number;
  etag: string;
  updated_ms: number;
}

/** A download reads this much at a time, and holds no more until its reader takes it. */
export const FILE_CHUNK_BYTES = 64 * 1024;

// Each stored content has its own id, never used again: a download that outlives a replacement of its
// file finds its chunks gone and fails, rather than going on with the new file's bytes.
const SCHEMA = `CREATE TABLE IF NOT EXISTS stored_files (
  content INTEGER PRIMARY KEY AUTOINCREMENT,
  path TEXT NOT NULL UNIQUE,
  content_type TEXT NOT NULL,
  cache_control TEXT,
  size INTEGER NOT NULL,
  etag TEXT NOT NULL,
  updated_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS file_chunks (content INTEGER NOT NULL, part INTEGER NOT NULL, bytes BLOB NOT NULL, PRIMARY KEY (content, part))`;

/** Stored files with their metadata, in one SQLite file of the data directory, their bytes in chunks. */
export class FileStore {
  private readonly db: Database.Database;
  private readonly statements;

  constructor(dataDir: string) {
    this.db = openSqliteFile(dataDir, 'files.sqlite', SCHEMA);
    this.statements = {
      find: this.db.prepare<[string], FileRow>('SELECT * FROM stored_files WHERE path = ?'),
      insert: this.db.prepare<[string, string, string | null, number, string, number]>(
        'INSERT INTO stored_files (path, content_type, cache_control, size, etag, updated_ms) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      chunk: this.db.prepare<[number | bigint, number, Buffer]>('INSERT INTO file_chunks (content, part, bytes) VALUES (?, ?, ?)'),
      readChunk: this.db.prepare<[number, number], { bytes: Buffer }>('SELECT bytes FROM file_chunks WHERE content = ? AND part = ?'),
      forgetFile: this.db.prepare<[string]>('DELETE FROM stored_files WHERE path = ?'),
      forgetChunks: this.db.prepare<[number]>('DELETE FROM file_chunks WHERE content = ?'),
    };
    this.keepEarlierFiles();
  }

  /** Stores the files together (an upload and the sizes made from it). */
  put(files: readonly { path: string; contentType: string; cacheControl: string | null; bytes: Buffer }[]): void {
    const now = Date.now();
    this.db.transaction(() => {
      for (const f of files) this.write(f.path, f.contentType, f.cacheControl, f.bytes, now);
    })();
  }

  get(path: string): StoredFile | null {
    const row = this.statements.find.get(path);
    if (!row) return null;
    return { fullPath: row.path, contentType: row.content_type, cacheControl: row.cache_control, size: row.size, updated: row.updated_ms, etag: row.etag };
  }

  /**
   * The file's bytes as a stream that reads a chunk only when its reader wants more: a client that
   * stops reading holds one chunk, not the file. Null when there is no such file.
   */
  open(path: string): Readable | null {
    const row = this.statements.find.get(path);
    if (!row) return null;
    const { readChunk } = this.statements;
    const parts = Math.ceil(row.size / FILE_CHUNK_BYTES);
    let part = 0;
    return new Readable({
      highWaterMark: FILE_CHUNK_BYTES,
      read() {
        if (part === parts) return void this.push(null);
        // The store may have closed (a stop) or the file been replaced since the download began.
        const chunk = readChunk.database.open ? readChunk.get(row.content, part++) : undefined;
        if (chunk) this.push(chunk.bytes);
        else this.destroy(new Error(`${path} changed or closed while it was read`));
      },
    });
  }

  delete(path: string): void {
    this.db.transaction(() => this.remove(path))();
  }

  close(): void {
    this.db.close();
  }

  private write(path: string, contentType: string, cacheControl: string | null, bytes: Buffer, updatedMs: number): void {
    this.remove(path);
    const etag = createHash('sha256').update(bytes).digest('base64url');
    const { lastInsertRowid: content } = this.statements.insert.run(path, contentType, cacheControl, bytes.length, etag, updatedMs);
    for (let offset = 0, part = 0; offset < bytes.length; offset += FILE_CHUNK_BYTES, part++) {
      this.statements.chunk.run(content, part, bytes.subarray(offset, offset + FILE_CHUNK_BYTES));
    }
  }

  private remove(path: string): void {
    const row = this.statements.find.get(path);
    if (!row) return;
    this.statements.forgetChunks.run(row.content);
    this.statements.forgetFile.run(path);
  }

  /** Data directories of earlier versions kept each file whole in one row: its bytes become chunks. */
  private keepEarlierFiles(): void {
    if (!this.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'files'").get()) return;
    const earlier = this.db.prepare<[string], { content_type: string; cache_control: string | null; bytes: Buffer; updated_ms: number }>(
      'SELECT content_type, cache_control, bytes, updated_ms FROM files WHERE path = ?',
    );
    this.db.transaction(() => {
      const paths = this.db.prepare<[], { path: string }>('SELECT path FROM files').all();
      for (const { path } of paths) {
        const f = earlier.get(path)!;
        this.write(path, f.content_type, f.cache_control, f.bytes, f.updated_ms);
      }
      this.db.exec('DROP TABLE files');
    })();
  }
}
