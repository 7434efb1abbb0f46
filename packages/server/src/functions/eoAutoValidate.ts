import { checkNamedUser, requireCaller, requireText } from './callArguments';
import { invitationsOf } from './invitations';
import type { ServerFunction } from './ServerFunction';

/**
 * Whether the secure link the caller opened is that of a seat still open to them. The link proves it was
 * received, not who received it: the seat is claimed only with its PIN. The caller's wrong PINs from then on
 * count against that seat.
 */
export const eoAutoValidate: ServerFunction = {
  name: 'eoAutoValidate',
  rateLimit: { calls: 10, callsPerAddress: 60, windowMs: 10 * 60_000 },
  async run({ caller, data }, context) {
    const user = requireCaller(caller);
    checkNamedUser(user, data);
    const invitations = invitationsOf(context);
    const invitation = await invitations.byLink(requireText(data, 'dynamicLink', 2048));
    const claimant = invitation ? invitations.claimant(invitation) : null;
    const valid = invitation !== null && (claimant === null || claimant === user.uid);
    if (valid && claimant === null) await invitations.aim(user.uid, invitation);
    return { validationStatus: valid ? 'valid' : 'invalid' };
  },
};
