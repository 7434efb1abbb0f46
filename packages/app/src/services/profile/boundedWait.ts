import { systemClock, type Clock } from '@zelvar/shared';

/** A wait on the backend that did not end in time. */
export class BackendWaitTimeoutError extends Error {
  constructor(
    readonly what: string,
    readonly timeoutMs: number,
  ) {
    super(`No answer from the backend for ${what} within ${timeoutMs} ms`);
    this.name = 'BackendWaitTimeoutError';
  }
}

/**
 * Waits for `start` to resolve or reject, and fails with `BackendWaitTimeoutError` after `timeoutMs`.
 * What `start` returns is called once the wait is over, whichever way it ended.
 */
export function boundedWait<T>(
  start: (resolve: (value: T) => void, reject: (error: unknown) => void) => () => void,
  timeoutMs: number,
  what: string,
  clock: Clock = systemClock,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    let stop: (() => void) | null = null;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      timer.dispose();
      settle();
      stop?.();
    };
    const timer = clock.setTimeout(() => finish(() => reject(new BackendWaitTimeoutError(what, timeoutMs))), timeoutMs);
    const stopWaiting = start(
      (value) => finish(() => resolve(value)),
      (error) => finish(() => reject(error)),
    );
    if (settled) stopWaiting();
    else stop = stopWaiting;
  });
}
