// A limit, not a figure: deliveries that come in milliseconds on a quiet machine can take seconds on a busy one.
const PATIENCE_MS = 15_000;

/** Polls until `check` stops throwing or rejecting (listener deliveries arrive asynchronously). */
export async function waitFor<T>(check: () => T | Promise<T>, timeoutMs = PATIENCE_MS): Promise<T> {
  const started = Date.now();
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/** Resolves with what `check` gives once it is truthy, failing after `timeoutMs`. */
export function eventually<T>(check: () => T | undefined | null | false | Promise<T | undefined | null | false>, timeoutMs = PATIENCE_MS): Promise<T> {
  return waitFor(async () => {
    const value = await check();
    if (!value) throw new Error('Condition not reached in time');
    return value;
  }, timeoutMs);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
