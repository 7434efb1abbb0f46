import type { WireMap } from './WireValue';

/** A request from the client; `token` is the caller's ID token, verified by the server on every request. */
export interface RequestFrame {
  id: number;
  kind: string;
  token?: string | null;
  payload?: unknown;
}

export interface ErrorBody {
  code: string;
  message: string;
}

export type ResponseFrame = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: ErrorBody };

/** A message the server sends on its own for a subscription (`sub` is the id of the request that opened it). */
export type PushFrame = { push: 'event'; sub: number; payload: unknown } | { push: 'error'; sub: number; error: ErrorBody };

export type ServerFrame = ResponseFrame | PushFrame;

export type WireWrite =
  | { op: 'set'; path: string; data: WireMap; merge?: boolean }
  | { op: 'update'; path: string; data: WireMap }
  | { op: 'delete'; path: string };
