import type { DeliveryQueue } from '../documents/DeliveryQueue';
import type { RealtimeTree } from './RealtimeTree';
import type { TreeValue } from './TreeValue';

type ValueListener = (value: TreeValue | null) => void;

interface Listener {
  emit: ValueListener;
  active: boolean;
}

/** The listeners of one node, sharing its reads and its last value. */
interface Watched {
  keys: string[];
  listeners: Set<Listener>;
  value: TreeValue | null;
  /** The value last delivered, as JSON, so an unchanged node sends nothing. */
  json: string;
  /** A read is waiting in the delivery queue. */
  queued: boolean;
}

/** A node of the index: the listened node at this path, if any, and the paths below it. */
interface IndexNode {
  watched: Watched | null;
  children: Map<string, IndexNode>;
}

/**
 * Value listeners grouped by path and indexed as a tree of keys: a write reaches only the nodes
 * above it and below it. Each touched node is read once, after the write has been answered, on
 * the delivery queue; its value goes to all of its listeners, only when it changed.
 */
export class TreeListeners {
  private readonly root: IndexNode = { watched: null, children: new Map() };
  private readonly detach: () => void;

  constructor(
    private readonly tree: RealtimeTree,
    private readonly queue: DeliveryQueue,
  ) {
    this.detach = tree.onWritten((written) => this.onWritten(written));
  }

  /** Sends the current value at once, then every change; returns the stop. */
  listen(keys: string[], emit: ValueListener): () => void {
    const node = this.nodeAt(keys);
    if (!node.watched) {
      const value = this.tree.get(keys);
      node.watched = { keys, listeners: new Set(), value, json: JSON.stringify(value), queued: false };
    }
    const watched = node.watched;
    const listener: Listener = { emit, active: true };
    watched.listeners.add(listener);
    // The node's last value: a newer one, if a write is waiting, follows from the queue.
    emit(watched.value);
    return () => {
      listener.active = false;
      watched.listeners.delete(listener);
      if (watched.listeners.size === 0 && node.watched === watched) {
        node.watched = null;
        this.prune(keys);
      }
    };
  }

  get listenerCount(): number {
    let count = 0;
    const visit = (node: IndexNode) => {
      count += node.watched?.listeners.size ?? 0;
      node.children.forEach(visit);
    };
    visit(this.root);
    return count;
  }

  close(): void {
    this.detach();
    this.root.watched = null;
    this.root.children.clear();
  }

  private onWritten(written: readonly string[][]): void {
    for (const keys of written) {
      for (const watched of this.touchedBy(keys)) {
        if (watched.queued) continue;
        watched.queued = true;
        this.queue.add(() => this.read(watched));
      }
    }
  }

  private read(watched: Watched): void {
    watched.queued = false;
    if (watched.listeners.size === 0) return;
    const value = this.tree.get(watched.keys);
    const json = JSON.stringify(value);
    if (json === watched.json) return;
    watched.json = json;
    watched.value = value;
    this.queue.addEach([...watched.listeners], (listener) => listener.active && listener.emit(value));
  }

  /** The listened nodes a write at `keys` can change: those at or above it, and all below it. */
  private touchedBy(keys: readonly string[]): Watched[] {
    const touched: Watched[] = [];
    let node: IndexNode | undefined = this.root;
    for (const key of keys) {
      if (node.watched) touched.push(node.watched);
      node = node.children.get(key);
      if (!node) return touched;
    }
    const below = (n: IndexNode) => {
      if (n.watched) touched.push(n.watched);
      n.children.forEach(below);
    };
    below(node);
    return touched;
  }

  private nodeAt(keys: readonly string[]): IndexNode {
    let node = this.root;
    for (const key of keys) {
      let child = node.children.get(key);
      if (!child) node.children.set(key, (child = { watched: null, children: new Map() }));
      node = child;
    }
    return node;
  }

  /** Drops the index nodes left without listeners on the way to `keys`. */
  private prune(keys: readonly string[]): void {
    const path: IndexNode[] = [this.root];
    for (const key of keys) {
      const next = path.at(-1)!.children.get(key);
      if (!next) return;
      path.push(next);
    }
    for (let i = keys.length; i > 0; i--) {
      const node = path[i]!;
      if (node.watched || node.children.size > 0) return;
      path[i - 1]!.children.delete(keys[i - 1]!);
    }
  }
}
