/*
 * Checks reading, writing and equality of chat rooms, members and messages. Valid data is written
 * and read again, then compared by value and, where the comparison is blind to a field, by that
 * field itself. Bad data goes through tables of cases, each naming the failure expected. These pin
 * the exact type texts and, where several things are wrong, which check speaks first.
 */
import { GeoPoint, getDefaultFirestore, Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { expectReadFailure, type ReadFailure } from '../core/readExpectations';
import { MultilingualString } from '../common/MultilingualString';
import { ChatMember } from './ChatMember';
import { ChatMessage } from './ChatMessage';
import { ChatRoom } from './ChatRoom';

const ref = (path: string) => getDefaultFirestore().doc(path);
/**
 * References are compared by their path, and null stays null instead of throwing.
 */
const path = (value: unknown) => (value as { path: string } | null)?.path ?? null;
/**
 * The smallest map a member can be read from: the two strict flags and the type. Cases below
 * spread it and spoil one value.
 */
const member = { chatroomMember: true, isZelvarUser: true, type: 'zelvar' };
/**
 * Spelled out again because the constants in ChatMember are not exported; a change to either text
 * there must be repeated here.
 */
const TYPE_TEXT = "enum('zelvar'|'eo'|'government'|'ministry'|'registeredEO'|'registeredGovernment'|'registeredMinistry'|'agency')";
const NON_TEXT_TYPE_TEXT = "enum('zelvar'|'eo'|'government'|'ministry'|'registeredEO'|'registeredGovernment'|'registeredMinistry' |'agency')";

/**
 * Builds a fresh room on each call, with one member stored under Users and one under Governments,
 * so that writing has to choose between collections.
 */
function newRoom(): ChatRoom {
  return new ChatRoom({
    type: 'direct',
    createdOn: new Date(1_000),
    members: {
      me: new ChatMember({ type: 'zelvar', onlineState: 'online', read: false, chatroomMember: true, isZelvarUser: true, displayName: 'Ana', username: '&ana', userSince: new Date(5), userId: 'me' }),
      g1: new ChatMember({ type: 'government', read: false, chatroomMember: true, isZelvarUser: false, userId: 'g1', countryName: new MultilingualString({ en: 'Canada' }) }),
    },
    membersId: ['me', 'g1'],
  });
}

describe('ChatRoom', () => {
  test('a new room written by the app reads back equal', () => {
    const room = newRoom();
    const json = room.toJson();
    expect(Object.keys(json)).toEqual(['createdOn', 'updatedOn', 'lastMessage', 'type', 'members', 'membersId']);
    // 'me' has the type 'zelvar' and 'g1' the type 'government', which gives the two collections.
    expect((json.membersId as unknown[]).map(path)).toEqual(['Users/me', 'Governments/g1']);
    const reread = ChatRoom.fromJson('r1', json);
    // Holds even though one room has the id 'r1' and the other none, because the id is not
    // compared.
    expect(reread.equals(room)).toBe(true);
    expect(reread.membersId).toEqual(['me', 'g1']);
    // The member was built as 'online'; the state is not written, and the equality above cannot
    // show its loss.
    expect(reread.members['me']!.onlineState).toBeNull();
  });

  test('an id without a member is written into Users', () => {
    // 'stranger' is simply unknown, while 'constructor' is a name that plain objects inherit, so
    // it tests the own-key lookup.
    const room = new ChatRoom({ ...newRoom(), membersId: ['me', 'stranger', 'constructor'] });
    expect((room.toJson().membersId as unknown[]).map(path)).toEqual(['Users/me', 'Users/stranger', 'Users/constructor']);
  });

  test('the last message reads with the empty id', () => {
    const json = { ...newRoom().toJson(), lastMessage: { text: 'hi', createdOn: Timestamp.fromMillis(1) } };
    expect(ChatRoom.fromJson('r1', json).lastMessage?.id).toBe('');
  });

  // Values are checked in a fixed order, so a case must supply whatever is checked before its
  // target. The empty member lacks both flags and the type, and the failure must name
  // `chatroomMember`. The last two cases pass the room's validation and fail while single entries
  // are converted.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['no membersId', { createdOn: Timestamp.fromMillis(1), type: 'direct', members: {} }, { missing: ['ChatRoom', 'membersId'] }],
    ['no createdOn', { type: 'direct', members: {}, membersId: [] }, { missing: ['ChatRoom', 'createdOn'] }],
    ['a bad member', { createdOn: Timestamp.fromMillis(1), type: 'direct', members: { a: {} }, membersId: [] }, { wrong: ['ChatMember', 'chatroomMember', 'bool', 'Null'] }],
    ['a member id as text', { createdOn: Timestamp.fromMillis(1), type: 'direct', members: {}, membersId: ['u1'] }, 'typeFailure'],
    ['a member as text', { createdOn: Timestamp.fromMillis(1), type: 'direct', members: { a: 'x' }, membersId: [] }, 'typeFailure'],
  ])('%s', (_, json, failure) => expectReadFailure(() => ChatRoom.fromJson('r', json), failure));
});

