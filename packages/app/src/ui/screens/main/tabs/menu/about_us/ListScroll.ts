/** The about-us list's scroll position: the element it scrolls, and the animated way back to the top. */
export class ListScroll {
  private _element: HTMLElement | null = null;
  private _frame = 0;

  readonly attach = (element: HTMLElement | null): void => {
    this._element = element;
  };

  /** Animates to the top over `durationMs` with the fast-out-slow-in curve. */
  animateToTop(durationMs: number): void {
    const element = this._element;
    if (!element) return;
    cancelAnimationFrame(this._frame);
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from * (1 - fastOutSlowIn(progress));
      if (progress < 1) this._frame = requestAnimationFrame(step);
    };
    this._frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this._frame);
    this._element = null;
  }
}

/** The cubic Bézier (0.4, 0, 0.2, 1) at time t, solved for its x by bisection. */
function fastOutSlowIn(t: number): number {
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(0.4, 0.2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
}
