import { isSignedIn, type DocumentRules } from '../DocumentRules';

/** Invitations are opened by their id from a link; nobody lists them, and only the server writes them. */
export const secureInvitationsRules: DocumentRules = {
  pattern: 'SecureInvitations/{invitationId}',
  get: isSignedIn,
};
