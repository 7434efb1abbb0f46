/** Polls until `check` stops throwing or rejecting (listener deliveries arrive asynchronously). */
export async function waitFor<T>(check: () => T | Promise<T>, timeoutMs = 5000): Promise<T> {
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
export function eventually<T>(check: () => T | undefined | null | false | Promise<T | undefined | null | false>, timeoutMs = 5000): Promise<T> {
  return waitFor(async () => {
    const value = await check();
    if (!value) throw new Error('Condition not reached in time');
    return value;
  }, timeoutMs);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
