import { DocumentReference, type DocumentData, type Firestore } from '@zelvar/cloud';
import { grantedSeats } from '../rules/collections/governmentRoles';
import { pagesOf } from './pagesOf';

const seatsIn = (permissions: DocumentData | null) => grantedSeats({ permissions, adminRole: null });

/**
 * Who holds each official's seat, as the users' permissions grant it: the seat is recorded on the
 * user, so this keeps the other direction in memory, loaded at start and told of each change. A seat
 * is granted and named on its official in one write, so the start reads the permissions of the people
 * the officials name, not of everyone.
 */
export class SeatHolders {
  private readonly seatsByUser = new Map<string, readonly string[]>();

  static async load(firestore: Firestore): Promise<SeatHolders> {
    const holders = new SeatHolders();
    const named = new Set<string>();
    for await (const officials of pagesOf(firestore, 'ElectedOfficials')) {
      for (const official of officials) {
        const holder: unknown = official.get('userId');
        if (holder instanceof DocumentReference && holder.parent.path === 'Users') named.add(holder.id);
      }
    }
    for (const uid of named) await holders.refresh(firestore, uid);
    return holders;
  }

  /** Reads the user's permissions afresh; answers the seats that were gained or lost. */
  async refresh(firestore: Firestore, uid: string): Promise<string[]> {
    const permissions = await firestore.getDoc(firestore.doc(`Users/${uid}/Permissions/permissions`));
    return this.update(uid, permissions.data() ?? null);
  }

  /** Takes the user's permissions as they now stand; answers the seats that were gained or lost. */
  update(uid: string, permissions: DocumentData | null): string[] {
    const before = this.seatsOf(uid);
    const after = seatsIn(permissions);
    if (after.length > 0) this.seatsByUser.set(uid, after);
    else this.seatsByUser.delete(uid);
    return [...before.filter((s) => !after.includes(s)), ...after.filter((s) => !before.includes(s))];
  }

  seatsOf(uid: string): readonly string[] {
    return this.seatsByUser.get(uid) ?? [];
  }

  holdersOf(officialId: string): string[] {
    return [...this.seatsByUser].filter(([, seats]) => seats.includes(officialId)).map(([uid]) => uid);
  }
}
