import { createHash } from 'node:crypto';

/** How an invitation keeps its PIN: salted and hashed, never the digits themselves. */
export function hashInvitationPin(pin: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${pin}`).digest('hex');
}

/** How an invitation keeps the secret of its link: hashed (the secret is long and random, so no salt). */
export function hashInvitationLinkToken(token: string): string {
  return createHash('sha256').update(`link:${token}`).digest('hex');
}
