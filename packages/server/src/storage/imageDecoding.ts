import { CloudError } from '@zelvar/cloud/wire';

/** Pictures decoded at once; the rest wait their turn, up to a bound, so uploads cannot exhaust memory and cores. */
export const DECODING_AT_ONCE = 2;
export const DECODING_WAITING = 8;

let running = 0;
const waiting: (() => void)[] = [];

/** Runs a decoding when a slot is free; refuses it when too many are already waiting. */
export async function decodingSlot<T>(work: () => Promise<T>): Promise<T> {
  if (running >= DECODING_AT_ONCE) {
    if (waiting.length >= DECODING_WAITING) throw new CloudError('unavailable', 'Too many pictures are being processed; try again shortly');
    await new Promise<void>((resume) => waiting.push(resume));
  }
  running++;
  try {
    return await work();
  } finally {
    running--;
    waiting.shift()?.();
  }
}
