import { isAdministrator, type BaseContext, type DocumentRules, type WriteContext } from '../DocumentRules';
import { isUserRef, sameValue } from '../sameValue';

/** A record names its writer as the invited user; its status is the server's to give. */
const isOwnRecord = ({ caller, before, after }: WriteContext) =>
  caller !== null &&
  isUserRef(after!.invitedUserId, caller.uid) &&
  (before === null ? after!.validationStatus == null && after!.validatedPin == null : isUserRef(before.invitedUserId, caller.uid) && sameValue(before.validationStatus, after!.validationStatus));

/** The official who claimed the invitation's seat, or an administrator: they read every record of it. */
const overseesInvitation = (c: BaseContext) =>
  c.caller !== null && (isUserRef(c.read(`SecureInvitations/${c.params.invitationId}`)?.claimedBy, c.caller.uid) || isAdministrator(c));

/** Validation records of an invitation: the invited user writes one and follows their own; the seat's official and administrators read them all. */
export const invitationValidationsRules: DocumentRules = {
  pattern: 'SecureInvitations/{invitationId}/Validate/{recordId}',
  // A record not written yet shows nothing: its writer may look before writing it.
  get: (c) => c.caller !== null && (c.doc === null || isUserRef(c.doc.invitedUserId, c.caller.uid) || overseesInvitation(c)),
  list: (c) => c.caller !== null && (c.filters.some((f) => f.field === 'invitedUserId' && f.op === '==' && isUserRef(f.value, c.caller!.uid)) || overseesInvitation(c)),
  create: isOwnRecord,
  update: isOwnRecord,
};
