import { DocumentReference } from '@zelvar/cloud';
import type { DocumentRules, WriteContext } from '../DocumentRules';
import { isUserRef } from '../sameValue';
import { memberEntriesTrue } from './chatMemberEntries';
import { isRoomMember } from './chatMembership';

/** A new room: started by the caller with one other member, under the id of their two ids, with no last message yet. */
function isNewRoom({ caller, params, after }: WriteContext): boolean {
  const members = after!.membersId;
  if (caller === null || !Array.isArray(members) || members.length !== 2) return false;
  const [starter, other] = members as unknown[];
  return (
    isUserRef(starter, caller.uid) &&
    other instanceof DocumentReference &&
    params.roomId === `${caller.uid}${other.id}` &&
    typeof after!.members === 'object' && after!.members !== null && caller.uid in (after!.members as object) &&
    (after!.lastMessage === null || after!.lastMessage === undefined)
  );
}

/**
 * Chat rooms belong to their members: reading a room one is not in fails (a missing room too, which
 * the app relies on to try the other order of ids); the server keeps the last message and read marks. What
 * the member map says of its members is checked against the server's records.
 */
export const chatRoomsRules: DocumentRules = {
  pattern: 'ChatRooms/{roomId}',
  get: (c) => isRoomMember(c, c.doc),
  list: (c) => c.caller !== null && c.filters.some((f) => f.field === 'membersId' && f.op === 'array-contains' && isUserRef(f.value, c.caller!.uid)),
  create: (c) => isNewRoom(c) && memberEntriesTrue(c),
};
