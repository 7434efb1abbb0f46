import type { DocumentRules } from '../DocumentRules';
import { isUserRef } from '../sameValue';
import { isRoomMember } from './chatMembership';

/** Messages of a room: its members read them and write their own. */
export const chatMessagesRules: DocumentRules = {
  pattern: 'ChatRooms/{roomId}/Messages/{messageId}',
  get: (c) => isRoomMember(c, c.read(`ChatRooms/${c.params.roomId}`)),
  list: (c) => isRoomMember(c, c.read(`ChatRooms/${c.params.roomId}`)),
  create: (c) => isRoomMember(c, c.read(`ChatRooms/${c.params.roomId}`)) && isUserRef(c.after!.authorId, c.caller!.uid),
};
