import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { DocumentReference, FieldValue, Timestamp, type DocumentSnapshot, type Firestore } from '@zelvar/cloud';
import { CloudError } from '@zelvar/cloud/wire';
import type { DocumentStore } from '../documents/DocumentStore';
import { perServer } from '../perServer';
import { pagesOf } from '../reactions/pagesOf';
import { KeyedQueue } from '../reactions/KeyedQueue';
import { hashInvitationLinkToken, hashInvitationPin, pinBucketOf, pinSecrets } from '../seed';
import { RateLimiter } from './RateLimiter';

/** The invitation documents clients open by id, and their server-only part (address, PIN and link hashes). */
const INVITATIONS = 'SecureInvitations';
const SECRETS = 'InvitationSecrets';
/** The bucket of the PINs set before PINs had buckets (a PIN's own bucket is three hex digits). */
const EARLIER_PINS_BUCKET = 'earlier';
const EARLIER_PINS_BUCKETED = 'invitation PINs of before buckets put in a bucket';
/** The wrong tries of each account and number that guesses PINs, and the invitation its link opened (server only). */
const GUESSERS = 'PinGuessers';

/**
 * After this many wrong PINs an account, and its phone number, take no PIN for `GUESSER_LOCK_MS`. An
 * invitation counts the wrong tries aimed at it (by a caller who opened its secure link) and after this
 * many takes no PIN, the right one included, until its official asks for a new one. Other wrong PINs never
 * lock a seat, so guessers cannot keep an official from the seat.
 */
export const MAX_FAILED_PIN_TRIES = 10;
export const GUESSER_LOCK_MS = 24 * 60 * 60_000;
/** New PINs per invitation: each one is mailed to the official, and each unlocks the invitation. */
const PIN_REQUESTS = { calls: 3, windowMs: 60 * 60_000 };

