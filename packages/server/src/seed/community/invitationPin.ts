import { createHash } from 'node:crypto';

/** How an invitation keeps its PIN: salted and hashed, never the digits themselves. */
export function hashInvitationPin(pin: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${pin}`).digest('hex');
}
