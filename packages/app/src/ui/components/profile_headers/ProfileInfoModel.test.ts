/*
 * Checks how a user document becomes a profile header. The helpers parse plain fields into a
 * `User`, pass it through `ProfileInfoModel.fromUser` and hand the result to `userHeaderModel`
 * with made-up picture addresses. Each test builds its own user, so the tests share no changing
 * state and can run in any order.
 */
import { DateTimeConverter, User } from '@zelvar/shared';
import { describe, expect, test } from 'vitest';
import { ProfileInfoModel, userHeaderModel } from './ProfileInfoModel';

const pictures = {
  own: (collection: string, id: string) => ({ avatar: `own/${collection}/${id}/a`, background: `own/${collection}/${id}/b` }),
  fallback: (collection: string) => ({ avatar: `default/${collection}/a`, background: `default/${collection}/b` }),
};

const userOf = (fields: Record<string, unknown>) => User.fromJson('usr-1', fields);
/**
 * The defaults stand for a user with no picked pictures and no official seat, so a test names only
 * what it changes.
 */
const header = (user: User, picked = { avatar: null as string | null, background: null as string | null }, isOfficial = false) =>
  userHeaderModel(ProfileInfoModel.fromUser(user), user, pictures, picked, isOfficial);

describe('a user header', () => {
  test.each([
    ['a public name', { username: '&ann', userMadePublicInfo: { firstName: 'Ann', lastName: 'Lee' } }, 'Ann Lee', true],
    ['two absent parts show the username', { username: '&ann', userMadePublicInfo: { firstName: 'null', lastName: 'null' } }, '&ann', true],
    ['no username: no name block at all', { userMadePublicInfo: { firstName: 'Ann', lastName: 'Lee' } }, '', false],
  ])('%s', (_, fields, name, hasSecondLine) => {
    // In the last case a full public name is set, yet both the name and the second line are
    // expected to go, because the header shows them only with a username.
    const model = header(userOf(fields));
    expect(model.name).toBe(name);
    expect(model.secondLine !== null).toBe(hasSecondLine);
  });

  test('counts, active since and online state come from the user document', () => {
    const since = new Date('2025-01-20T12:00:00Z');
    // The four counts all differ and are listed in another order than the model's, so two swapped
    // fields would fail the comparison.
    const model = header(userOf({ username: '&ann', activeSince: DateTimeConverter.toJson(since), analytics: { requests: 2, questions: 1, suggestions: 3, appreciations: 4 }, onlinePresence: { state: 'online' } }));
    expect(model.counts).toEqual({ questions: 1, requests: 2, suggestions: 3, appreciations: 4 });
    expect(model.secondLine).toEqual({ username: '&ann', activeSince: since });
    expect(model.online).toBe(true);
    expect(model.chatMember).toMatchObject({ userId: 'usr-1', type: 'zelvar', onlineState: 'online', isZelvarUser: true, read: false, chatroomMember: true });
  });

  test('without an activity record the counts are zero and the user is not yet a user', () => {
    const model = header(userOf({ username: '&ann' }));
    expect(model.counts).toEqual({ questions: 0, requests: 0, suggestions: 0, appreciations: 0 });
    // The fixture has neither an active-since date nor a creation date. With a creation date
    // alone, the model would show that date here and `isZelvarUser` would still be false.
    expect(model.secondLine?.activeSince).toBeNull();
    expect(model.chatMember?.isZelvarUser).toBe(false);
  });

  test('the public socials fill first, with the primary public e-mail and phone in their slots', () => {
    // The primary address comes second in the list, so code that simply took the first e-mail
    // would fail.
    const model = header(
      userOf({
        username: '&ann',
        socials: { socialTwitter: 'https://x.example/ann', socialWikipedia: 'https://wiki.example/Ann' },
        userMadePublicInfo: {
          emails: [{ email: 'old@mail.example', isPrimary: false }, { email: 'ann@mail.example', isPrimary: true }],
          phoneNumbers: [{ number: '+16135550999', isPrimary: true }],
        },
      }),
    );
    // Filled slots keep their fixed order among themselves: twitter, mail, call, then wikipedia,
    // which takes the last slot through the website argument.
    expect(model.socials.slice(0, 4).map((s) => [s.icon, s.value])).toEqual([
      ['assets/icons/icon_twitter_v2.svg', 'https://x.example/ann'],
      ['assets/icons/icon_mail_v2.svg', 'ann@mail.example'],
      ['assets/icons/icon_call_v2.svg', '+16135550999'],
      ['assets/icons/icon_wikipedia_v2.svg', 'https://wiki.example/Ann'],
    ]);
    // All ten slots remain, four filled and six empty. A missing phone number would not shorten
    // the list either, since `userPrimaryPhone` gives null and only undefined removes the slot.
    expect(model.socials).toHaveLength(10);
    expect(model.socials.slice(4).every((s) => !s.value)).toBe(true);
  });

  test('a picked picture shows before the own one, which shows before the default; the badge waits for the seat', () => {
    const user = userOf({ username: '&ann' });
    const plain = header(user);
    expect(plain.avatarChain).toEqual(['own/Users/usr-1/a', 'default/Users/a']);
    // Null means no badge at all, whereas false would draw the not-registered icon.
    expect(plain.registered).toBeNull();
    // Only the avatar is picked: its chain gains a first entry, while the null background is
    // filtered out and leaves that chain at two.
    const picked = header(user, { avatar: 'blob:picked', background: null }, true);
    expect(picked.avatarChain[0]).toBe('blob:picked');
    expect(picked.backgroundChain).toEqual(['own/Users/usr-1/b', 'default/Users/b']);
    expect(picked.registered).toBe(true);
  });

  test('my profile passes its own name and socials', () => {
    const user = userOf({ username: '&ann', socials: { socialTwitter: 'public' } });
    // The private socials are parsed through a second user because `fromUser` takes a `Socials`
    // object, not plain fields. The passed name and socials must win over those of the user
    // document, whose twitter value is "public".
    const info = ProfileInfoModel.fromUser(user, 'Ann Private', userOf({ socials: { socialTwitter: 'mine' } }).socials!);
    expect(info.name).toBe('Ann Private');
    expect(info.socials.socialTwitter).toBe('mine');
  });
});
