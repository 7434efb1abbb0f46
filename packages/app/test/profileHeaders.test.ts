/*
 * Checks the models behind the profile headers: the strip of social links, its scroll arrow, and
 * the headers of officials, governments, ministries and agencies. Officials are built from JSON in
 * the test, while the other entities are read from a shared backend with seeded data. Model
 * functions turn an entity and a picture lookup into plain values, so the expectations compare
 * chains of picture paths, counts and chat members without rendering anything.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { getDefaultFirestore } from '@zelvar/cloud';
import { ElectedOfficial } from '@zelvar/shared';
import { EOProfileInfoModel, officialHeaderModel } from '../src/ui/components/profile_headers/EOProfileInfoModel';
import { socialsList } from '../src/ui/components/profile_headers/ProfileHeaderModel';
import { ProfileHeaderViewModel } from '../src/ui/components/profile_headers/ProfileHeaderViewModel';
import { agencyHeaderModel, governmentHeaderModel, ministryHeaderModel } from '../src/ui/components/profile_headers/entityHeaderModels';
import { startDirectoryReads, type DirectoryReads } from './support/directoryReads';

let reads: DirectoryReads;
beforeAll(async () => {
  reads = await startDirectoryReads();
});
afterAll(() => reads.backend.close());

/**
 * Builds readable paths, so that the order of a picture chain can be compared as plain strings:
 * own('Ministries', 'm').avatar gives Ministries/m/avatar.
 */
const pictures = {
  own: (collection: string, id: string) => ({ avatar: `${collection}/${id}/avatar`, background: `${collection}/${id}/background` }),
  fallback: (collection: string) => ({ avatar: `${collection}/default`, background: `${collection}/default_background` }),
};

/**
 * An official without an account unless extra adds a user. The spread replaces whole top-level
 * keys, so passing general, for example, drops the default names instead of merging with them.
 */
function official(extra: Record<string, unknown> = {}): ElectedOfficial {
  return ElectedOfficial.fromJson({
    phone: { workPhone: '+15550100' },
    address: {},
    socials: { socialEmail: 'mayor@example.org' },
    general: { firstName: 'Ada', lastName: 'Lark', gender: 'female', title: { en: 'Councillor' } },
    documentInfo: {},
    ...extra,
  }, { id: 'eo-1' });
}

describe('social strip', () => {
  test('the filled slots first, then the empty ones, each group in the fixed order', () => {
    const items = socialsList({ socialEmail: 'a@b.c', socialFacebook: '' }, null, null);
    // The pattern strips the folder, the optional icon_ prefix and the _v2.svg ending, leaving a
    // short name such as mail. An empty string counts as an empty slot but is kept as the value,
    // so facebook is expected as '' and the unset slots as null.
    expect(items.map((i) => [i.icon.replace(/^assets\/icons\/(icon_)?|_v2\.svg$/g, ''), i.value])).toEqual([
      ['mail', 'a@b.c'], ['facebook', null], ['twitter', null], ['linkedin', null], ['youtube', null], ['instagram', null],
      ['call', null], ['snap_chat', null], ['tiktok', null], ['wikipedia', null],
    ].map(([icon, value]) => [icon, value === null ? (icon === 'facebook' ? '' : null) : value]));
  });

  test('an agency has no phone slot and its web site under the last icon', () => {
    // The second argument decides about the phone slot: null keeps it as an empty slot, undefined
    // removes it, which turns ten slots into nine. The web site is the only filled slot and
    // therefore moves to the front.
    const items = socialsList({}, undefined, 'https://agency.example');
    expect(items).toHaveLength(9);
    expect(items[0]).toEqual({ icon: 'assets/icons/icon_wikipedia_v2.svg', value: 'https://agency.example', linkType: 'url' });
  });

  test('the arrow: forward at the start, back at the end, hidden between', () => {
    const viewModel = new ProfileHeaderViewModel({ navigateToChatRoom: async () => undefined });
    // The first entry is the arrow before any scrolling. Offsets 40, 200 and 0 out of 200 then
    // give hidden, backward and forward.
    const seen = [viewModel.arrow];
    for (const offset of [40, 200, 0]) {
      viewModel.onSocialsScrolled({ offset, max: 200 });
      seen.push(viewModel.arrow);
    }
    expect(seen).toEqual(['forward', 'hidden', 'backward', 'forward']);
  });
});

