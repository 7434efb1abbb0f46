/*
 * Reads, checks and writes one participant of a chat room. Reading first runs the whole
 * validation, which fixes the error a bad document gives, and only then converts the values with
 * plain casts. References to the user and to the deletion record are reduced to their ids on the
 * object. Writing builds the references again, choosing the user's collection by the participant's
 * type.
 */
import type { DocumentReference, Timestamp } from '@zelvar/cloud';
import { ChatMemberOnlineState, ChatMemberType, chatMemberCollectionName } from '../../enums/chatEnums';
import { ModelWith } from '../core/BaseModel';
import { optionalDateOf, optionalTimestampOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { documentAt } from '../core/references';
import { bool, documentReference, map, text, timestamp, typeNameOf } from '../core/valueKinds';
import { MultilingualString } from '../common/MultilingualString';
import { ChatMemberGovernment } from './ChatMemberGovernment';

export interface ChatMemberFields {
  /**
   * May be absent in the stored map, where it then reads as false; the two flags below must be
   * present.
   */
  read: boolean;
  chatroomMember: boolean;
  isZelvarUser: boolean;
  /** Set when the participant's account was deleted. */
  userDeleteId?: string | null;
  username?: string | null;
  displayName?: string | null;
  userId?: string | null;
  userSince?: Date | null;
  type: ChatMemberType;
  onlineState?: ChatMemberOnlineState | null;
  countryName?: MultilingualString | null;
  government?: ChatMemberGovernment | null;
  jobTitle?: MultilingualString | null;
}

const MODEL = 'ChatMember';
const ONLINE_STATE_TEXT = "enum('online'|'offline')";
const TYPE_TEXT = "enum('zelvar'|'eo'|'government'|'ministry'|'registeredEO'|'registeredGovernment'|'registeredMinistry'|'agency')";
/**
 * Differs from the text above by one space before |'agency'. It goes with a type that is not text,
 * the other with a text that names no known type, and the tests expect both exactly.
 */
const NON_TEXT_TYPE_TEXT = "enum('zelvar'|'eo'|'government'|'ministry'|'registeredEO'|'registeredGovernment'|'registeredMinistry' |'agency')";

/** The document reference of a participant of `type`, in the collection its kind lies in. */
export function chatMemberReference(type: ChatMemberType, id: string): DocumentReference {
  // A 'government' with id 'g1' gives Governments/g1, while a 'registeredGovernment' with the same
  // id gives Users/g1.
  return documentAt(`${chatMemberCollectionName[type]}/${id}`);
}

/** One participant of a chat room. */
export class ChatMember extends ModelWith<ChatMemberFields>() {
  /**
   * The first failing check decides the error, so the order here is visible to callers. An empty
   * map is reported for `chatroomMember`, although its `type` is missing as well.
   */
  static validate(json: JsonMap): void {
    const r = new FieldReader(MODEL, json);
    const state = r.raw('onlineState');
    // Null passes as "no state". Otherwise an unknown text is reported by its own value, such as
    // 'away', and another kind by its type name, such as 'int' for 1.
    if (state !== null && ChatMemberOnlineState.byTextForm(state) === null) {
      throw r.wrongType('onlineState', ONLINE_STATE_TEXT, typeof state === 'string' ? state : typeNameOf(state));
    }
    r.optional('displayName', text, 'String | null');
    r.optional('userSince', timestamp, 'Timestamp | null');
    for (const key of ['jobTitle', 'countryName', 'government']) r.optional(key, map, 'Map<String, dynamic> | null');
    r.optional('username', text, 'String | null');
    r.optional('read', bool, 'bool');
    // Unlike an optional check, a strict one refuses an absent value, reporting it as a wrong type
    // of 'Null'.
    r.strict('chatroomMember', bool, 'bool');
    r.strict('isZelvarUser', bool, 'bool');
    r.optional('userDeleteId', documentReference, 'DocumentReference|null');
    const type = r.raw('type');
    // Must come before the lookup below, so that a missing or non-text type gets its own message.
    if (typeof type !== 'string') throw r.wrongType('type', NON_TEXT_TYPE_TEXT);
    if (ChatMemberType.byTextForm(type) === null) throw r.wrongType('type', TYPE_TEXT, type);
    r.optional('userId', documentReference, 'DocumentReference|null');
  }

  static fromJson(json: JsonMap): ChatMember {
    // The casts below and the non-null mark on `type` hold only because this has run.
    ChatMember.validate(json);
    const r = new FieldReader(MODEL, json);
    // Keeps the last part of the reference and drops its collection, so `Governments/g1` becomes
    // 'g1'.
    const idOf = (key: string) => (r.raw(key) as DocumentReference | null)?.id ?? null;
    return new ChatMember({
      onlineState: ChatMemberOnlineState.byTextForm(r.raw('onlineState')),
      displayName: r.raw('displayName') as string | null,
      userSince: optionalDateOf(r.raw('userSince') as Timestamp | null),
      jobTitle: r.nested('jobTitle', MultilingualString.fromJson),
      countryName: r.nested('countryName', MultilingualString.fromJson),
      government: r.nested('government', ChatMemberGovernment.fromJson),
      username: r.raw('username') as string | null,
      read: (r.raw('read') as boolean | null) ?? false,
      chatroomMember: r.raw('chatroomMember') as boolean,
      isZelvarUser: r.raw('isZelvarUser') as boolean,
      userDeleteId: idOf('userDeleteId'),
      type: ChatMemberType.byTextForm(r.raw('type'))!,
      userId: idOf('userId'),
    });
  }

  /**
   * The online state is left out, so members that differ only in it are equal. As toJson leaves it
   * out too, a member still equals itself after being written and read.
   */
  get props(): readonly unknown[] {
    return [
      this.displayName ?? null,
      this.userSince ?? null,
      this.jobTitle ?? null,
      this.government ?? null,
      this.countryName ?? null,
      this.read,
      this.chatroomMember,
      this.isZelvarUser,
      this.userDeleteId ?? null,
      this.type,
      this.userId ?? null,
      this.username ?? null,
    ];
  }

  /**
   * The user's collection follows from the current type, not from the reference once read, so
   * changing the type of a member also changes where its `userId` points.
   */
  toJson(): Record<string, unknown> {
    return {
      displayName: this.displayName ?? null,
      userSince: optionalTimestampOf(this.userSince ?? null),
      jobTitle: this.jobTitle?.toJson() ?? null,
      countryName: this.countryName?.toJson() ?? null,
      username: this.username ?? null,
      read: this.read,
      chatroomMember: this.chatroomMember,
      isZelvarUser: this.isZelvarUser,
      // Written in the form it is read back in: a reference.
      userDeleteId: this.userDeleteId ? documentAt(`UserDelete/${this.userDeleteId}`) : null,
      government: this.government?.toJson() ?? null,
      type: this.type,
      userId: this.userId ? chatMemberReference(this.type, this.userId) : null,
    };
  }
}
