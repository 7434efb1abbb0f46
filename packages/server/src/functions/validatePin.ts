import { checkNamedUser, requireCaller, requireText } from './callArguments';
import { grantSeat } from './grantSeat';
import { Invitations } from './invitations';
import type { ServerFunction } from './ServerFunction';

/** Checks an invitation PIN; a right one gives the caller the seat it was issued for. */
export const validatePin: ServerFunction = {
  name: 'validatePin',
  rateLimit: { calls: 5, windowMs: 10 * 60_000 },
  async run({ caller, data }, { firestore }) {
    const user = requireCaller(caller);
    checkNamedUser(user, data);
    const pin = requireText(data, 'pin', 12);
    const invitations = new Invitations(firestore);
    const invitation = /^\d{6}$/.test(pin) ? await invitations.byPin(pin) : null;
    const claimant = invitation ? invitations.claimant(invitation) : null;
    const officialId = invitation ? invitations.officialId(invitation) : null;
    if (!invitation || !officialId || (claimant !== null && claimant !== user.uid)) {
      return { validationStatus: 'invalidPin', contentId: null, eoId: null, contentType: null };
    }
    await invitations.claim(invitation, user.uid);
    await grantSeat(firestore, user.uid, officialId);
    return {
      validationStatus: 'successEO',
      contentId: (invitation.get('relatedInfo.contentId') as string | null) ?? officialId,
      eoId: officialId,
      contentType: 'electedOfficial',
    };
  },
};
