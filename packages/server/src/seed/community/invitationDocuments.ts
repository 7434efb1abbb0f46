import { createHash } from 'node:crypto';
import { createdStamp, ref, type SeedDocument } from '../SeedDocument';
import { hashInvitationLinkToken, pinSecrets } from './invitationSecrets';
import { INVITATIONS } from './norvaliaCommunity';

/**
 * The invitations that let an official claim a seat with the PIN sent to them. The address, the PIN's
 * hash and the hash of the link's secret live apart in `InvitationSecrets`, which no client reads (a
 * readable hash of six digits would give the PIN away); the readable link names only the invitation.
 */
export function invitationDocuments(): SeedDocument[] {
  return INVITATIONS.flatMap((invitation) => {
    // A stable salt per invitation keeps the demo data the same on every load.
    const pinSalt = createHash('sha256').update(`salt:${invitation.id}`).digest('hex').slice(0, 32);
    const secrets = {
      path: `InvitationSecrets/${invitation.id}`,
      data: { email: invitation.email, ...pinSecrets(invitation.pin, pinSalt), failedTries: 0, linkTokenHash: hashInvitationLinkToken(invitation.linkToken) },
    };
    const document = {
      path: `SecureInvitations/${invitation.id}`,
      data: {
        eoSeatId: ref(`ElectedOfficials/${invitation.officialId}`),
        relatedInfo: {
          campaignId: 'campaign-2025-councils',
          contentId: invitation.officialId,
          customAuthRoleId: 'eo',
          dynamicLink: `/?secureInvitationId=${invitation.id}`,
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
