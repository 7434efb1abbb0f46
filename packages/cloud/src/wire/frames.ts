import type { WireDocument, WireQuery } from './WireQuery';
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

/** Payloads and results of the document database's request kinds. */
export interface DocumentKinds {
  'doc.get': { payload: { path: string }; result: WireDocument };
  'query.get': { payload: { query: WireQuery }; result: { docs: WireDocument[] } };
  'query.count': { payload: { query: WireQuery }; result: { count: number } };
  'doc.commit': { payload: { writes: WireWrite[] }; result: { commitTime: number } };
  'doc.listen': { payload: { path: string }; result: null };
  'query.listen': { payload: { query: WireQuery }; result: null };
  unlisten: { payload: { sub: number }; result: null };
}

/** What a query listener receives (a document listener receives the `WireDocument`). */
export interface QueryEvent {
  docs: WireDocument[];
}

export interface WireUser {
  uid: string;
  isAnonymous: boolean;
  phoneNumber: string | null;
}

/** A signed-in session as the server hands it out. */
export interface WireSession {
  user: WireUser;
  idToken: string;
  /** Seconds since the epoch when `idToken` stops being accepted. */
  expiresAt: number;
  refreshToken: string;
}

export interface AuthKinds {
  'auth.anonymous': { payload: null; result: WireSession };
  'auth.requestCode': { payload: { phoneNumber: string }; result: { verificationId: string } };
  'auth.signInWithPhone': { payload: { verificationId: string; code: string }; result: WireSession };
  'auth.linkPhone': { payload: { verificationId: string; code: string }; result: WireSession };
  'auth.refresh': { payload: { refreshToken: string }; result: WireSession };
  'auth.signOut': { payload: { refreshToken: string }; result: null };
  'auth.deleteUser': { payload: null; result: null };
}
