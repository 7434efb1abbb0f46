import { toDisposable, type Disposable } from '../mvvm/Disposable';

/**
 * Time as a dependency: whatever owns a timer or reads the time takes a clock, so that a test moves time
 * itself instead of waiting for it. Disposing a timer's handle cancels it.
 */
export abstract class Clock {
  /** Milliseconds since the epoch. */
  abstract now(): number;
  abstract setTimeout(callback: () => void, ms: number): Disposable;
  abstract setInterval(callback: () => void, ms: number): Disposable;

  /** Resolves after `ms`. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }
}

/** The clock of the machine. */
export class SystemClock extends Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): Disposable {
    const timer = setTimeout(callback, ms);
    return toDisposable(() => clearTimeout(timer));
  }

  setInterval(callback: () => void, ms: number): Disposable {
    const timer = setInterval(callback, ms);
    return toDisposable(() => clearInterval(timer));
  }
}

export const systemClock: Clock = new SystemClock();
