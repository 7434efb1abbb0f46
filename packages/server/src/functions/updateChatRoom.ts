/*
 * Checks that the caller belongs to the chat room, then leaves the marking to the shared read
 * state, whose result comes back as `changed`.
 */
import { CloudError } from '@zelvar/cloud/wire';
import { chatReadStateOf, userMemberIds } from '../reactions/ChatReadState';
import { checkNamedUser, requireCaller, requireText } from './callArguments';
import type { ServerFunction } from './ServerFunction';

/** Marks a room read for the caller and lowers their unread counter once (never below zero). */
export const updateChatRoom: ServerFunction = {
  name: 'updateChatRoom',
  async run({ caller, data }, context) {
    const user = requireCaller(caller);
    checkNamedUser(user, data);
    const roomId = requireText(data, 'chatRoomId', 1500);
    // A slash would add segments to the path below and name some other document.
    if (roomId.includes('/')) throw new CloudError('invalid-argument', 'Invalid chat room id');
    const room = await context.firestore.getDoc(context.firestore.doc(`ChatRooms/${roomId}`));
    // A missing room and a room of others give the same error, so the answer does not reveal which
    // ids exist.
    if (!room.exists || !userMemberIds(room.get('membersId')).includes(user.uid)) {
      throw new CloudError('permission-denied', 'Missing or insufficient permissions.');
    }
    return { read: true, changed: await chatReadStateOf(context).markRead(roomId, user.uid) };
  },
};
