import { performance } from 'node:perf_hooks';
import type { Logger } from '../log';

/** How long one slice of deliveries may hold the event loop before requests get their turn. */
const SLICE_MS = 2;
/** Items served by one task of `addEach`. */
const CHUNK = 64;

/**
 * Fan-out work that runs after the request that caused it, in order, in slices: between slices the
 * event loop serves sockets, so a write is answered once committed however many listeners follow it.
 * A task may queue further tasks; they run after everything already queued.
 */
export class DeliveryQueue {
  private readonly tasks: (() => void)[] = [];
  private head = 0;
  private scheduled = false;
  private closed = false;

  constructor(private readonly log: Logger) {}

  add(task: () => void): void {
    if (this.closed) return;
    this.tasks.push(task);
    if (!this.scheduled) {
      this.scheduled = true;
      setImmediate(() => this.run());
    }
  }

  /** Runs `run` for each item (each listener of one change), a chunk of items per task. */
  addEach<T>(items: readonly T[], run: (item: T) => void): void {
    for (let i = 0; i < items.length; i += CHUNK) {
      const chunk = items.slice(i, i + CHUNK);
      this.add(() => chunk.forEach(run));
    }
  }

  close(): void {
    this.closed = true;
    this.tasks.length = 0;
    this.head = 0;
  }

  private run(): void {
    this.scheduled = false;
    const deadline = performance.now() + SLICE_MS;
    while (this.head < this.tasks.length) {
      const task = this.tasks[this.head]!;
      this.tasks[this.head++] = noop;
      try {
        task();
      } catch (error) {
        this.log.error('delivery failed:', error);
      }
      if (performance.now() >= deadline) break;
    }
    if (this.head >= this.tasks.length) {
      this.tasks.length = 0;
      this.head = 0;
    } else {
      if (this.head > 1024) {
        this.tasks.splice(0, this.head);
        this.head = 0;
      }
      this.scheduled = true;
      setImmediate(() => this.run());
    }
  }
}

const noop = () => {};