describe('ChatMember', () => {
  test('user ids are written into the collection of the type', () => {
    expect(path(new ChatMember({ ...member, read: false, type: 'government', userId: 'g1' }).toJson().userId)).toBe('Governments/g1');
    // The same id as above with another type: the registered kind lies among the users.
    expect(path(new ChatMember({ ...member, read: false, type: 'registeredGovernment', userId: 'g1' }).toJson().userId)).toBe('Users/g1');
    // `read` is absent from this map, and the key list below shows that it is still written.
    const json = ChatMember.fromJson({ ...member, userDeleteId: ref('UserDelete/d1') }).toJson();
    expect(Object.keys(json)).toEqual(['displayName', 'userSince', 'jobTitle', 'countryName', 'username', 'read', 'chatroomMember', 'isZelvarUser', 'userDeleteId', 'government', 'type', 'userId']);
    expect(path(json.userDeleteId)).toBe('UserDelete/d1');
  });

  test('read defaults to false; a government summary round trips', () => {
    const m = ChatMember.fromJson({ ...member, government: { displayName: { en: 'Laval' }, id: 'g1', type: 'City', username: '&laval' } });
    // 'City' went in and 'city' comes out, because the type is matched without regard to case.
    expect([m.read, m.government?.type, m.government?.id]).toEqual([false, 'city', 'g1']);
    // The reread starts from the written form, so 'city' must be accepted just as 'City' was.
    expect(ChatMember.fromJson(m.toJson()).equals(m)).toBe(true);
  });

  // A key set to undefined stands for an absent one and is reported as 'Null'. A type of the wrong
  // case is reported by its value, a missing one by its kind and with the other type text. The
  // last case passes validation and fails when the id is read.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['type with a capital', { ...member, type: 'Eo' }, { wrong: ['ChatMember', 'type', TYPE_TEXT, 'Eo'] }],
    ['no type', { ...member, type: undefined }, { wrong: ['ChatMember', 'type', NON_TEXT_TYPE_TEXT, 'Null'] }],
    ['no chatroomMember', { ...member, chatroomMember: undefined }, { wrong: ['ChatMember', 'chatroomMember', 'bool', 'Null'] }],
    ['away', { ...member, onlineState: 'away' }, { wrong: ['ChatMember', 'onlineState', "enum('online'|'offline')", 'away'] }],
    ['numeric state', { ...member, onlineState: 1 }, { wrong: ['ChatMember', 'onlineState', "enum('online'|'offline')", 'int'] }],
    ['userId as text', { ...member, userId: 'u1' }, { wrong: ['ChatMember', 'userId', 'DocumentReference|null', 'String'] }],
    ['government without display name', { ...member, government: { id: 'g' } }, { wrong: ['ChatMemberGovernment', 'displayName', 'Map<String, dynamic>', 'Null'] }],
    ['government without id', { ...member, government: { displayName: {}, type: 'city', username: 'x' } }, 'typeFailure'],
  ])('%s', (_, json, failure) => expectReadFailure(() => ChatMember.fromJson(json), failure));
});

describe('ChatMessage', () => {
  const message = { text: 'hi', createdOn: Timestamp.fromMillis(10), authorId: ref('Users/u1'), type: 'text', isFirst: true };

  test('reads, writes and copies with a position', () => {
    const m = ChatMessage.fromJson('m1', message);
    // The author's reference is reduced to 'u1', and the 10 milliseconds survive the change from
    // timestamp to date.
    expect([m.authorId, m.isFirst, m.createdOn.getTime()]).toEqual(['u1', true, 10]);
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(['updatedOn', 'location', 'text', 'isFirst', 'type', 'attachmentUrl', 'authorId', 'createdOn']);
    expect(path(json.authorId)).toBe('Users/u1');
    const moved = m.copyWith({ location: new GeoPoint(1, 2) });
    // The copy loses the id 'm1' and takes the latitude 1, while the text and `isFirst` carry over
    // from the original.
    expect([moved.id, moved.location?.latitude, moved.text, moved.isFirst]).toEqual([null, 1, 'hi', true]);
    // The same id has to be passed in again, since it is not in the written map and does count in
    // the comparison.
    expect(ChatMessage.fromJson('m1', json).equals(m)).toBe(true);
  });

  // The first three fail in validation and name their field. `isFirst` is not part of it, so that
  // case ends in a plain type failure.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['no text', { ...message, text: undefined }, { missing: ['ChatMessage', 'text'] }],
    ['width as text', { ...message, width: '300' }, { wrong: ['ChatMessage', 'width', 'double?', 'String'] }],
    ['author id as text', { ...message, authorId: 'u1' }, { wrong: ['ChatMessage', 'authorId', 'DocumentReference', 'String'] }],
    ['isFirst as text', { ...message, isFirst: 'yes' }, 'typeFailure'],
  ])('%s', (_, json, failure) => expectReadFailure(() => ChatMessage.fromJson('m', json), failure));

  test('a whole-number width passes: one number type', () => {
    // The width itself is not kept on the message, so the test can only show that the read
    // succeeds.
    expect(ChatMessage.fromJson('m', { ...message, width: 300 }).text).toBe('hi');
  });
});
