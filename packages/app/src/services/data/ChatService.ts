import { ChangeNotifier, type ChatMember, type ChatMessage, type ChatRoom } from '@zelvar/shared';
import { LivePages, type LivePagesOptions } from '../../model/LivePages';
import type { ChatDAO } from '../server/firestore_db/daos/ChatDAO';
import type { Observer } from '../server/firestore_db/Observer';

/**
 * A tall phone's screenful of rooms and the few the list keeps below it: the first page fills the screen, and no
 * more is read before it shows.
 */
const ROOMS_PAGE_SIZE = 20;

/** The presence records: whether a participant is online, and the room the user has open. */
export interface ChatPresence {
  listenToOnlineState(uid: string, onChange: (online: boolean) => void): () => void;
  setActiveChatRoom(chatRoomId: string | null): Promise<void>;
}

/**
 * The chat data of the signed-in user: rooms, messages, finding and starting a room, sending, read state.
 * The backend keeps each room's last message, its read marks and the user's unread counter.
 */
export class ChatService extends ChangeNotifier {
  constructor(
    private readonly _firestore: ChatDAO,
    private readonly _functions: { setReadToTrue(chatRoomId: string, userId: string): Promise<void> },
    private readonly _presence: ChatPresence,
  ) {
    super();
  }

  /**
   * The user's rooms, latest conversation first, in live pages: the first shows alone, more are added as the
   * list asks for them. Call `start` on what it answers, and `stop` once done with it.
   */
  currentUserRooms(listener: Pick<LivePagesOptions<ChatRoom>, 'onChange' | 'onError'>): LivePages<ChatRoom> {
    return new LivePages(this._firestore.currentUserRoomPages(), { ...listener, pageSize: ROOMS_PAGE_SIZE, keyOf: (room) => room.id! });
  }

  listenToChatRoom(roomId: string, observer: Observer<ChatRoom>): () => void {
    return this._firestore.getChatRoomStream(roomId, observer);
  }

  listenToMessages(roomId: string, observer: Observer<ChatMessage[]>): () => void {
    return this._firestore.getChatStream(roomId, observer);
  }

  /** A room by its id (a tapped notification names one); none when it is not the user's. */
  getRoom(roomId: string): Promise<ChatRoom | null> {
    return this._firestore.getRoom(roomId);
  }

  /** The room shared with the member, whichever of the two started it. */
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

  /** Marks the room read for the user; the backend lowers the unread counter when the room was unread. */
  setReadToTrue(roomId: string, userId: string): Promise<void> {
    return this._functions.setReadToTrue(roomId, userId);
  }

  /** Records the open room (none: null) in the user's presence record. */
  setActiveChatRoom(roomId: string | null): Promise<void> {
    return this._presence.setActiveChatRoom(roomId);
  }

  /** Whether a participant with an account is online, as their presence record says. */
  listenToOnlineState(uid: string, onChange: (online: boolean) => void): () => void {
    return this._presence.listenToOnlineState(uid, onChange);
  }
}
