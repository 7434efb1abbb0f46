import type { Firestore } from '@zelvar/cloud';
import { hashInvitationLinkToken, hashInvitationPin, pinSecrets } from '../../src/seed';

export interface TestInvitation {
  id: string;
  email: string;
  pin: string;
  linkToken: string;
}

export const officialOf = (invitation: TestInvitation) => `eo-${invitation.id}`;

/** The secure link mailed with the invitation: it names the invitation and holds its secret. */
export const invitationLink = (invitation: Pick<TestInvitation, 'id' | 'linkToken'>) =>
  `http://127.0.0.1:8080/?secureInvitationId=${invitation.id}&secureInvitationToken=${invitation.linkToken}`;

/**
 * An official's seat, its invitation as clients read it, and the server-only part (address, PIN and link hashes);
 * `bucketless` as a PIN set before PINs had buckets.
 */
export async function seedInvitation(admin: Firestore, invitation: TestInvitation, { bucketless = false } = {}): Promise<void> {
  const { id, email, pin, linkToken } = invitation;
  await admin.setDoc(admin.doc(`ElectedOfficials/${officialOf(invitation)}`), { government: { id: admin.doc('Governments/gov-1') }, electoralDistrict: null });
  await admin.setDoc(admin.doc(`SecureInvitations/${id}`), {
    eoSeatId: admin.doc(`ElectedOfficials/${officialOf(invitation)}`),
    relatedInfo: { contentId: officialOf(invitation), dynamicLink: `/?secureInvitationId=${id}` },
  });
  const pinFields = bucketless ? { pinSalt: 'salt', pinHash: hashInvitationPin(pin, 'salt') } : pinSecrets(pin, 'salt');
  await admin.setDoc(admin.doc(`InvitationSecrets/${id}`), { email, ...pinFields, linkTokenHash: hashInvitationLinkToken(linkToken) });
}

/** The last PIN the server "mailed" (printed) for the address. */
export function mailedPin(logs: readonly string[], email: string): string {
  const line = logs.findLast((l) => l.includes(`Invitation PIN for ${email}:`));
  if (!line) throw new Error(`No PIN was sent to ${email}`);
  return /(\d{6})$/.exec(line)![1]!;
}
