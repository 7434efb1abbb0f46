/*
 * Reads secure invitations and reads, follows and writes the validation records kept in the
 * "Validate" subcollection under each one. An invitation id leads to its document, and the models
 * are built from the stored data here. Following records reports setup failures and yields null,
 * while the one-time reads and the write let their errors reach the caller. The step from an
 * invitation to its official goes through the injected lookup, which may be null when that step
 * isn't needed.
 */
import { DocumentReference, type Firestore, type Unsubscribe } from '@zelvar/cloud';
import { SecureInvitation, ValidateSecureInvite, type CrashlyticsService, type ElectedOfficial, type JsonMap } from '@zelvar/shared';
import { getLogger, type Logger } from '../../../logging/Logger';
import { setWithCreationStamp } from '../documentStamps';
import type { SignedInUser } from '../../authentication/SignedInUser';
import { FirestoreDAO } from './FirestoreDAO';

/** The directory lookup the invitation reads need (the elected officials service provides it). */
export interface ElectedOfficialLookup {
  loadSingleElectedOfficial(id: string): Promise<ElectedOfficial | null>;
}

/** The secure invitations of officials and their validation records. */
export class SecureInvitationsDAO extends FirestoreDAO {
  private readonly _logger: Logger = getLogger('SecureInvitationsDAO');

  constructor(
    db: Firestore,
    user: SignedInUser,
    crashlytics: CrashlyticsService,
    private readonly _electedOfficials: ElectedOfficialLookup | null,
  ) {
    super(db, user, crashlytics);
  }

  /** The reference of an invitation's document. */
  invitationRef(invitationId: string): DocumentReference {
    return this.db.doc(`SecureInvitations/${invitationId}`);
  }

  // --- Secure invitations ------------------------------------------------------------------------------

  async getInvitationFromID(id: string): Promise<SecureInvitation | null> {
    const snapshot = await this.db.getDoc(this.db.doc(`SecureInvitations/${id}`));
    const relatedInfo = snapshot.get('relatedInfo');
    // A missing document and one without "relatedInfo" give the same null. Only the "relatedInfo"
    // map feeds the model, so other top-level fields such as "eoSeatId" don't reach it.
    if (!snapshot.exists || relatedInfo == null) return null;
    return SecureInvitation.fromJson(snapshot.id, relatedInfo as JsonMap);
  }

  /** The user's newest validation record of an invitation as it changes; null when none can be followed. */
  listenToSecureInvitationsInfo(invitationId: string, onRecord: (record: ValidateSecureInvite | null) => void): Unsubscribe | null {
    // The try covers building the query and attaching the listener, including requireUid. Later
    // failures arrive in the error callback, which logs them without telling onRecord.
    try {
      // Each user follows their own records: those of others are not theirs to read.
      const query = this.db
        .collection(`SecureInvitations/${invitationId}/Validate`)
        .where('invitedUserId', '==', this.db.doc(`Users/${this.requireUid()}`))
        .orderBy('documentInfo.createdOn', 'desc')
        .limit(1);
      return this.db.onQuerySnapshot(query, {
        next: (result) => {
          const first = result.docs[0];
          if (!first) return onRecord(null);
          // An unreadable record is logged and handed on as null, so onRecord can't tell it from
          // having no record.
          let record: ValidateSecureInvite | null = null;
          try {
            record = ValidateSecureInvite.fromJson(first.data(), first.id);
          } catch (error) {
            this._logger.debug(`SecureInvitations e ${String(error)}`);
          }
          onRecord(record);
        },
        error: (error) => this._logger.error('SecureInvitations listener failed', error),
      });
    } catch (error) {
      this._logger.debug(`SecureInvitations check ${String(error)}`);
      void this.crashlytics.report(error);
      return null;
    }
  }

  async saveCurrentUserSecureInvite(invitationId: string, record: ValidateSecureInvite): Promise<void> {
    const ref = this.db.collection(`SecureInvitations/${invitationId}/Validate`).doc(record.id ?? null);
    // The spread gives the stamp its own top-level object to write "documentInfo" into. With
    // merge, a record that already exists gets the modification entries and keeps its creation
    // entries.
    await setWithCreationStamp(this.db, ref, { ...record.toJson() }, this.uid, { merge: true });
  }

  async getElectedOfficialsBySecureInvitations(invitationId: string): Promise<ElectedOfficial | null> {
    const snapshot = await this.db.getDoc(this.db.doc(`SecureInvitations/${invitationId}`));
    const data = snapshot.data();
    if (!data) return null;
    const seat = data['eoSeatId'];
    // The seat must be a stored document reference; its last path segment is the id the lookup
    // takes. A plain string id would throw here, whereas a missing invitation has already returned
    // null.
    if (!(seat instanceof DocumentReference)) throw new Error(`The invitation ${invitationId} names no seat`);
    if (!this._electedOfficials) throw new Error('No elected officials lookup');
    return this._electedOfficials.loadSingleElectedOfficial(seat.id);
  }
}
