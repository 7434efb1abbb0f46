import { DocumentReference, FieldValue, type DocumentSnapshot, type Firestore, type WriteBatch } from '@zelvar/cloud';
import { perServer } from '../perServer';
import { KeyedQueue } from './KeyedQueue';

const UNREAD = 'analytics.unreadMessages';

/**
 * A room's read marks and the users' unread counters move together: a member's counter rises once
 * when the room turns unread for them and falls once when they read it, never below zero.
 */
export class ChatReadState {
  private readonly queue = new KeyedQueue();

  constructor(private readonly firestore: Firestore) {}

  /** Runs the task while no read mark of these members changes (their queues are taken in one order). */
  holding<T>(memberIds: readonly string[], task: () => Promise<T>): Promise<T> {
    return [...new Set(memberIds)].sort().reduceRight<() => Promise<T>>((inner, memberId) => () => this.queue.run(memberId, inner), task)();
  }

  /**
   * Adds to the batch what turns the room unread for each of these members that had read it (raising
   * their counters once); run it `holding` the members. A room's first message counts for everyone: a new
   * room starts with its marks unset-as-false but was never counted.
   */
  async markUnread(batch: WriteBatch, room: DocumentSnapshot, memberIds: readonly string[], firstMessage: boolean): Promise<void> {
    for (const memberId of memberIds) {
      if (!firstMessage && room.get(`members.${memberId}.read`) === false) continue;
      batch.update(room.ref, { [`members.${memberId}.read`]: false });
      const user = this.firestore.doc(`Users/${memberId}`);
      if ((await this.firestore.getDoc(user)).exists) batch.update(user, { [UNREAD]: FieldValue.increment(1) });
    }
  }

  /** Marks the room read for the member; true when it was unread. */
  markRead(roomId: string, memberId: string): Promise<boolean> {
    return this.queue.run(memberId, async () => {
      const room = await this.firestore.getDoc(this.firestore.doc(`ChatRooms/${roomId}`));
      if (!room.exists || room.get(`members.${memberId}`) === undefined || room.get(`members.${memberId}.read`) === true) return false;
      await this.firestore.updateDoc(room.ref, { [`members.${memberId}.read`]: true });
      const user = await this.firestore.getDoc(this.firestore.doc(`Users/${memberId}`));
      const unread = user.get(UNREAD);
      if (typeof unread === 'number' && unread > 0) await this.firestore.updateDoc(user.ref, { [UNREAD]: FieldValue.increment(-1) });
      return true;
    });
  }
}

export const chatReadStateOf = perServer((context) => new ChatReadState(context.firestore));

/** The ids of a room's members that are users (other members are directory entities without counters). */
export function userMemberIds(membersId: unknown): string[] {
  if (!Array.isArray(membersId)) return [];
  return membersId.flatMap((m) => (m instanceof DocumentReference && m.parent.path === 'Users' ? [m.id] : []));
}
