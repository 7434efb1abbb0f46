/*
 * Turns a PIN into a seat in two steps: `usePin` claims the invitation, then `grant` writes the
 * seat to the user and the official.
 */
import { checkNamedUser, requirePhoneVerified, requireText } from './callArguments';
import { invitationsOf } from './invitations';
import { seatLinksOf } from './seatLinks';
import type { ServerFunction } from './ServerFunction';

const INVALID = { validationStatus: 'invalidPin', contentId: null, eoId: null, contentType: null };

/** Checks an invitation PIN; a right one gives the caller the seat it was issued for. */
export const validatePin: ServerFunction = {
  name: 'validatePin',
  rateLimit: { calls: 5, callsPerAddress: 30, windowMs: 10 * 60_000 },
  async run({ caller, data }, context) {
    const user = requirePhoneVerified(caller);
    checkNamedUser(user, data);
    const pin = requireText(data, 'pin', 12);
    // Malformed input such as "12345" stops here, before `usePin` could count it as a wrong try.
    if (!/^\d{6}$/.test(pin)) return INVALID;
    const invitations = invitationsOf(context);
    const invitation = await invitations.usePin(pin, user);
    const officialId = invitation ? invitations.officialId(invitation) : null;
    if (!invitation || !officialId) return INVALID;
    // Runs after the claim is stored. If it fails, the same user can send the PIN again, since
    // `usePin` also accepts a seat already theirs.
    await seatLinksOf(context).grant(user.uid, officialId);
    return {
      validationStatus: 'successEO',
      contentId: (invitation.get('relatedInfo.contentId') as string | null) ?? officialId,
      eoId: officialId,
      contentType: 'electedOfficial',
    };
  },
};
