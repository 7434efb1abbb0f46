/** Something that holds a resource (a listener, a timer, a subscription) until it is disposed. */
export interface Disposable {
  dispose(): void;
}

/** Wraps a teardown function; calling dispose more than once runs it once. */
export function toDisposable(teardown: () => void): Disposable {
  let done = false;
  return {
    dispose() {
      if (done) return;
      done = true;
      teardown();
    },
  };
}
