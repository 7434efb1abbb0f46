/** Fixed windows of calls per key, kept in memory (a restart forgets them, which errs on the open side). */
export class RateLimiter {
  private readonly windows = new Map<string, { start: number; calls: number }>();

  constructor(
    private readonly calls: number,
    private readonly windowMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Counts a call; false when the key has used up its window. */
  take(key: string): boolean {
    const now = this.now();
    const window = this.windows.get(key);
    if (!window || now - window.start >= this.windowMs) {
      this.windows.set(key, { start: now, calls: 1 });
      this.prune(now);
      return true;
    }
    window.calls++;
    return window.calls <= this.calls;
  }

  private prune(now: number): void {
    if (this.windows.size < 10_000) return;
    for (const [key, window] of this.windows) if (now - window.start >= this.windowMs) this.windows.delete(key);
  }
}
