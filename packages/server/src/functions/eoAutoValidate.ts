import { requireCaller, requireText, checkNamedUser } from './callArguments';
import { Invitations } from './invitations';
import type { ServerFunction } from './ServerFunction';

/** An invitation opened by its secure link: the link is the proof, so the caller takes the open seat. */
export const eoAutoValidate: ServerFunction = {
  name: 'eoAutoValidate',
  rateLimit: { calls: 10, windowMs: 10 * 60_000 },
  async run({ caller, data }, { firestore }) {
    const user = requireCaller(caller);
    checkNamedUser(user, data);
    const invitations = new Invitations(firestore);
    const invitation = await invitations.byDynamicLink(requireText(data, 'dynamicLink', 2048));
    const claimant = invitation ? invitations.claimant(invitation) : null;
    if (!invitation || (claimant !== null && claimant !== user.uid)) return { validationStatus: 'invalid' };
    await invitations.claim(invitation, user.uid);
    return { validationStatus: 'valid' };
  },
};
