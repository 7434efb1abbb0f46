import { DocumentReference, FieldValue, Timestamp, type DocumentSnapshot, type Firestore, type WriteBatch } from '@zelvar/cloud';
import { perServer } from '../perServer';
import { KeyedQueue } from '../reactions/KeyedQueue';
import { sameValue } from '../rules/sameValue';

const permissionsOf = (firestore: Firestore, uid: string) => firestore.doc(`Users/${uid}/Permissions/permissions`);
const pathOf = (value: unknown) => (value instanceof DocumentReference ? value.path : null);

/** What an official shows of the account holding the seat, from that account's public profile. */
export function accountSummaryOf(profile: DocumentSnapshot): Record<string, unknown> {
  const text = (field: string) => {
    const value: unknown = profile.get(field);
    return typeof value === 'string' ? value : null;
  };
  const createdOn: unknown = profile.get('documentInfo.createdOn');
  return {
    createdOn: createdOn instanceof Timestamp ? createdOn : null,
    username: text('username'),
    bio: text('userMadePublicInfo.bio') ?? '',
    id: profile.ref,
  };
}

/**
 * The seat an account holds, written on both sides: the user's permissions and `electedOfficialId`, the
 * official's `userId` and account summary. A seat has one holder: the latest verified claimant takes it
 * from the one before. Changes run one at a time, so a summary never lands on a seat that moved meanwhile.
 */
export class SeatLinks {
  private readonly changes = new KeyedQueue();

  constructor(private readonly firestore: Firestore) {}

  /** Gives the user the official's seat, as the seat's government and district name it. */
  grant(uid: string, officialId: string): Promise<void> {
    return this.changes.run('seats', async () => {
      const { firestore } = this;
      const officialRef = firestore.doc(`ElectedOfficials/${officialId}`);
      const [official, profile] = await Promise.all([firestore.getDoc(officialRef), firestore.getDoc(firestore.doc(`Users/${uid}`))]);
      const batch = firestore.batch();
      batch.set(
        permissionsOf(firestore, uid),
        {
          electedOfficial: {
            [officialId]: {
              eoSeatId: officialRef.path,
              govId: pathOf(official.get('government.id')),
              districtId: pathOf(official.get('electoralDistrict.id')),
              ministries: {},
            },
          },
        },
        { merge: true },
      );
      if (official.exists) {
        const previous: unknown = official.get('userId');
        if (previous instanceof DocumentReference && previous.parent.path === 'Users' && previous.id !== uid) await this.unlink(batch, previous.id, [officialRef]);
        batch.update(officialRef, { userId: profile.ref, user: accountSummaryOf(profile) });
        // A profile made later is linked when it is made.
        if (profile.exists) batch.update(profile.ref, { electedOfficialId: officialRef });
      }
      await batch.commit();
    });
  }

  /** The account holds no seat any more: none in its permissions, and its officials read as not registered. */
  releaseAll(uid: string): Promise<void> {
    return this.changes.run('seats', async () => {
      const { firestore } = this;
      const batch = firestore.batch();
      const officials = await this.heldBy(uid);
      const granted: unknown = (await firestore.getDoc(permissionsOf(firestore, uid))).get('electedOfficial');
      const seats = new Set([...officials.map((o) => o.id), ...(typeof granted === 'object' && granted !== null ? Object.keys(granted) : [])]);
      await this.unlink(batch, uid, [...seats].map((id) => firestore.doc(`ElectedOfficials/${id}`)));
      for (const official of officials) batch.update(official.ref, { userId: null, user: null });
      await batch.commit();
    });
  }

  /**
   * The officials whose seat the user holds show the profile as it now stands, and the profile names
   * one of them (the seat may have been granted before the profile was made).
   */
  follow(uid: string): Promise<void> {
    return this.changes.run('seats', async () => {
      const profile = await this.firestore.getDoc(this.firestore.doc(`Users/${uid}`));
      if (!profile.exists || profile.get('isDeleted') === true) return;
      const officials = await this.heldBy(uid);
      const summary = accountSummaryOf(profile);
      const batch = this.firestore.batch();
      let writes = 0;
      for (const official of officials) {
        if (sameValue(official.get('user'), summary)) continue;
        batch.update(official.ref, { user: summary });
        writes++;
      }
      const named = pathOf(profile.get('electedOfficialId'));
      if (officials.length > 0 && !officials.some((o) => o.ref.path === named)) {
        batch.update(profile.ref, { electedOfficialId: officials[0]!.ref });
        writes++;
      }
      if (writes > 0) await batch.commit();
    });
  }

  private async heldBy(uid: string): Promise<DocumentSnapshot[]> {
    const found = await this.firestore.getDocs(this.firestore.collection('ElectedOfficials').where('userId', '==', this.firestore.doc(`Users/${uid}`)));
    return found.docs;
  }

  /** Takes the seats from the user: out of the permissions, and off the profile when it names one of them. */
  private async unlink(batch: WriteBatch, uid: string, officials: DocumentReference[]): Promise<void> {
    if (officials.length === 0) return;
    const { firestore } = this;
    const [permissions, profile] = await Promise.all([firestore.getDoc(permissionsOf(firestore, uid)), firestore.getDoc(firestore.doc(`Users/${uid}`))]);
    if (permissions.exists) batch.update(permissions.ref, Object.fromEntries(officials.map((o) => [`electedOfficial.${o.id}`, FieldValue.delete()])));
    const named = pathOf(profile.get('electedOfficialId'));
    if (profile.exists && officials.some((o) => o.path === named)) batch.update(profile.ref, { electedOfficialId: null });
  }
}

export const seatLinksOf = perServer((context) => new SeatLinks(context.firestore));
