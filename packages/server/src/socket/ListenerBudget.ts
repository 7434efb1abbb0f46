/** Where a connection takes a listener's share of its owner's listeners: here, or in another process. */
export interface ListenerShares {
  /** A quick refusal before any work; `take` decides. */
  isFull(owner: string): boolean;
  /** Takes one listener for the owner; false when it already holds its share. */
  take(owner: string): boolean | Promise<boolean>;
  release(owner: string): void;
}

/**
 * Listeners held per owner across all of its connections: an account (by its verified uid), or, for
 * requests without a token, the network address. Opening more sockets gives no more listeners.
 */
export class ListenerBudget implements ListenerShares {
  private readonly held = new Map<string, number>();

  constructor(private readonly perOwner: number) {}

  isFull(owner: string): boolean {
    return (this.held.get(owner) ?? 0) >= this.perOwner;
  }

  take(owner: string): boolean {
    if (this.isFull(owner)) return false;
    this.held.set(owner, (this.held.get(owner) ?? 0) + 1);
    return true;
  }

  release(owner: string): void {
    const count = (this.held.get(owner) ?? 0) - 1;
    if (count > 0) this.held.set(owner, count);
    else this.held.delete(owner);
  }
}
