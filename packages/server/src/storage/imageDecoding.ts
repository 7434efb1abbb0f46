import { CloudError } from '@zelvar/cloud/wire';
import { KeyedQueue } from '../reactions/KeyedQueue';

/** Pictures decoded at once; the rest wait their turn, up to a bound, so uploads cannot exhaust memory and cores. */
export const DECODING_AT_ONCE = 2;
export const DECODING_WAITING = 8;
/**
 * An account's pictures reach the shared queue one at a time; this many more wait in the account's own
 * queue. One account's parallel uploads so never fill the shared queue that everyone's uploads wait in.
 */
export const DECODING_WAITING_PER_ACCOUNT = 4;

const busy = () => new CloudError('unavailable', 'Too many pictures are being processed; try again shortly');

let running = 0;
const waiting: (() => void)[] = [];
const accounts = new KeyedQueue();
const heldByAccount = new Map<string, number>();

async function sharedSlot<T>(work: () => Promise<T>): Promise<T> {
  if (running < DECODING_AT_ONCE) running++;
  else if (waiting.length >= DECODING_WAITING) throw busy();
  // A freed slot passes straight to the next waiting decoding, so no newcomer takes it in between.
  else await new Promise<void>((resume) => waiting.push(resume));
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running--;
  }
}

/**
 * Runs a decoding for the account (null: the server's own, such as the seed) when a slot is free; refuses it
 * when too many of the account's, or of everyone's, are already waiting.
 */
export async function decodingSlot<T>(account: string | null, work: () => Promise<T>): Promise<T> {
  if (account === null) return sharedSlot(work);
  const held = heldByAccount.get(account) ?? 0;
  if (held > DECODING_WAITING_PER_ACCOUNT) throw busy();
  heldByAccount.set(account, held + 1);
  try {
    return await accounts.run(account, () => sharedSlot(work));
  } finally {
    const left = heldByAccount.get(account)! - 1;
    if (left === 0) heldByAccount.delete(account);
    else heldByAccount.set(account, left);
  }
}
