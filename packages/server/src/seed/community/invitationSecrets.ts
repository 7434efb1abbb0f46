import { createHash } from 'node:crypto';

/** How an invitation keeps its PIN: salted and hashed, never the digits themselves. */
export function hashInvitationPin(pin: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${pin}`).digest('hex');
}

/**
 * Which of 4,096 buckets a PIN falls in, kept beside its hash, so that a PIN entry reads only the invitations
 * of its bucket. Six digits are found from their salted hash in a second, so the bucket gives nothing more away.
 */
export function pinBucketOf(pin: string): string {
  return createHash('sha256').update(`bucket:${pin}`).digest('hex').slice(0, 3);
}

/** What an invitation keeps of its PIN. */
export function pinSecrets(pin: string, salt: string): { pinSalt: string; pinHash: string; pinBucket: string } {
  return { pinSalt: salt, pinHash: hashInvitationPin(pin, salt), pinBucket: pinBucketOf(pin) };
}

/** How an invitation keeps the secret of its link: hashed (the secret is long and random, so no salt). */
export function hashInvitationLinkToken(token: string): string {
  return createHash('sha256').update(`link:${token}`).digest('hex');
}