const same = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** Who guesses a PIN: the account, and the number it signed in with. */
export interface PinGuesser {
  uid: string;
  phoneNumber: string;
}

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
   * no seat is a wrong try of the account and of its number, and of the open invitation whose link the
   * account opened; an account or number past the limit is refused (`resource-exhausted`).
   */
  usePin(pin: string, guesser: PinGuesser): Promise<DocumentSnapshot | null> {
    return this.pinChecks.run('pins', async () => {
      const guessers = [this.guesserDoc(`user-${guesser.uid}`), this.guesserDoc(`phone-${guesser.phoneNumber}`)];
      const records = await Promise.all(guessers.map((ref) => this.firestore.getDoc(ref)));
      if (records.some(isLockedGuesser)) throw new CloudError('resource-exhausted', 'Too many wrong PINs: try again later');
      const candidates = await this.candidatesFor(pin, guesser.uid);
      const match = candidates.find(({ secrets }) => !isLocked(secrets) && pinMatches(secrets, pin));
      if (match) {
        await this.claim(match.invitation, guesser.uid);
        return match.invitation;
      }
      const now = Date.now();
      for (const record of records) {
        const fresh = !(typeof record.get('since') === 'number' && now - (record.get('since') as number) < GUESSER_LOCK_MS);
        await this.firestore.setDoc(record.ref, fresh ? { wrongTries: 1, since: now } : { wrongTries: failedTriesOf(record, 'wrongTries') + 1 }, { merge: true });
      }
      const aimedAt: unknown = records[0]!.get('aimedAt');
      const aimed = typeof aimedAt === 'string' ? await this.openTo(await this.firestore.getDoc(this.firestore.doc(`${SECRETS}/${aimedAt}`)), guesser.uid) : null;
      if (aimed && this.claimant(aimed.invitation) === null) await this.firestore.updateDoc(aimed.secrets.ref, { failedTries: failedTries(aimed.secrets) + 1 });
      return null;
    });
  }

  /** The user opened the invitation's secure link: their wrong PINs from now on count against it too. */
  aim(uid: string, invitation: DocumentSnapshot): Promise<void> {
    return this.pinChecks.run('pins', () => this.firestore.setDoc(this.guesserDoc(`user-${uid}`), { aimedAt: invitation.id }, { merge: true }));
  }

  /** A fresh PIN for the invitation (the old one stops working, the wrong tries start again); the digits are returned once, to be sent. */
  async renewPin(invitation: DocumentSnapshot): Promise<string> {
    if (!this.pinRequests.take(invitation.id)) throw new CloudError('resource-exhausted', 'Too many PINs asked for this seat: try again later');
    const pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
    await this.pinChecks.run('pins', () =>
      this.firestore.setDoc(this.firestore.doc(`${SECRETS}/${invitation.id}`), { ...pinSecrets(pin, randomBytes(16).toString('hex')), failedTries: 0 }, { merge: true }),
    );
    return pin;
  }

  /**
   * The user's claims end (the account was erased): their seats are open again, and their PINs no longer
   * work, so the seat is claimed with a new PIN mailed to the official's address.
   */
  releaseClaimsOf(uid: string): Promise<void> {
    return this.pinChecks.run('pins', async () => {
      const claimed = await this.firestore.getDocs(this.firestore.collection(INVITATIONS).where('claimedBy', '==', this.firestore.doc(`Users/${uid}`)));
      for (const invitation of claimed.docs) {
        const batch = this.firestore.batch();
        batch.update(invitation.ref, { claimedBy: null, claimedOn: null, 'relatedInfo.invitedUserId': null });
        batch.set(this.firestore.doc(`${SECRETS}/${invitation.id}`), { pinSalt: FieldValue.delete(), pinHash: FieldValue.delete(), pinBucket: FieldValue.delete(), failedTries: 0 }, { merge: true });
        await batch.commit();
      }
    });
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

  /**
   * Once per data directory: the PINs set before PINs had buckets, whose digits only their hashes hold, are put
   * in a bucket of their own, where every PIN entry looks too.
   */
  async bucketEarlierPins(store: DocumentStore): Promise<void> {
    if (store.hasNote(EARLIER_PINS_BUCKETED)) return;
    for await (const page of pagesOf(this.firestore, SECRETS)) {
      const earlier = page.filter((secret) => secret.get('pinHash') !== undefined && secret.get('pinBucket') === undefined);
      if (earlier.length === 0) continue;
      const batch = this.firestore.batch();
      for (const secret of earlier) batch.update(secret.ref, { pinBucket: EARLIER_PINS_BUCKET });
      await batch.commit();
    }
    store.addNote(EARLIER_PINS_BUCKETED);
  }

  /** The invitations the PIN may be for (its bucket's and the earlier PINs'), of seats that are open or already this user's. */
  private async candidatesFor(pin: string, uid: string): Promise<OpenInvitation[]> {
    const secrets = await this.firestore.getDocs(this.firestore.collection(SECRETS).where('pinBucket', 'in', [pinBucketOf(pin), EARLIER_PINS_BUCKET]));
    const candidates: OpenInvitation[] = [];
    for (const secret of secrets.docs) {
      const open = await this.openTo(secret, uid);
      if (open) candidates.push(open);
    }
    return candidates;
  }

  /** The invitation of the secrets, when its seat is open or already this user's. */
  private async openTo(secrets: DocumentSnapshot, uid: string): Promise<OpenInvitation | null> {
    if (!secrets.exists) return null;
    const invitation = await this.invitation(secrets.id);
    if (!invitation || this.officialId(invitation) === null) return null;
    const claimant = this.claimant(invitation);
    return claimant === null || claimant === uid ? { invitation, secrets } : null;
  }

  private async claim(invitation: DocumentSnapshot, uid: string): Promise<void> {
    await this.firestore.updateDoc(invitation.ref, {
      claimedBy: this.firestore.doc(`Users/${uid}`),
      claimedOn: Timestamp.now(),
      'relatedInfo.invitedUserId': uid,
    });
  }

  private guesserDoc(key: string) {
    return this.firestore.doc(`${GUESSERS}/${encodeURIComponent(key)}`);
  }

  private async invitation(id: string): Promise<DocumentSnapshot | null> {
    const doc = await this.firestore.getDoc(this.firestore.doc(`${INVITATIONS}/${id}`));
    return doc.exists ? doc : null;
  }
}

function failedTriesOf(doc: DocumentSnapshot, field: string): number {
  const tries = doc.get(field);
  return typeof tries === 'number' ? tries : 0;
}

const failedTries = (secrets: DocumentSnapshot) => failedTriesOf(secrets, 'failedTries');

function isLockedGuesser(record: DocumentSnapshot): boolean {
  const since = record.get('since');
  return failedTriesOf(record, 'wrongTries') >= MAX_FAILED_PIN_TRIES && typeof since === 'number' && Date.now() - since < GUESSER_LOCK_MS;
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
