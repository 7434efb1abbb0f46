/*
 * Reads, checks and writes a chat room together with its embedded members and last message. The
 * room's own keys are validated first; then each member and the last message go through their own
 * readers, so one bad entry fails the whole room. Participant references become bare ids on
 * reading. Writing needs the members map to turn those ids back into references, since the
 * collection depends on a member's type.
 */
import type { DocumentReference, Timestamp } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { as } from '../core/convert';
import { dateOf, optionalDateOf, optionalTimestampOf, timestampOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { documentAt } from '../core/references';
import { documentReference, list, map, text, timestamp } from '../core/valueKinds';
import { ChatMember, chatMemberReference } from './ChatMember';
import { ChatMessage } from './ChatMessage';

export interface ChatRoomFields {
  id?: string | null;
  createdOn: Date;
  updatedOn?: Date | null;
  type: string;
  lastMessage?: ChatMessage | null;
  /** The participants by their ids. */
  members: Readonly<Record<string, ChatMember>>;
  membersId: readonly string[];
}

const MODEL = 'ChatRoom';

/** A one-to-one conversation, the document "ChatRooms/<id>". */
export class ChatRoom extends ModelWith<ChatRoomFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader(MODEL, json);
    // Checked only for its kind; the room's id is the one passed to fromJson.
    r.optional('id', text, 'String?');
    r.optional('lastMessage', map, 'Map<String,dynamic>?');
    r.required('createdOn', timestamp, 'Timestamp');
    r.optional('updatedOn', timestamp, 'Timestamp?');
    r.required('type', text, 'String');
    r.required('members', map, 'Map<String, dynamic>');
    // Confirms the list alone. Its entries are checked one by one in fromJson, so a text among
    // them gives a plain type failure there.
    r.required('membersId', list, 'List<dynamic>');
  }

  static fromJson(id: string | null, json: JsonMap): ChatRoom {
    ChatRoom.validate(json);
    const r = new FieldReader(MODEL, json);
    // The key under which a member is stored is kept as it is and is not compared with the
    // member's own `userId`.
    const members = Object.fromEntries(
      Object.entries(r.raw('members') as JsonMap).map(([memberId, m]) => [memberId, ChatMember.fromJson(as(m, map, `ChatRoom.members.${memberId}`))]),
    );
    return new ChatRoom({
      id,
      lastMessage: r.nested('lastMessage', (m) => ChatMessage.fromJson('', m)),
      createdOn: dateOf(r.raw('createdOn') as Timestamp),
      updatedOn: optionalDateOf(r.raw('updatedOn') as Timestamp | null),
      type: r.raw('type') as string,
      members,
      membersId: (r.raw('membersId') as unknown[]).map((m) => as(m, documentReference, 'ChatRoom.membersId[]').id),
    });
  }

  get props(): readonly unknown[] {
    // The id and the last message are left out, so a room stays equal to itself when only a new
    // last message arrives.
    return [this.createdOn, this.updatedOn ?? null, this.type, this.membersId, this.members];
  }

  toJson(): Record<string, unknown> {
    return {
      createdOn: timestampOf(this.createdOn),
      updatedOn: optionalTimestampOf(this.updatedOn ?? null),
      lastMessage: this.lastMessage?.toJson() ?? null,
      type: this.type,
      members: Object.fromEntries(Object.entries(this.members).map(([memberId, m]) => [memberId, m.toJson()])),
      membersId: this.membersId.map((memberId) => this.memberReference(memberId)),
    };
  }

  /** A participant's reference, in the collection of its type; an id without a member is a user. */
  private memberReference(memberId: string): DocumentReference {
    // Looks at own keys only. With a plain lookup, an id such as 'constructor' would find the
    // property that objects inherit and be taken for a member.
    const member = Object.hasOwn(this.members, memberId) ? this.members[memberId] : undefined;
    return member ? chatMemberReference(member.type, memberId) : documentAt(`Users/${memberId}`);
  }
}
