import { jwtVerify, SignJWT } from 'jose';
import { CloudError } from '@zelvar/cloud/wire';

const ISSUER = 'zelvar-local';

export interface IdTokenClaims {
  uid: string;
  isAnonymous: boolean;
  phoneNumber: string | null;
  claims: Record<string, unknown>;
}

/** Signed, short-lived ID tokens (HS256 with the installation's secret). */
export class IdTokens {
  constructor(
    private readonly secret: Uint8Array,
    readonly ttlSeconds: number,
  ) {}

  async sign(subject: IdTokenClaims): Promise<{ token: string; expiresAt: number }> {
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
    try {
      const { payload } = await jwtVerify(token, this.secret, { issuer: ISSUER, algorithms: ['HS256'] });
      if (typeof payload.sub !== 'string') throw new Error('no subject');
      return {
        uid: payload.sub,
        isAnonymous: payload.anon === true,
        phoneNumber: typeof payload.phone === 'string' ? payload.phone : null,
        claims: (payload.claims as Record<string, unknown>) ?? {},
      };
    } catch {
      throw new CloudError('unauthenticated', 'The ID token is invalid or expired');
    }
  }
}
