import type { ServerContext } from '../ServerContext';
import type { Caller } from '../socket/Caller';

export interface FunctionCall {
  /** The verified caller; never an id taken from the data. */
  caller: Caller | null;
  /** The network address of the caller's connection. */
  address: string;
  /** The payload's map (text keys; values as the client sent them). */
  data: Record<string, unknown>;
}

/**
 * Calls allowed within a window: `calls` per account and per confirmed phone number, `callsPerAddress`
 * per network address (every socket and account behind it; local clients all share 127.0.0.1).
 */
export interface CallLimit {
  calls: number;
  callsPerAddress: number;
  windowMs: number;
}

/** A server function callable by name over the socket. */
export interface ServerFunction {
  name: string;
  /** For the functions that probe phone numbers, PINs or links. */
  rateLimit?: CallLimit;
  run(call: FunctionCall, context: ServerContext): Promise<Record<string, unknown>>;
}
