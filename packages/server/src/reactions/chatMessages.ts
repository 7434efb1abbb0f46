import { DocumentReference, FieldValue, Timestamp } from '@zelvar/cloud';
import { pushServiceOf } from '../push/PushService';
import { sameValue } from '../rules/sameValue';
import type { ServerContext } from '../ServerContext';
import { chatReadStateOf, userMemberIds } from './ChatReadState';
import { chatSenderTitle } from './chatSenderTitle';

/**
 * Older than any message a client may send (the rules hold a client's date near the server's clock): such a
 * message, when not newer than the room's last one, is a history being loaded by the server.
 */
const HISTORY_AGE_MS = 60 * 60_000;

function isHistory(createdOn: unknown, last: unknown): boolean {
  return (
    createdOn instanceof Timestamp &&
    last instanceof Timestamp &&
    createdOn.toMicros() <= last.toMicros() &&
    createdOn.toMillis() < Date.now() - HISTORY_AGE_MS
  );
}

/**
 * A new message is dated by the server and becomes its room's `lastMessage`, turns the room unread for the
 * other members (raising each one's unread counter once) and is pushed to their devices, titled with the
 * sender as the server knows them. The server's date keeps a sender's clock from reordering the room.
 * All but the push is one commit, so a reaction run again after a crash finds the message dated and
 * changes nothing twice.
 */
export function chatMessages(context: ServerContext): void {
  const { firestore, onDocumentWritten, log } = context;
  const readState = chatReadStateOf(context);
  const push = pushServiceOf(context);

  onDocumentWritten('ChatRooms/{roomId}/Messages/{messageId}', async ({ params, before, after }) => {
    if (before.exists || !after.exists) return;
    const roomId = params.roomId!;
    const roomRef = firestore.doc(`ChatRooms/${roomId}`);
    const message = after.data()!;
    const author = message.authorId instanceof DocumentReference && message.authorId.parent.path === 'Users' ? message.authorId.id : null;
    const others = userMemberIds((await firestore.getDoc(roomRef)).get('membersId')).filter((id) => id !== author);
    const dated = await readState.holding(others, async () => {
      const room = await firestore.getDoc(roomRef);
      const stored = await firestore.getDoc(after.ref);
      // Clients never change a message: another date than the one written means this reaction already ran.
      if (!room.exists || !sameValue(stored.get('createdOn'), message.createdOn)) return false;
      if (isHistory(message.createdOn, room.get('lastMessage.createdOn'))) return false;
      const first = room.get('lastMessage') === null || room.get('lastMessage') === undefined;
      const sentOn = FieldValue.serverTimestamp();
      const batch = firestore.batch().update(after.ref, { createdOn: sentOn }).update(room.ref, { lastMessage: { ...message, createdOn: sentOn }, updatedOn: sentOn });
      await readState.markUnread(batch, room, others, first);
      await batch.commit();
      return true;
    });
    if (!dated) return;

    const title = author ? await chatSenderTitle(firestore, author) : null;
    const body = typeof message.text === 'string' ? message.text : null;
    for (const uid of others) {
      const delivered = await push.sendToUser(uid, { notification: { title, body }, data: { type: 'chat_message', chat_room_id: roomId } });
      log.debug(`chat push to ${uid}: ${delivered} client(s)`);
    }
  });
}
