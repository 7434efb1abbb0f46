import { joinKeys } from './treePaths';
import { touches, type RealtimeTree } from './RealtimeTree';
import type { TreeValue } from './TreeValue';

type ValueListener = (value: TreeValue | null) => void;

interface Watched {
  keys: string[];
  listeners: Set<ValueListener>;
  /** The value last delivered, as JSON, so an unchanged node sends nothing. */
  last: string;
}

/**
 * Value listeners grouped by path: after a write, each touched path is read once and the value
 * goes to all of its listeners, only when it changed.
 */
export class TreeListeners {
  private readonly watched = new Map<string, Watched>();
  private readonly detach: () => void;

  constructor(private readonly tree: RealtimeTree) {
    this.detach = tree.onWritten((written) => this.deliver(written));
  }

  /** Sends the current value at once, then every change; returns the stop. */
  listen(keys: string[], listener: ValueListener): () => void {
    const path = joinKeys(keys);
    let entry = this.watched.get(path);
    const value = this.tree.get(keys);
    if (!entry) {
      entry = { keys, listeners: new Set(), last: JSON.stringify(value) };
      this.watched.set(path, entry);
    }
    entry.listeners.add(listener);
    listener(value);
    const watched = entry;
    return () => {
      watched.listeners.delete(listener);
      if (watched.listeners.size === 0) this.watched.delete(path);
    };
  }

  get listenerCount(): number {
    let count = 0;
    for (const entry of this.watched.values()) count += entry.listeners.size;
    return count;
  }

  close(): void {
    this.detach();
    this.watched.clear();
  }

  private deliver(written: readonly string[][]): void {
    for (const entry of this.watched.values()) {
      if (!written.some((keys) => touches(entry.keys, keys))) continue;
      const value = this.tree.get(entry.keys);
      const json = JSON.stringify(value);
      if (json === entry.last) continue;
      entry.last = json;
      for (const listener of [...entry.listeners]) listener(value);
    }
  }
}
