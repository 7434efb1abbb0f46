import { DocumentReference } from '@zelvar/cloud';
import type { ServerContext } from '../ServerContext';

/**
 * A validation record of an invitation gets its status from the server: "pass" when the invitation
 * exists and its seat is open or already the recorded user's, "fail" otherwise.
 */
export function invitationValidation({ firestore, onDocumentWritten }: ServerContext): void {
  onDocumentWritten('SecureInvitations/{invitationId}/Validate/{recordId}', async ({ params, before, after }) => {
    if (before.exists || !after.exists) return;
    const invited = after.get('invitedUserId');
    const invitation = await firestore.getDoc(firestore.doc(`SecureInvitations/${params.invitationId}`));
    const claimedBy = invitation.get('claimedBy');
    const open = claimedBy === undefined || claimedBy === null || (claimedBy instanceof DocumentReference && invited instanceof DocumentReference && claimedBy.path === invited.path);
    await firestore.updateDoc(after.ref, { validationStatus: invitation.exists && invited instanceof DocumentReference && open ? 'pass' : 'fail' });
  });
}
