/*
 * Declares the socket requests that open, renew and end user sessions, pairing each payload schema
 * with the type of its reply. Kinds without a payload hand their handler null, and the others hand
 * over length-limited strings.
 */
import { z } from 'zod';
import { noPayload, request } from './RequestKind';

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

const text = z.string().max(4096);
/**
 * Signing in and linking a phone share this shape; it checks type and length, so an empty code
 * passes here.
 */
const phoneCode = z.object({ verificationId: text, code: text });
const refreshToken = z.object({ refreshToken: text });

export const AUTH_KINDS = {
  'auth.anonymous': request<WireSession>()(noPayload),
  'auth.requestCode': request<{ verificationId: string }>()(z.object({ phoneNumber: text })),
  'auth.signInWithPhone': request<WireSession>()(phoneCode),
  'auth.linkPhone': request<WireSession>()(phoneCode),
  'auth.refresh': request<WireSession>()(refreshToken),
  'auth.signOut': request<null>()(refreshToken),
  'auth.deleteUser': request<null>()(noPayload),
};
