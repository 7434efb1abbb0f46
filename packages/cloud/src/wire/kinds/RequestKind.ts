import { z } from 'zod';

/**
 * One request kind of the socket: the schema its payload must pass at the server, the type of its
 * reply and, for a kind that opens a subscription, the type of each event pushed to it.
 */
export interface RequestKind<P extends z.ZodType = z.ZodType, R = unknown, E = never> {
  payload: P;
  /** Set for a kind that opens a subscription (a server may refuse it before serving it). */
  readonly opensSubscription?: true;
  /** Type only: never set. */
  readonly result?: R;
  /** Type only: never set. */
  readonly event?: E;
}

/** The payload of a kind that takes none: whatever comes along is ignored (the caller is the token's, never the payload's). */
export const noPayload = z.unknown().transform(() => null);

/** A kind answered once: `request<Reply>()(payloadSchema)`. */
export const request =
  <R>() =>
  <P extends z.ZodType>(payload: P): RequestKind<P, R> => ({ payload });

/** A kind that opens a subscription: its reply is null, its events are `E`. */
export const subscription =
  <E>() =>
  <P extends z.ZodType>(payload: P): RequestKind<P, null, E> => ({ payload, opensSubscription: true });
