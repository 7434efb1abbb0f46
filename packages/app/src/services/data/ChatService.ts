import { ChangeNotifier, type ChatMember, type ChatMessage, type ChatRoom } from '@zelvar/shared';
import type { ChatDAO } from '../server/firestore_db/daos/ChatDAO';
import type { Observer } from '../server/firestore_db/Observer';

/** The chat data of the signed-in user: rooms, messages, finding and starting a room, sending, read state. */
export class ChatService extends ChangeNotifier {
  constructor(
    private readonly _firestore: ChatDAO,
    private readonly _functions: { setReadToTrue(chatRoomId: string, userId: string): Promise<void> },
  ) {
    super();
  }

  loadCurrentUserRooms(observer: Observer<ChatRoom[]>): () => void {
    return this._firestore.getChatRoomsStream(observer);
  }

  listenToChatRoom(roomId: string, observer: Observer<ChatRoom>): () => void {
    return this._firestore.getChatRoomStream(roomId, observer);
  }

  listenToMessages(roomId: string, observer: Observer<ChatMessage[]>): () => void {
    return this._firestore.getChatStream(roomId, observer);
  }

  async getRoomWithMember(member: ChatMember): Promise<ChatRoom | null> {
    if (!member.userId) return null;
    return this._firestore.getRoomWithMember(member.userId);
  }

  startChatRoom(firstMessage: ChatMessage, room: ChatRoom): Promise<string> {
    return this._firestore.startChatRoom(firstMessage, room);
  }

  /** Fails when the message was not stored: the room shows it as not sent. */
  sendMessage(message: ChatMessage, roomId: string): Promise<void> {
    return this._firestore.sendMessage(message, roomId);
  }

  setReadToTrue(roomId: string, userId: string): Promise<void> {
    return this._functions.setReadToTrue(roomId, userId);
  }
}
