/*
 * Signs ID tokens and turns them back into claims, remembering the ones that passed. A token from
 * `sign` enters the map only when `verify` first accepts it; until it expires or is evicted, later
 * calls skip the signature check. The claims are those of signing time, so account changes since
 * then do not show here.
 */
import { jwtVerify, SignJWT } from 'jose';
import { CloudError } from '@zelvar/cloud/wire';

/**
 * Written by `sign` and demanded by `verify`: changing it rejects the tokens already issued.
 */
const ISSUER = 'zelvar-local';
/** Verified tokens kept, so a busy server answers each request without waiting on the crypto pool. */
const MAX_VERIFIED = 10_000;

export interface IdTokenClaims {
  uid: string;
  isAnonymous: boolean;
  phoneNumber: string | null;
  claims: Record<string, unknown>;
}

/** Signed, short-lived ID tokens (HS256 with the installation's secret). */
export class IdTokens {
  private readonly verified = new Map<string, { claims: IdTokenClaims; expiresAtMs: number }>();

  constructor(
    private readonly secret: Uint8Array,
    readonly ttlSeconds: number,
  ) {}

  async sign(subject: IdTokenClaims): Promise<{ token: string; expiresAt: number }> {
    // JWT times are whole seconds: at 1700000000900 ms with a ttl of 3600, `now` is 1700000000 and
    // `expiresAt` 1700003600.
    const now = Math.floor(Date.now() / 1000);
    const expiresAt = now + this.ttlSeconds;
    const token = await new SignJWT({ anon: subject.isAnonymous, phone: subject.phoneNumber, claims: subject.claims })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer(ISSUER)
      .setSubject(subject.uid)
      .setIssuedAt(now)
      .setExpirationTime(expiresAt)
      .sign(this.secret);
    return { token, expiresAt };
  }

  /** The token's claims; `unauthenticated` when it is forged, malformed or expired. */
  async verify(token: string): Promise<IdTokenClaims> {
    const known = this.verified.get(token);
    // Callers with the same token share this object, so they must not change it.
    if (known && known.expiresAtMs > Date.now()) return known.claims;
    this.verified.delete(token);
    try {
      const { payload } = await jwtVerify(token, this.secret, { issuer: ISSUER, algorithms: ['HS256'] });
      // jose accepts a token without an expiry, but the map needs one.
      if (typeof payload.sub !== 'string' || typeof payload.exp !== 'number') throw new Error('no subject or expiry');
      const claims: IdTokenClaims = {
        uid: payload.sub,
        isAnonymous: payload.anon === true,
        phoneNumber: typeof payload.phone === 'string' ? payload.phone : null,
        claims: (payload.claims as Record<string, unknown>) ?? {},
      };
      // A Map iterates in insertion order, so the first key is the oldest entry, however recently
      // it was used.
      if (this.verified.size >= MAX_VERIFIED) this.verified.delete(this.verified.keys().next().value!);
      this.verified.set(token, { claims, expiresAtMs: payload.exp * 1000 });
      return claims;
    } catch {
      throw new CloudError('unauthenticated', 'The ID token is invalid or expired');
    }
  }
}
