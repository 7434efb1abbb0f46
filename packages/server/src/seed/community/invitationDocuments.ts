import { createHash } from 'node:crypto';
import { createdStamp, ref, type SeedDocument } from '../SeedDocument';
import { hashInvitationPin } from './invitationPin';
import { INVITATIONS } from './norvaliaCommunity';

/**
 * The invitations that let an official claim a seat with the PIN sent to them. The address and the
 * PIN's hash live apart in `InvitationSecrets`, which no client reads (a readable hash of six digits
 * would give the PIN away).
 */
export function invitationDocuments(): SeedDocument[] {
  return INVITATIONS.flatMap((invitation) => {
    // A stable salt per invitation keeps the demo data the same on every load.
    const pinSalt = createHash('sha256').update(`salt:${invitation.id}`).digest('hex').slice(0, 32);
    const secrets = { path: `InvitationSecrets/${invitation.id}`, data: { email: invitation.email, pinSalt, pinHash: hashInvitationPin(invitation.pin, pinSalt) } };
    const document = {
      path: `SecureInvitations/${invitation.id}`,
      data: {
        eoSeatId: ref(`ElectedOfficials/${invitation.officialId}`),
        relatedInfo: {
          campaignId: 'campaign-2025-councils',
          contentId: invitation.officialId,
          customAuthRoleId: 'eo',
          dynamicLink: `invitation/${invitation.id}`,
          invitedEOId: invitation.officialId,
          invitedUserId: null,
          customAuthGrantedOn: null,
        },
        documentInfo: createdStamp(),
      },
    };
    return [document, secrets];
  });
}
