import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { DocumentReference, Timestamp, type DocumentSnapshot, type Firestore } from '@zelvar/cloud';
import { CloudError } from '@zelvar/cloud/wire';
import { perServer } from '../perServer';
import { KeyedQueue } from '../reactions/KeyedQueue';
import { hashInvitationLinkToken, hashInvitationPin } from '../seed';
import { RateLimiter } from './RateLimiter';

/** The invitation documents clients open by id, and their server-only part (address, PIN and link hashes). */
const INVITATIONS = 'SecureInvitations';
const SECRETS = 'InvitationSecrets';

/**
 * A wrong PIN is a wrong try against every open invitation (the PIN alone names its invitation); after
 * this many, an invitation takes no PIN, the right one included, until its official asks for a new one.
 */
export const MAX_FAILED_PIN_TRIES = 10;
/** New PINs per invitation: each one is mailed to the official, and each unlocks the invitation. */
const PIN_REQUESTS = { calls: 3, windowMs: 60 * 60_000 };

const same = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

interface OpenInvitation {
  invitation: DocumentSnapshot;
  secrets: DocumentSnapshot;
}

/**
 * The invitations of seats: found by their e-mail, link or PIN, claimed by one user with the PIN. PIN
 * checks run one at a time, so that counting wrong tries and claiming a seat never interleave.
 */
export class Invitations {
  private readonly pinChecks = new KeyedQueue();
  private readonly pinRequests = new RateLimiter(PIN_REQUESTS.calls, PIN_REQUESTS.windowMs);

  constructor(private readonly firestore: Firestore) {}

  async byEmail(email: string): Promise<DocumentSnapshot | null> {
    const found = await this.firestore.getDocs(this.firestore.collection(SECRETS).where('email', '==', email.toLowerCase()).limit(1));
    return found.docs[0] ? this.invitation(found.docs[0].id) : null;
  }

  /**
   * The invitation a secure link opens: the link names it ("secureInvitationId") and holds its secret
   * ("secureInvitationToken"), which no document holds except as a hash on the server's side.
   */
  async byLink(link: string): Promise<DocumentSnapshot | null> {
    let query: URLSearchParams;
    try {
      query = new URL(link, 'http://link.invalid').searchParams;
    } catch {
      return null;
    }
    const id = query.get('secureInvitationId');
    const token = query.get('secureInvitationToken');
    if (!id || !token || id.includes('/')) return null;
    const stored = (await this.firestore.getDoc(this.firestore.doc(`${SECRETS}/${id}`))).get('linkTokenHash');
    return typeof stored === 'string' && same(stored, hashInvitationLinkToken(token)) ? this.invitation(id) : null;
  }

  /**
   * Claims the seat whose PIN this is for the user (again, when it is already theirs). A PIN that opens
   * no seat counts as a wrong try against every open invitation and locks those that reach the limit.
   */
  usePin(pin: string, uid: string): Promise<DocumentSnapshot | null> {
    return this.pinChecks.run('pins', async () => {
      const open = await this.openTo(uid);
      const match = open.find(({ secrets }) => !isLocked(secrets) && pinMatches(secrets, pin));
      if (match) {
        await this.claim(match.invitation, uid);
        return match.invitation;
      }
      for (const { invitation, secrets } of open) {
        if (this.claimant(invitation) === null) await this.firestore.updateDoc(secrets.ref, { failedTries: failedTries(secrets) + 1 });
      }
      return null;
    });
  }

  /** A fresh PIN for the invitation (the old one stops working, the wrong tries start again); the digits are returned once, to be sent. */
  async renewPin(invitation: DocumentSnapshot): Promise<string> {
    if (!this.pinRequests.take(invitation.id)) throw new CloudError('resource-exhausted', 'Too many PINs asked for this seat: try again later');
    const pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const pinSalt = randomBytes(16).toString('hex');
    await this.pinChecks.run('pins', () =>
      this.firestore.setDoc(this.firestore.doc(`${SECRETS}/${invitation.id}`), { pinSalt, pinHash: hashInvitationPin(pin, pinSalt), failedTries: 0 }, { merge: true }),
    );
    return pin;
  }

  /** Who claimed the seat, or null while it is open. */
  claimant(invitation: DocumentSnapshot): string | null {
    const claimedBy = invitation.get('claimedBy');
    return claimedBy instanceof DocumentReference ? claimedBy.id : null;
  }

  /** The official's id of the seat the invitation is for. */
  officialId(invitation: DocumentSnapshot): string | null {
    const seat = invitation.get('eoSeatId');
    return seat instanceof DocumentReference ? seat.id : null;
  }

  /** The invitations of a seat that is open, or already this user's. */
  private async openTo(uid: string): Promise<OpenInvitation[]> {
    const secrets = await this.firestore.getDocs(this.firestore.collection(SECRETS));
    const open: OpenInvitation[] = [];
    for (const secret of secrets.docs) {
      const invitation = await this.invitation(secret.id);
      if (!invitation || this.officialId(invitation) === null) continue;
      const claimant = this.claimant(invitation);
      if (claimant === null || claimant === uid) open.push({ invitation, secrets: secret });
    }
    return open;
  }

  private async claim(invitation: DocumentSnapshot, uid: string): Promise<void> {
    await this.firestore.updateDoc(invitation.ref, {
      claimedBy: this.firestore.doc(`Users/${uid}`),
      claimedOn: Timestamp.now(),
      'relatedInfo.invitedUserId': uid,
    });
  }

  private async invitation(id: string): Promise<DocumentSnapshot | null> {
    const doc = await this.firestore.getDoc(this.firestore.doc(`${INVITATIONS}/${id}`));
    return doc.exists ? doc : null;
  }
}

function failedTries(secrets: DocumentSnapshot): number {
  const tries = secrets.get('failedTries');
  return typeof tries === 'number' ? tries : 0;
}

function isLocked(secrets: DocumentSnapshot): boolean {
  return failedTries(secrets) >= MAX_FAILED_PIN_TRIES;
}

function pinMatches(secrets: DocumentSnapshot, pin: string): boolean {
  const salt = secrets.get('pinSalt');
  const hash = secrets.get('pinHash');
  return typeof salt === 'string' && typeof hash === 'string' && same(hash, hashInvitationPin(pin, salt));
}

export const invitationsOf = perServer((context) => new Invitations(context.firestore));
