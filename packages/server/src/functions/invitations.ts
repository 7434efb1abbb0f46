import { randomBytes, randomInt } from 'node:crypto';
import { DocumentReference, Timestamp, type DocumentSnapshot, type Firestore } from '@zelvar/cloud';
import { hashInvitationPin } from '../seed';

/** The invitation documents clients open by id, and their server-only part (address, PIN hash). */
const INVITATIONS = 'SecureInvitations';
const SECRETS = 'InvitationSecrets';

/** The invitations of seats: found by their e-mail, link or PIN, claimed by one user. */
export class Invitations {
  constructor(private readonly firestore: Firestore) {}

  async byEmail(email: string): Promise<DocumentSnapshot | null> {
    const found = await this.firestore.getDocs(this.firestore.collection(SECRETS).where('email', '==', email.toLowerCase()).limit(1));
    return found.docs[0] ? this.invitation(found.docs[0].id) : null;
  }

  async byDynamicLink(link: string): Promise<DocumentSnapshot | null> {
    const found = await this.firestore.getDocs(this.firestore.collection(INVITATIONS).where('relatedInfo.dynamicLink', '==', link).limit(1));
    return found.docs[0] ?? null;
  }

  /** The invitation whose PIN this is: each PIN is salted per invitation, so each is checked. */
  async byPin(pin: string): Promise<DocumentSnapshot | null> {
    const secrets = await this.firestore.getDocs(this.firestore.collection(SECRETS));
    const match = secrets.docs.find((d) => typeof d.get('pinSalt') === 'string' && d.get('pinHash') === hashInvitationPin(pin, d.get('pinSalt') as string));
    return match ? this.invitation(match.id) : null;
  }

  /** A fresh PIN for the invitation (the old one stops working); the digits are returned once, to be sent. */
  async renewPin(invitation: DocumentSnapshot): Promise<string> {
    const pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const pinSalt = randomBytes(16).toString('hex');
    await this.firestore.setDoc(this.firestore.doc(`${SECRETS}/${invitation.id}`), { pinSalt, pinHash: hashInvitationPin(pin, pinSalt) }, { merge: true });
    return pin;
  }

  /** Who claimed the seat, or null while it is open. */
  claimant(invitation: DocumentSnapshot): string | null {
    const claimedBy = invitation.get('claimedBy');
    return claimedBy instanceof DocumentReference ? claimedBy.id : null;
  }

  async claim(invitation: DocumentSnapshot, uid: string): Promise<void> {
    await this.firestore.updateDoc(invitation.ref, {
      claimedBy: this.firestore.doc(`Users/${uid}`),
      claimedOn: Timestamp.now(),
      'relatedInfo.invitedUserId': uid,
    });
  }

  /** The official's id of the seat the invitation is for. */
  officialId(invitation: DocumentSnapshot): string | null {
    const seat = invitation.get('eoSeatId');
    return seat instanceof DocumentReference ? seat.id : null;
  }

  private async invitation(id: string): Promise<DocumentSnapshot | null> {
    const doc = await this.firestore.getDoc(this.firestore.doc(`${INVITATIONS}/${id}`));
    return doc.exists ? doc : null;
  }
}
