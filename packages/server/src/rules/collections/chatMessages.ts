import { TEXT_LIMITS } from '@zelvar/cloud/wire';
import { Timestamp } from '@zelvar/cloud';
import type { DocumentRules, WriteContext } from '../DocumentRules';
import { isUserRef } from '../sameValue';
import { isRoomMember } from './chatMembership';

/** How far a sender's clock may be from the server's; the server then dates the message itself. */
export const MESSAGE_CLOCK_TOLERANCE_MS = 5 * 60_000;

/** A message is dated about now: a date far off would reorder the room (one in the future would freeze it). */
function isDatedNow({ after }: WriteContext): boolean {
  const createdOn = after!.createdOn;
  return createdOn instanceof Timestamp && Math.abs(createdOn.toMillis() - Date.now()) <= MESSAGE_CLOCK_TOLERANCE_MS;
}

/** Messages of a room: its members read them and write their own, dated now. */
export const chatMessagesRules: DocumentRules = {
  pattern: 'ChatRooms/{roomId}/Messages/{messageId}',
  get: (c) => isRoomMember(c, c.read(`ChatRooms/${c.params.roomId}`)),
  list: (c) => isRoomMember(c, c.read(`ChatRooms/${c.params.roomId}`)),
  create: (c) => isRoomMember(c, c.read(`ChatRooms/${c.params.roomId}`)) && isUserRef(c.after!.authorId, c.caller!.uid) && isDatedNow(c),
  bounds: { maxBytes: 32 * 1024, texts: { text: TEXT_LIMITS.chatMessageText } },
};
