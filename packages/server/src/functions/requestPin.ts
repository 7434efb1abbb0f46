import { CloudError } from '@zelvar/cloud/wire';
import { checkNamedUser, requirePhoneVerified, requireText } from './callArguments';
import { invitationsOf } from './invitations';
import type { ServerFunction } from './ServerFunction';

/**
 * Sends a new PIN to the official address of an open seat, which also lifts a lock of wrong tries; an
 * unknown address is `invalid-argument`.
 */
export const requestPin: ServerFunction = {
  name: 'requestPin',
  rateLimit: { calls: 5, callsPerAddress: 30, windowMs: 10 * 60_000 },
  async run({ caller, data }, context) {
    const user = requirePhoneVerified(caller);
    checkNamedUser(user, data);
    const email = requireText(data, 'email', 254);
    const invitations = invitationsOf(context);
    const invitation = await invitations.byEmail(email);
    if (!invitation) throw new CloudError('invalid-argument', 'No seat is waiting for this address');
    if (invitations.claimant(invitation) !== null) return { validationStatus: 'alreadyRegistered' };
    const pin = await invitations.renewPin(invitation);
    // No mail is sent from here: as with sign-in codes, development shows it in the log.
    context.log.info(`Invitation PIN for ${email}: ${pin}`);
    return { validationStatus: 'invitationSent' };
  },
};
