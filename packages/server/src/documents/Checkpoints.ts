import { Worker } from 'node:worker_threads';
import type { Logger } from '../log';

/** What the thread is asked (`checkpointThread.mjs`). */
export type CheckpointRequest = 'checkpoint' | 'close';

/** How long after a commit its checkpoint may wait: commits meanwhile share it. */
const CHECKPOINT_MS = 250;

const THREAD_MAIN = new URL('./checkpointThread.mjs', import.meta.url);

/**
 * The writer's checkpoints, made by a thread of their own. SQLite would make one inside the commit that
 * fills the write-ahead log: that commit, and every request behind it on the writer's thread, would wait
 * for a thousand pages to be copied and synced (tens of milliseconds, more on a busy disk). Here a
 * commit only asks for one, which follows shortly; should the thread fail, the writer makes them again.
 */
export class Checkpoints {
  private readonly thread: Worker;
  private timer: NodeJS.Timeout | null = null;
  private asked = false;
  private running = false;
  private stopped = false;

  constructor(
    file: string,
    private readonly resumeInCommits: () => void,
    private readonly log: Logger,
  ) {
    this.thread = new Worker(THREAD_MAIN, { workerData: { file } });
    this.thread.unref();
    this.thread.on('message', () => {
      this.running = false;
      this.schedule();
    });
    this.thread.on('error', (error) => this.fail(error));
    this.thread.on('exit', (code) => this.fail(new Error(`it ended with ${code}`)));
  }

  /** A commit was made: a checkpoint follows within `CHECKPOINT_MS`. */
  committed(): void {
    this.asked = true;
    this.schedule();
  }

  close(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.thread.postMessage('close' satisfies CheckpointRequest);
  }

  private schedule(): void {
    if (!this.asked || this.running || this.timer || this.stopped) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.asked = false;
      this.running = true;
      this.thread.postMessage('checkpoint' satisfies CheckpointRequest);
    }, CHECKPOINT_MS);
    this.timer.unref();
  }

  private fail(error: Error): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.log.error('the checkpoint thread failed; commits make their own checkpoints again:', error);
    this.resumeInCommits();
  }
}
