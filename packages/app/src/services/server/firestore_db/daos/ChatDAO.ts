import type { DocumentSnapshot, Unsubscribe } from '@zelvar/cloud';
import { ChatMessage, ChatRoom } from '@zelvar/shared';
import { getLogger, type Logger } from '../../../logging/Logger';
import { FirestoreDAO, idAndData } from './FirestoreDAO';
import type { LivePageObserver, LivePageSource } from '../../../../model/LivePages';
import type { Observer } from '../Observer';
import { reportInvalidDocument } from '../readEach';

/** The id of a room: its first two members' ids, the starter's first. */
export function chatRoomIdOf(membersId: readonly string[]): string {
  const [first, second] = membersId;
  if (first === undefined || second === undefined) throw new Error('A chat room needs two members');
  return `${first}${second}`;
}

const readRoom = (doc: DocumentSnapshot) => ChatRoom.fromJson(...idAndData(doc));
const readMessage = (doc: DocumentSnapshot) => ChatMessage.fromJson(...idAndData(doc));

/** The chat rooms and messages of the signed-in user. The backend keeps each room's last message. */
export class ChatDAO extends FirestoreDAO {
  private readonly _logger: Logger = getLogger('ChatDAO');

  /**
   * The user's rooms, latest conversation first, as live pages; an unreadable room is reported and left out,
   * and a page that fails is reported.
   */
  currentUserRoomPages(): LivePageSource<ChatRoom> {
    const query = this.db
      .collection('ChatRooms')
      .where('membersId', 'array-contains', this.db.doc(`Users/${this.requireUid()}`))
      .orderBy('lastMessage.createdOn', 'desc');
    const source = this.livePagedSource(query, readRoom);
    const reporting = (observer: LivePageObserver<ChatRoom>): LivePageObserver<ChatRoom> => ({
      next: (page) => observer.next(page),
      error: (error) => {
        void this.crashlytics.report(error, { reason: 'Chat rooms stream failed' });
        observer.error(error);
      },
    });
    return {
      ...source,
      listenFrom: (after, size, observer) => source.listenFrom(after, size, reporting(observer)),
      listenThrough: (after, through, observer) => source.listenThrough(after, through, reporting(observer)),
    };
  }

  getChatRoomStream(roomId: string, observer: Observer<ChatRoom>): Unsubscribe {
    return this.db.onDocSnapshot(this.db.doc(`ChatRooms/${roomId}`), {
      next: (snapshot) => {
        try {
          if (!snapshot.exists) throw new Error(`The chat room ${roomId} does not exist`);
          observer.next(readRoom(snapshot));
        } catch (error) {
          observer.error?.(error);
        }
      },
      error: (error) => observer.error?.(error),
    });
  }

  /** A room's messages, oldest first; an unreadable message is reported and left out. */
  getChatStream(roomId: string, observer: Observer<ChatMessage[]>): Unsubscribe {
    return this.listen(this.db.collection(`ChatRooms/${roomId}/Messages`).orderBy('createdOn', 'asc'), observer, readMessage);
  }

  /**
   * The room shared with a member, under either order of the two ids: the one the user would start first,
   * then the one the member would have started.
   */
  async getRoomWithMember(memberId: string): Promise<ChatRoom | null> {
    const uid = this.requireUid();
    this._logger.debug(`getRoomWithMember: ${memberId} -- My ID: ${uid}`);
    return (await this.getRoom(`${uid}${memberId}`)) ?? this.getRoom(`${memberId}${uid}`);
  }

  /** The room under its id, or none when it is missing, not the user's, or unreadable (reported). */
  async getRoom(roomId: string): Promise<ChatRoom | null> {
    const snapshot = await this._readRoom(roomId);
    if (!snapshot?.exists) return null;
    try {
      return readRoom(snapshot);
    } catch (error) {
      reportInvalidDocument(this.crashlytics, snapshot.ref.path, error);
      return null;
    }
  }

  /** Writes the room, then its first message; completes with the room id. */
  async startChatRoom(firstMessage: ChatMessage, room: ChatRoom): Promise<string> {
    const roomId = chatRoomIdOf(room.membersId);
    await this.db.setDoc(this.db.doc(`ChatRooms/${roomId}`), room.toJson());
    await this.sendMessage(firstMessage, roomId);
    return roomId;
  }

  /** Fails when the message is not stored, so that the sender sees it was not sent. */
  async sendMessage(message: ChatMessage, roomId: string): Promise<void> {
    await this.db.addDoc(this.db.collection(`ChatRooms/${roomId}/Messages`), message.toJson());
  }

  /** A room the user may not read is treated as no room under that id. */
  private async _readRoom(roomId: string): Promise<DocumentSnapshot | null> {
    try {
      return await this.db.getDoc(this.db.doc(`ChatRooms/${roomId}`));
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'permission-denied') return null;
      throw error;
    }
  }
}
