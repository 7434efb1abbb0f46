/*
 * Checks the chat's text helpers against literal expectations: the label in both its forms, the
 * name with its fallbacks, and the split of a room into the other participant and the user's own
 * entry. The label cases join title and government name into one line, so each case covers both
 * helpers at once. Every entry starts from the same platform user, and a case overrides only the
 * fields it is about. The strings are loaded before the tests are registered, because the label
 * and name tests compare localized words.
 */
import { describe, expect, test } from 'vitest';
import { ChatMember, ChatMemberGovernment, ChatRoom, MultilingualString, type ChatMemberFields } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { chatMemberGovName, chatMemberName, chatMemberTitle, otherMemberOf, ownEntryOf } from './chatMemberText';

const t = await loadAppLocalizations(parseLocale('en'));
/**
 * Reads the English text alone; null or a text without English gives '', which the label test
 * drops before joining.
 */
const localize = (text: MultilingualString | null | undefined) => text?.en ?? '';
/**
 * The case's fields are spread last so that they win over the defaults. No default sets a userId,
 * which is what lets the room cases exercise the id taken from the member list.
 */
const member = (fields: Partial<ChatMemberFields> = {}) => new ChatMember({ type: 'zelvar', read: false, chatroomMember: true, isZelvarUser: true, ...fields });
/**
 * Id, username and name are the same for every level, so only the type can change the header's
 * wording.
 */
const government = (type: 'country' | 'stateProvince' | 'city' | null) => new ChatMemberGovernment({ id: 'g', username: '&g', type, displayName: new MultilingualString({ en: 'Norvalia' }) });

describe('a participant\'s label in the list\'s tile and in the room\'s header', () => {
  test.each([
    { what: 'a user', m: member(), tile: 'Zelvar', header: 'Zelvar' },
    { what: 'a registered official without a job title', m: member({ type: 'registeredEO', government: government('city') }), tile: 'Zelvar • Norvalia', header: 'Zelvar • Norvalia' },
    { what: 'an official with a job title', m: member({ type: 'eo', jobTitle: new MultilingualString({ en: 'Mayor' }) }), tile: 'Mayor', header: 'Mayor' },
    { what: 'an official without one', m: member({ type: 'eo', countryName: new MultilingualString({ en: 'Norvalia' }) }), tile: 'Elected Official • Norvalia', header: 'Elected Official • Norvalia' },
    { what: 'a country\'s government', m: member({ type: 'government', government: government('country') }), tile: 'Government • Norvalia', header: 'Federal Government' },
    { what: 'a province\'s government', m: member({ type: 'government', government: government('stateProvince') }), tile: 'Government • Norvalia', header: 'Provincial Government' },
    { what: 'a city\'s government', m: member({ type: 'government', government: government('city') }), tile: 'Government • Norvalia', header: 'Municipal Government' },
    { what: 'a government without its summary', m: member({ type: 'government' }), tile: 'Government', header: 'Government' },
    { what: 'a ministry', m: member({ type: 'ministry' }), tile: 'Ministry', header: 'Ministry' },
    { what: 'an agency', m: member({ type: 'agency' }), tile: 'Agency', header: 'Agency' },
    { what: 'nobody', m: null, tile: 'Zelvar', header: 'Zelvar' },
  ])('$what', ({ m, tile, header }) => {
    // Empty parts go before the join, so no separator is left dangling. For a city's government
    // the header parts are 'Municipal Government' and '', giving 'Municipal Government', while the
    // tile gives 'Government • Norvalia'.
    const line = (form: 'tile' | 'header') => [chatMemberTitle(m, t, localize, form), chatMemberGovName(m, localize, form)].filter((p) => p !== '').join(' • ');
    expect([line('tile'), line('header')]).toEqual([tile, header]);
  });

  test.each([
    { what: 'a deleted user', m: member({ displayName: 'Ann', userDeleteId: 'd1' }), name: 'Deleted User' },
    { what: 'a display name', m: member({ displayName: 'Ann', username: '&ann' }), name: 'Ann' },
    { what: 'only a username', m: member({ username: '&ann' }), name: '&ann' },
    { what: 'neither', m: member(), name: 'Not registered yet' },
  ])('the name of $what', ({ m, name }) => {
    expect(chatMemberName(m, t)).toBe(name);
  });
});

describe('the two sides of a room', () => {
  // The order of membersId matters: the other participant is the first id in it that is not the
  // user's.
  const room = (membersId: string[], members: Record<string, ChatMember>) => new ChatRoom({ id: 'r', createdOn: new Date(), type: 'direct', membersId, members });
  test.each([
    { what: 'the other is the first id that is not the user', r: room(['me', 'you'], { me: member(), you: member({ displayName: 'You' }) }), other: 'You', ownRead: false },
    { what: 'a stored entry without its id takes it from the member list', r: room(['you', 'me'], { me: member({ read: true }), you: member() }), other: 'you', ownRead: true },
    { what: 'a room with only the user has no other', r: room(['me'], { me: member() }), other: null, ownRead: false },
    { what: 'a room without entries has neither', r: room(['me', 'you'], {}), other: null, ownRead: null },
  ])('$what', ({ r, other, ownRead }) => {
    const found = otherMemberOf(r, 'me');
    // The id stands in where there is no display name, so 'you' in the second case proves that the
    // id was filled in. A null read state means no own entry, which differs from false, an unread
    // one.
    expect([found?.displayName ?? found?.userId ?? null, ownEntryOf(r, 'me')?.read ?? null]).toEqual([other, ownRead]);
  });
});
