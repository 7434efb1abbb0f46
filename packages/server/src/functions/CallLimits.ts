import type { Caller } from '../socket/Caller';
import { RateLimiter } from './RateLimiter';
import type { CallLimit } from './ServerFunction';

/**
 * The limits of one function. A new socket or a new anonymous account is free to make, so neither is a
 * key: the account and its phone number (which a new account cannot carry over) and the caller's address are.
 */
export class CallLimits {
  private readonly perCaller: RateLimiter;
  private readonly perAddress: RateLimiter;

  constructor(limit: CallLimit) {
    this.perCaller = new RateLimiter(limit.calls, limit.windowMs);
    this.perAddress = new RateLimiter(limit.callsPerAddress, limit.windowMs);
  }

  /** Counts the call under each of its keys; false when any of them has used up its window. */
  take(caller: Caller | null, address: string): boolean {
    const callerKeys = caller ? [`user:${caller.uid}`, ...(caller.phoneNumber ? [`phone:${caller.phoneNumber}`] : [])] : [];
    const taken = [...callerKeys.map((key) => this.perCaller.take(key)), this.perAddress.take(address)];
    return taken.every(Boolean);
  }
}
