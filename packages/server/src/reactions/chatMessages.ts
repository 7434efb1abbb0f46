import { DocumentReference, FieldValue, Timestamp } from '@zelvar/cloud';
import { pushServiceOf } from '../push/PushService';
import type { ServerContext } from '../ServerContext';
import { chatReadStateOf, userMemberIds } from './ChatReadState';

/**
 * A new message (newer than the room's last) becomes its room's `lastMessage`, turns the room unread for the other members
 * (raising each one's unread counter once) and is pushed to their devices.
 */
export function chatMessages(context: ServerContext): void {
  const { firestore, onDocumentWritten, log } = context;
  const readState = chatReadStateOf(context);
  const push = pushServiceOf(context);

  onDocumentWritten('ChatRooms/{roomId}/Messages/{messageId}', async ({ params, before, after }) => {
    if (before.exists || !after.exists) return;
    const roomId = params.roomId!;
    const room = await firestore.getDoc(firestore.doc(`ChatRooms/${roomId}`));
    if (!room.exists) return;
    const message = after.data()!;
    // A message older than the room's last one (a loaded history) changes nothing.
    const first = room.get('lastMessage') === null || room.get('lastMessage') === undefined;
    const last = room.get('lastMessage.createdOn');
    if (last instanceof Timestamp && message.createdOn instanceof Timestamp && message.createdOn.toMicros() <= last.toMicros()) return;
    const sentOn = message.createdOn ?? FieldValue.serverTimestamp();
    await firestore.updateDoc(room.ref, { lastMessage: { ...message, createdOn: sentOn }, updatedOn: sentOn });

    const author = message.authorId instanceof DocumentReference ? message.authorId.id : null;
    const others = userMemberIds(room.get('membersId')).filter((id) => id !== author);
    await readState.markUnread(roomId, others, first);

    const sender = author ? room.get(`members.${author}`) as { displayName?: unknown; username?: unknown } | undefined : undefined;
    const title = typeof sender?.displayName === 'string' ? sender.displayName : typeof sender?.username === 'string' ? sender.username : null;
    const body = typeof message.text === 'string' ? message.text : null;
    for (const uid of others) {
      const delivered = await push.sendToUser(uid, { notification: { title, body }, data: { type: 'chat_message', chat_room_id: roomId } });
      log.debug(`chat push to ${uid}: ${delivered} client(s)`);
    }
  });
}
