import type { DocumentSnapshot, Firestore } from '@zelvar/cloud';
import { DocumentSnapshot as Snapshot } from '@zelvar/cloud';
import { decodeMap } from '@zelvar/cloud/wire';
import type { Logger } from '../log';
import type { DocumentChange } from './DocumentChange';
import type { DocumentStore } from './DocumentStore';
import { matchPathPattern } from './pathPattern';
import type { PendingReactions } from './PendingReactions';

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

interface RegisteredTrigger {
  /** Stable across starts: the pattern and the trigger's place among those of the same pattern. */
  key: string;
  pattern: string;
  trigger: DocumentTrigger;
}

/**
 * Resolves once the event loop has taken in the I/O that is ready: an immediate queued from an immediate
 * runs after the next poll. A reaction waits for it, so the answer of the write that caused it, and the
 * requests already waiting, go before the reaction's work.
 */
const afterPolledIo = () => new Promise<void>((resolve) => setImmediate(() => setImmediate(resolve)));

interface OwedRun {
  id: number;
  entry: RegisteredTrigger;
  change: DocumentChange;
}

/**
 * Server reactions to committed writes. Triggers run after the commit, once the loop has served the
 * sockets, one change at a time in commit order; a failing trigger is logged and does not undo the
 * write or stop the others. What a commit owes is recorded in its transaction (`PendingReactions`):
 * `runPending` at start runs, once, what a killed process had acknowledged but not run.
 */
export class DocumentTriggers {
  private readonly triggers: RegisteredTrigger[] = [];
  private queue: Promise<void> = Promise.resolve();
  private queued = 0;
  private owed: OwedRun[] = [];
  private closed = false;
  private readonly pending: PendingReactions;
  private readonly detach: () => void;

  constructor(
    store: DocumentStore,
    private readonly firestore: Firestore,
    private readonly log: Logger,
  ) {
    this.pending = store.pendingReactions;
    store.onCommitting((changes) => {
      this.owed = changes.flatMap((change) =>
        this.triggers.filter((entry) => matchPathPattern(entry.pattern, change.path)).map((entry) => ({ id: this.pending.record(entry.key, change), entry, change })),
      );
    });
    this.detach = store.onCommit(() => {
      const owed = this.owed;
      this.owed = [];
      for (const run of owed) this.enqueue(run);
    });
  }

  onDocumentWritten(pattern: string, trigger: DocumentTrigger): () => void {
    const key = `${pattern}#${this.triggers.filter((t) => t.pattern === pattern).length}`;
    const entry = { key, pattern, trigger };
    this.triggers.push(entry);
    return () => {
      // A second call finds nothing: it must not take another trigger (splice(-1) takes the last).
      const index = this.triggers.indexOf(entry);
      if (index >= 0) this.triggers.splice(index, 1);
    };
  }

  /** Runs the reactions an earlier process recorded and never ran, in commit order; answers how many. */
  runPending(): number {
    const owed = this.pending.owed();
    for (const { id, trigger, change } of owed) {
      const entry = this.triggers.find((t) => t.key === trigger);
      if (entry) this.enqueue({ id, entry, change });
      else this.pending.settle(id);
    }
    this.pending.flush();
    return owed.length;
  }

  /**
   * Resolves when every trigger has run, those queued meanwhile by the reactions' own commits too
   * (tests and shutdown wait on it).
   */
  async idle(): Promise<void> {
    for (let queue = this.queue; ; queue = this.queue) {
      await queue;
      if (queue === this.queue) return;
    }
  }

  /** Stops running reactions: one still queued stays owed, for the next start. */
  close(): void {
    this.closed = true;
    this.pending.flush();
    this.detach();
  }

  private enqueue({ id, entry, change }: OwedRun): void {
    this.queued++;
    this.queue = this.queue.then(async () => {
      await afterPolledIo();
      if (this.closed) return;
      try {
        await entry.trigger({
          path: change.path,
          params: matchPathPattern(entry.pattern, change.path)!,
          before: this.snapshot(change.path, change.before),
          after: this.snapshot(change.path, change.after),
        });
      } catch (error) {
        this.log.error(`trigger ${entry.pattern} failed for ${change.path}:`, error);
      }
      this.pending.settle(id);
      // Idle: what ran is struck off now rather than with a later commit.
      if (--this.queued === 0) this.pending.flush();
    });
  }

  private snapshot(path: string, data: DocumentChange['after']): DocumentSnapshot {
    return new Snapshot(this.firestore.doc(path), data === null ? null : decodeMap(data, this.firestore));
  }
}
