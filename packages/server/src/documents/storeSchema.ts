import type Database from 'better-sqlite3';
import type { Logger } from '../log';
import { FieldKeys } from './FieldKeys';
import type { KeyTable } from './KeyTable';
import { parentOf } from './sqlQuery';

/**
 * Small pages: a commit writes each page it touches to the write-ahead log, one per B-tree (the
 * document's row, its path, each key table), so the page size is what a write costs before its sync.
 * A rowid table still keeps a document of up to about 4 KB in its leaf, with its neighbours.
 */
export const PAGE_SIZE = 4096;

/** One row per document, its JSON in the row (a rowid table keeps rows of a few KB inline). */
const DOCUMENTS_TABLE = `CREATE TABLE IF NOT EXISTS docs (
  row INTEGER PRIMARY KEY,
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  UNIQUE (collection, id)
)`;

/**
 * Opens the store's tables: sets the page size of a new file, moves the documents of a data directory of
 * the earlier layout (one row per path, indexes over expressions of the JSON) into the current one, and
 * makes each declared key table, filling a new one from the stored documents and dropping the undeclared.
 */
export function openStoreTables(db: Database.Database, tables: readonly KeyTable[], log: Logger): void {
  const isNew = (db.prepare('SELECT count(*) AS n FROM sqlite_master').get() as { n: number }).n === 0;
  if (isNew) db.pragma(`page_size = ${PAGE_SIZE}`);
  db.pragma('journal_mode = WAL');
  db.exec(DOCUMENTS_TABLE);
  // What has been done to the file once and for all (a purge of data from before a rule).
  db.exec('CREATE TABLE IF NOT EXISTS store_notes (note TEXT PRIMARY KEY)');
  const earlier = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'documents'").get() !== undefined;
  if (earlier) {
    const moved = db.transaction(() => {
      const { changes } = db.prepare('INSERT INTO docs (collection, id, data) SELECT collection, id, data FROM documents ORDER BY path').run();
      db.exec('DROP TABLE documents');
      return changes;
    })();
    // The new page size applies once the file is rewritten, which a WAL file cannot be.
    db.pragma('journal_mode = DELETE');
    db.pragma(`page_size = ${PAGE_SIZE}`);
    db.exec('VACUUM');
    db.pragma('journal_mode = WAL');
    log.info(`Moved ${moved} documents to the current store layout`);
  }
  const existing = new Set((db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'keys\\_%' ESCAPE '\\'").all() as { name: string }[]).map((r) => r.name));
  const declared = new Set(tables.map((t) => t.name));
  db.transaction(() => {
    for (const name of existing) if (!declared.has(name)) db.exec(`DROP TABLE "${name}"`);
    for (const table of tables) {
      db.exec(table.createSql());
      table.prepare(db);
      if (!existing.has(table.name)) fill(db, table);
    }
  })();
}

const NO_FIELDS = new FieldKeys(null);

function fill(db: Database.Database, table: KeyTable): void {
  const batch = db.prepare('SELECT row, collection, id, data FROM docs WHERE row > ? AND (collection = ? OR substr(collection, -length(?) - 1) = ?) ORDER BY row LIMIT 2000');
  for (let after = 0; ; ) {
    const rows = batch.all(after, table.collectionId, table.collectionId, `/${table.collectionId}`) as { row: number; collection: string; id: string; data: string }[];
    if (rows.length === 0) return;
    for (const row of rows) table.write(parentOf(row.collection), row.id, row.row, NO_FIELDS, new FieldKeys(JSON.parse(row.data)));
    after = rows.at(-1)!.row;
  }
}
