import { toDisposable, type Disposable } from '../mvvm/Disposable';
import { Clock } from './Clock';

interface Timer {
  readonly callback: () => void;
  due: number;
  readonly period: number | null;
}

/**
 * A clock that moves only when told: `advance` runs the timers whose time comes, in order of their time
 * (an interval as often as it falls due). For tests and anything that replays time; `pendingTimers` says
 * whether something left a timer running.
 */
export class ManualClock extends Clock {
  private _now: number;
  private readonly _timers = new Set<Timer>();

  constructor(start = Date.UTC(2025, 0, 1)) {
    super();
    this._now = start;
  }

  now(): number {
    return this._now;
  }

  get pendingTimers(): number {
    return this._timers.size;
  }

  setTimeout(callback: () => void, ms: number): Disposable {
    return this._add({ callback, due: this._now + Math.max(0, ms), period: null });
  }

  setInterval(callback: () => void, ms: number): Disposable {
    const period = Math.max(1, ms);
    return this._add({ callback, due: this._now + period, period });
  }

  /** Moves time on by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this._now + ms;
    for (let next = this._nextDue(end); next; next = this._nextDue(end)) {
      this._now = next.due;
      if (next.period === null) this._timers.delete(next);
      else next.due += next.period;
      next.callback();
    }
    this._now = end;
  }

  private _add(timer: Timer): Disposable {
    this._timers.add(timer);
    return toDisposable(() => this._timers.delete(timer));
  }

  private _nextDue(end: number): Timer | null {
    let next: Timer | null = null;
    for (const timer of this._timers) if (timer.due <= end && (next === null || timer.due < next.due)) next = timer;
    return next;
  }
}
