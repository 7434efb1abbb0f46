import { joinKeys } from './treePaths';
import type { TreeWrite } from './RealtimeTree';

export type OnDisconnectOp =
  | { op: 'set'; keys: string[]; value: unknown }
  | { op: 'update'; keys: string[]; values: Record<string, unknown> }
  | { op: 'cancel'; keys: string[] };

/**
 * The writes each connection asked for when it goes away. A later set of the same path replaces
 * the earlier one (the presence renewal registers its offline record again and again).
 */
export class OnDisconnectWrites {
  private readonly byConnection = new Map<number, OnDisconnectOp[]>();

  register(connectionId: number, op: OnDisconnectOp): void {
    const path = joinKeys(op.keys);
    const within = (keys: string[]) => keys.length >= op.keys.length && joinKeys(keys.slice(0, op.keys.length)) === path;
    let ops = this.byConnection.get(connectionId) ?? [];
    if (op.op === 'cancel') ops = ops.filter((o) => !within(o.keys));
    else if (op.op === 'set') ops = [...ops.filter((o) => !(o.op === 'set' && joinKeys(o.keys) === path)), op];
    else ops = [...ops, op];
    if (ops.length === 0) this.byConnection.delete(connectionId);
    else this.byConnection.set(connectionId, ops);
  }

  /** The connection's writes, in the order they were asked for; they are then forgotten. */
  take(connectionId: number): TreeWrite[] {
    const ops = this.byConnection.get(connectionId) ?? [];
    this.byConnection.delete(connectionId);
    return ops.flatMap((o): TreeWrite[] => {
      if (o.op === 'set') return [{ keys: o.keys, value: o.value }];
      if (o.op === 'update') return Object.entries(o.values).map(([key, value]) => ({ keys: [...o.keys, ...key.split('/').filter(Boolean)], value }));
      return [];
    });
  }
}
