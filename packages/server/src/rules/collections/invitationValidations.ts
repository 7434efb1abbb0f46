import { isSignedIn, type DocumentRules, type WriteContext } from '../DocumentRules';
import { isUserRef, sameValue } from '../sameValue';

/** A record names its writer as the invited user; its status is the server's to give. */
const isOwnRecord = ({ caller, before, after }: WriteContext) =>
  caller !== null &&
  isUserRef(after!.invitedUserId, caller.uid) &&
  (before === null ? after!.validationStatus == null && after!.validatedPin == null : isUserRef(before.invitedUserId, caller.uid) && sameValue(before.validationStatus, after!.validationStatus));

/** Validation records of an invitation: the invited user writes one and follows its status. */
export const invitationValidationsRules: DocumentRules = {
  pattern: 'SecureInvitations/{invitationId}/Validate/{recordId}',
  get: isSignedIn,
  list: isSignedIn,
  create: isOwnRecord,
  update: isOwnRecord,
};
