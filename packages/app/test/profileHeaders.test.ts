import { describe, expect, test } from 'vitest';
import { getDefaultFirestore } from '@zelvar/cloud';
import { ElectedOfficial } from '@zelvar/shared';
import { EOProfileInfoModel, officialHeaderModel } from '../src/ui/components/profile_headers/EOProfileInfoModel';
import { socialsList } from '../src/ui/components/profile_headers/ProfileHeaderModel';
import { ProfileHeaderViewModel } from '../src/ui/components/profile_headers/ProfileHeaderViewModel';

const pictures = {
  own: (collection: string, id: string) => ({ avatar: `${collection}/${id}/avatar`, background: `${collection}/${id}/background` }),
  fallback: (collection: string) => ({ avatar: `${collection}/default`, background: `${collection}/default_background` }),
};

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
    expect(items.map((i) => [i.icon.replace(/^assets\/icons\/(icon_)?|_v2\.svg$/g, ''), i.value])).toEqual([
      ['mail', 'a@b.c'], ['facebook', null], ['twitter', null], ['linkedin', null], ['youtube', null], ['instagram', null],
      ['call', null], ['snap_chat', null], ['tiktok', null], ['wikipedia', null],
    ].map(([icon, value]) => [icon, value === null ? (icon === 'facebook' ? '' : null) : value]));
  });

  test('an agency has no phone slot and its web site under the last icon', () => {
    const items = socialsList({}, undefined, 'https://agency.example');
    expect(items).toHaveLength(9);
    expect(items[0]).toEqual({ icon: 'assets/icons/icon_wikipedia_v2.svg', value: 'https://agency.example', linkType: 'url' });
  });

  test('the arrow: forward at the start, back at the end, hidden between', () => {
    const viewModel = new ProfileHeaderViewModel({ navigateToChatRoom: async () => undefined });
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
    expect([header.registered, header.secondLine, header.counts]).toEqual([false, { username: '', activeSince: null }, { questions: 0, requests: 0, suggestions: 0, appreciations: 0 }]);
    expect(header.chatMember).toMatchObject({ userId: 'eo-1', type: 'eo', displayName: 'Ada Lark', isZelvarUser: false, read: false, chatroomMember: true });
    expect(header.socials[0]).toMatchObject({ value: 'mayor@example.org' });
    expect(header.socials[1]).toMatchObject({ value: '+15550100', linkType: 'phone' });
    expect(header.backgroundChain).toEqual(['ElectedOfficials/eo-1/background', 'Governments//background', 'ElectedOfficials/default_background']);
  });

  test.each([
    ['someone else views a registered official: chat with their account', 'usr-other', { userId: 'usr-ada', type: 'registeredEO' }],
    ['the official views their own profile: no chat button', 'usr-ada', null],
  ])('%s', (_, viewer, member) => {
    const o = official({ user: { bio: 'Hello', username: '&ada', id: getDefaultFirestore().doc('Users/usr-ada') } });
    const header = officialHeaderModel(EOProfileInfoModel.fromElectedOfficial(o), o, pictures, viewer);
    if (member === null) expect(header.chatMember).toBeNull();
    else expect(header.chatMember).toMatchObject(member);
  });
});
