import type { ServerContext } from '../ServerContext';
import type { Caller } from '../socket/Caller';

export interface FunctionCall {
  /** The verified caller; never an id taken from the data. */
  caller: Caller | null;
  /** The payload's map (text keys; values as the client sent them). */
  data: Record<string, unknown>;
}

/** A server function callable by name over the socket. */
export interface ServerFunction {
  name: string;
  /** Calls allowed per caller and window, for the functions that probe phone numbers, PINs or addresses. */
  rateLimit?: { calls: number; windowMs: number };
  run(call: FunctionCall, context: ServerContext): Promise<Record<string, unknown>>;
}