describe('an official\'s header', () => {
  test('without an account: not registered, a chat member of type eo named by the profile id', () => {
    const o = official();
    const header = officialHeaderModel(EOProfileInfoModel.fromElectedOfficial(o), o, pictures, 'usr-someone');
    // Without an account the second line is still present, only with blank content; an agency has
    // null there instead.
    expect([header.registered, header.secondLine, header.counts]).toEqual([false, { username: '', activeSince: null }, { questions: 0, requests: 0, suggestions: 0, appreciations: 0 }]);
    expect(header.chatMember).toMatchObject({ userId: 'eo-1', type: 'eo', displayName: 'Ada Lark', isZelvarUser: false, read: false, chatroomMember: true });
    expect(header.socials[0]).toMatchObject({ value: 'mayor@example.org' });
    // The phone stands seventh in the fixed order, but moves up to second because mail and phone
    // are the only filled slots.
    expect(header.socials[1]).toMatchObject({ value: '+15550100', linkType: 'phone' });
    expect(header.backgroundChain).toEqual(['ElectedOfficials/eo-1/background', 'Governments//background', 'ElectedOfficials/default_background']);
  });

  // The viewer's id is compared with the account behind the profile: usr-other gets a chat member,
  // usr-ada gets null.
  test.each([
    ['someone else views a registered official: chat with their account', 'usr-other', { userId: 'usr-ada', type: 'registeredEO' }],
    ['the official views their own profile: no chat button', 'usr-ada', null],
  ])('%s', (_, viewer, member) => {
    // The account is given as a document reference, and the last part of its path, usr-ada,
    // becomes the chat member's userId in place of eo-1.
    const o = official({ user: { bio: 'Hello', username: '&ada', id: getDefaultFirestore().doc('Users/usr-ada') } });
    const header = officialHeaderModel(EOProfileInfoModel.fromElectedOfficial(o), o, pictures, viewer);
    // Null needs its own branch, because toMatchObject accepts only an object as the expected
    // value.
    if (member === null) expect(header.chatMember).toBeNull();
    else expect(header.chatMember).toMatchObject(member);
  });
});

describe('government, ministry and agency headers', () => {
  // Picks the English text and falls back to an empty string when the text or its English entry is
  // absent.
  const localize = (text: { en?: string | null } | null | undefined) => text?.en ?? '';

  test('a government without analytics shows four zeros; registered once active; a chat member of type government', async () => {
    const { governments } = reads;
    const government = (await governments.loadSingleGovernment('gov-aldmere'))!;
    const header = governmentHeaderModel(government, null, pictures, localize);
    expect(header.counts).toEqual({ questions: 0, requests: 0, suggestions: 0, appreciations: 0 });
    expect(header.avatarChain).toEqual(['Governments/gov-aldmere/avatar', 'Ministries/default']);
    // Compared with header.registered instead of a fixed value, so the check ties the two together
    // whatever state the seeded government is in.
    expect(header.chatMember).toMatchObject({ userId: 'gov-aldmere', type: 'government', displayName: 'Aldmere', isZelvarUser: header.registered });
    const analytics = await governments.loadGovernmentAnalytics('gov-aldmere');
    // Analytics may be null here as well, in which case the header must again count zero.
    expect(governmentHeaderModel(government, analytics, pictures, localize).counts.questions).toBe(analytics?.countQuestionsLifetime ?? 0);
  });

  test('a ministry: its government\'s background before the default, two name lines, no activity', async () => {
    const ministry = (await reads.officials.loadSingleMinistry('min-al-health'))!;
    const header = ministryHeaderModel(ministry, pictures, localize);
    // Pictures are listed in the order of preference: the ministry's own, its government's, then
    // the collection default.
    expect(header.backgroundChain).toEqual(['Ministries/min-al-health/background', 'Governments/gov-aldmere/background', 'Ministries/default_background']);
    expect([header.nameLines, header.counts.questions, header.chatMember?.type]).toEqual([2, 0, 'ministry']);
  });

  test('an agency: never registered, no second line, nine slots, a chat member of type agency', async () => {
    // An agency is loaded by its government's id and its own. The header function takes the
    // government id too, which supplies the second step of the avatar chain.
    const agency = (await reads.officials.loadSingleAgency('gov-port-hallow', 'agency-port-hallow-transit'))!;
    const header = agencyHeaderModel(agency, 'gov-port-hallow', pictures, localize);
    expect([header.registered, header.secondLine, header.socials.length]).toEqual([false, null, 9]);
    expect(header.avatarChain).toEqual(['Agencies/agency-port-hallow-transit/avatar', 'Governments/gov-port-hallow/avatar', 'Agencies/default']);
    expect(header.avatarEndsEmpty).toBe(true);
    expect(header.chatMember).toMatchObject({ userId: 'agency-port-hallow-transit', type: 'agency', displayName: 'Port Hallow Transit', isZelvarUser: false });
  });
});
