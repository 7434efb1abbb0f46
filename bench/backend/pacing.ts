import { performance } from 'node:perf_hooks';

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Sends `rate` writes a second for `seconds`, not waiting for one to send the next; answers each write's acknowledgement time. */
export async function paced(rate: number, seconds: number, write: (i: number) => Promise<unknown>): Promise<number[]> {
  const acks: number[] = [];
  const writes: Promise<void>[] = [];
  const started = performance.now();
  for (let i = 0; i < rate * seconds; i++) {
    const wait = started + (i * 1000) / rate - performance.now();
    if (wait > 0) await sleep(wait);
    const sent = performance.now();
    writes.push(write(i).then(() => void acks.push(performance.now() - sent)));
  }
  await Promise.all(writes);
  return acks;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}
