import type { DocumentSnapshot, Firestore } from '@zelvar/cloud';
import { DocumentSnapshot as Snapshot } from '@zelvar/cloud';
import { decodeMap } from '@zelvar/cloud/wire';
import type { Logger } from '../log';
import type { DocumentChange, DocumentStore } from './DocumentStore';
import { matchPathPattern } from './pathPattern';

/** One committed write of one document, as a trigger sees it. */
export interface DocumentWritten {
  path: string;
  /** The segments captured by the pattern, e.g. `{ postId }`. */
  params: Record<string, string>;
  /** The document before the write (`exists` false when it was created). */
  before: DocumentSnapshot;
  /** The document after the write (`exists` false when it was deleted). */
  after: DocumentSnapshot;
}

export type DocumentTrigger = (change: DocumentWritten) => void | Promise<void>;

/**
 * Server reactions to committed writes. Triggers run after the commit, one change at a time in
 * commit order; a failing trigger is logged and does not undo the write or stop the others.
 */
export class DocumentTriggers {
  private readonly triggers: { pattern: string; trigger: DocumentTrigger }[] = [];
  private queue: Promise<void> = Promise.resolve();
  private readonly detach: () => void;

  constructor(
    store: DocumentStore,
    private readonly firestore: Firestore,
    private readonly log: Logger,
  ) {
    this.detach = store.onCommit((changes) => this.enqueue(changes));
  }

  onDocumentWritten(pattern: string, trigger: DocumentTrigger): () => void {
    const entry = { pattern, trigger };
    this.triggers.push(entry);
    return () => {
      // A second call finds nothing: it must not take another trigger (splice(-1) takes the last).
      const index = this.triggers.indexOf(entry);
      if (index >= 0) this.triggers.splice(index, 1);
    };
  }

  /** Resolves when every trigger of the commits so far has run (tests and shutdown wait on it). */
  idle(): Promise<void> {
    return this.queue;
  }

  close(): void {
    this.detach();
  }

  private enqueue(changes: readonly DocumentChange[]): void {
    for (const change of changes) {
      for (const { pattern, trigger } of this.triggers) {
        const params = matchPathPattern(pattern, change.path);
        if (!params) continue;
        const written: DocumentWritten = {
          path: change.path,
          params,
          before: this.snapshot(change.path, change.before),
          after: this.snapshot(change.path, change.after),
        };
        this.queue = this.queue.then(async () => {
          try {
            await trigger(written);
          } catch (error) {
            this.log.error(`trigger ${pattern} failed for ${change.path}:`, error);
          }
        });
      }
    }
  }

  private snapshot(path: string, data: DocumentChange['after']): DocumentSnapshot {
    return new Snapshot(this.firestore.doc(path), data === null ? null : decodeMap(data, this.firestore));
  }
}
