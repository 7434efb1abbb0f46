// The store's checkpoints, on a thread of their own: a second connection to the writer's file that, each
// time it is asked, moves what the write-ahead log holds into the data file while commits go on.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';
import type { CheckpointRequest } from './Checkpoints';

const db = new Database((workerData as { file: string }).file, { fileMustExist: true });
// The copy is synced before the log is reused, as the writer's own checkpoints were.
db.pragma('synchronous = FULL');

parentPort!.on('message', (request: CheckpointRequest) => {
  if (request === 'close') {
    db.close();
    parentPort!.close();
    return;
  }
  // PASSIVE: it copies what no reader still needs and waits for no one.
  db.pragma('wal_checkpoint(PASSIVE)');
  parentPort!.postMessage('done');
});
