import type { GetContext } from '../DocumentRules';
import { isUserRef } from '../sameValue';

/** Whether the caller is one of the room's members (its `membersId` holds their user reference). */
export function isRoomMember(c: Pick<GetContext, 'caller'>, room: Record<string, unknown> | null): boolean {
  const members = room?.membersId;
  return c.caller !== null && Array.isArray(members) && members.some((m) => isUserRef(m, c.caller!.uid));
}
