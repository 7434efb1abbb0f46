import type { DocumentSnapshot, Firestore, Unsubscribe } from '@zelvar/cloud';
import { ChatMessage, ChatRoom, type CrashlyticsService } from '@zelvar/shared';
import { getLogger, type Logger } from '../../logging/Logger';
import type { ListObserver } from './ContentFirestoreService';
import type { SignedInUser } from './daos/FirestoreDAO';

export interface ValueObserver<T> {
  next(value: T): void;
  error?(error: unknown): void;
}

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

/** The id of a room: its first two members' ids, the starter's first. */
export function chatRoomIdOf(membersId: readonly string[]): string {
  const [first, second] = membersId;
  if (first === undefined || second === undefined) throw new Error('A chat room needs two members');
  return `${first}${second}`;
}

/** The chat rooms and messages of the signed-in user. The backend keeps each room's last message. */
export class ChatFirestoreService {
  private readonly _logger: Logger = getLogger('FirestoreService');

  constructor(
    private readonly _db: Firestore,
    private readonly _user: SignedInUser,
    private readonly _crashlytics: CrashlyticsService,
  ) {}

  /** The user's rooms, latest conversation first; an unreadable room is reported and left out. */
  getChatRoomsStream(observer: ListObserver<ChatRoom>): Unsubscribe {
    const uid = this._requireUid();
    const query = this._db
      .collection('ChatRooms')
      .where('membersId', 'array-contains', this._db.doc(`Users/${uid}`))
      .orderBy('lastMessage.createdOn', 'desc');
    let stop: Unsubscribe = () => undefined;
    stop = this._db.onQuerySnapshot(query, {
      next: (snapshot) => observer.next(this._readEach(snapshot.docs, (doc) => ChatRoom.fromJson(doc.id, doc.data()!))),
      error: (error) => {
        // The list ends quietly; the screen keeps what it showed.
        this._logger.error('Chat rooms stream failed', error);
        void this._crashlytics.report(error, { stack: stackOf(error) });
        stop();
      },
    });
    return () => stop();
  }

  getChatRoomStream(roomId: string, observer: ValueObserver<ChatRoom>): Unsubscribe {
    return this._db.onDocSnapshot(this._db.doc(`ChatRooms/${roomId}`), {
      next: (snapshot) => {
        try {
          const data = snapshot.data();
          if (!data) throw new Error(`The chat room ${roomId} does not exist`);
          observer.next(ChatRoom.fromJson(snapshot.id, data));
        } catch (error) {
          observer.error?.(error);
        }
      },
      error: (error) => observer.error?.(error),
    });
  }

  /** A room's messages, oldest first; an unreadable message is reported and left out. */
  getChatStream(roomId: string, observer: ListObserver<ChatMessage>): Unsubscribe {
    const query = this._db.collection(`ChatRooms/${roomId}/Messages`).orderBy('createdOn', 'asc');
    return this._db.onQuerySnapshot(query, {
      next: (snapshot) => {
        this._logger.debug(`getChatStream: ${snapshot.size}`);
        observer.next(this._readEach(snapshot.docs, (doc) => ChatMessage.fromJson(doc.id, doc.data()!)));
      },
      error: (error) => observer.error?.(error),
    });
  }

  /**
   * The room shared with a member, under either order of the two ids: the one the user would start first,
   * then the one the member would have started.
   */
  async getRoomWithMember(memberId: string): Promise<ChatRoom | null> {
    const uid = this._requireUid();
    this._logger.debug(`getRoomWithMember: ${memberId} -- My ID: ${uid}`);
    for (const roomId of [`${uid}${memberId}`, `${memberId}${uid}`]) {
      const snapshot = await this._readRoom(roomId);
      if (!snapshot?.exists) continue;
      try {
        return ChatRoom.fromJson(snapshot.id, snapshot.data()!);
      } catch (error) {
        void this._crashlytics.reportInvalidDoc(snapshot.ref.path, error, { stack: stackOf(error) });
        return null;
      }
    }
    return null;
  }

  /** Writes the room, then its first message; completes with the room id. */
  async startChatRoom(firstMessage: ChatMessage, room: ChatRoom): Promise<string> {
    const roomId = chatRoomIdOf(room.membersId);
    await this._db.setDoc(this._db.doc(`ChatRooms/${roomId}`), room.toJson());
    await this.sendMessage(firstMessage, roomId);
    return roomId;
  }

  /** Fails when the message is not stored, so that the sender sees it was not sent. */
  async sendMessage(message: ChatMessage, roomId: string): Promise<void> {
    await this._db.addDoc(this._db.collection(`ChatRooms/${roomId}/Messages`), message.toJson());
  }

  /** A room the user may not read is treated as no room under that id. */
  private async _readRoom(roomId: string): Promise<DocumentSnapshot | null> {
    try {
      return await this._db.getDoc(this._db.doc(`ChatRooms/${roomId}`));
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'permission-denied') return null;
      throw error;
    }
  }

  private _readEach<T>(docs: readonly DocumentSnapshot[], read: (doc: DocumentSnapshot) => T): T[] {
    const values: T[] = [];
    for (const doc of docs) {
      try {
        values.push(read(doc));
      } catch (error) {
        void this._crashlytics.reportInvalidDoc(doc.ref.path, error, { stack: stackOf(error) });
      }
    }
    return values;
  }

  private _requireUid(): string {
    const uid = this._user.uid;
    if (uid === null) throw new Error('No user is signed in');
    return uid;
  }
}
