/*
 * Covers the store's disposal rules: one run per item, no stop at a failure, and no late
 * survivors.
 */
import { describe, expect, test } from 'vitest';
import { DisposableStore } from './DisposableStore';

describe('DisposableStore', () => {
  test('disposes everything once, keeps going past a failing item, and disposes late additions at once', () => {
    const store = new DisposableStore();
    const log: string[] = [];
    store.add(() => log.push('a'));
    store.add(() => {
      throw new Error('broken');
    });
    store.add({ dispose: () => log.push('c') });
    // A single failure is rethrown as it was, after the remaining items have been disposed.
    expect(() => store.dispose()).toThrow('broken');
    expect(log).toEqual(['a', 'c']);
    store.dispose();
    expect(log).toEqual(['a', 'c']);
    store.add(() => log.push('late'));
    expect(log).toEqual(['a', 'c', 'late']);
    expect(store.size).toBe(0);
  });
});
