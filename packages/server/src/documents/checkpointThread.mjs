// The store's checkpoints, on a thread of their own: a second connection to the writer's file that, each
// time it is asked, moves what the write-ahead log holds into the data file while commits go on. Plain
// JavaScript, so the thread needs no TypeScript loader (and starts no compiler service of its own).
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

const db = new Database(workerData.file, { fileMustExist: true });
// The copy is synced before the log is reused, as the writer's own checkpoints were.
db.pragma('synchronous = FULL');

parentPort.on('message', (/** @type {'checkpoint' | 'close'} */ request) => {
  if (request === 'close') {
    db.close();
    parentPort.close();
    return;
  }
  // PASSIVE: it copies what no reader still needs and waits for no one.
  db.pragma('wal_checkpoint(PASSIVE)');
  parentPort.postMessage('done');
});
