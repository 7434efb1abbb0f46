import { describe, expect, test, vi } from 'vitest';
import { BackendWaitTimeoutError, boundedWait } from './boundedWait';

describe('bounded waits on the backend', () => {
  test('an answer in time resolves and stops listening; none in time fails with a timeout and stops too', async () => {
    const stopped = vi.fn();
    await expect(boundedWait<number>((resolve) => (setTimeout(() => resolve(7), 5), stopped), 1000, 'x')).resolves.toBe(7);
    expect(stopped).toHaveBeenCalledOnce();
    const stoppedLate = vi.fn();
    await expect(boundedWait(() => stoppedLate, 20, 'the link')).rejects.toBeInstanceOf(BackendWaitTimeoutError);
    expect(stoppedLate).toHaveBeenCalledOnce();
  });

  test('an answer given while starting still stops the listener; an error passes through', async () => {
    const stopped = vi.fn();
    await boundedWait<void>((resolve) => (resolve(), stopped), 1000, 'x');
    expect(stopped).toHaveBeenCalledOnce();
    await expect(boundedWait((_, reject) => (reject(new Error('broken')), () => undefined), 1000, 'x')).rejects.toThrow('broken');
  });
});
