/*
 * Checks which rows the menu and support lists show for each kind of user, in which order, and
 * that taps reach the actions. The rows are built from the real English texts and from spies in
 * place of navigation, so no screen is rendered.
 */
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, test, vi } from 'vitest';
import { menuRows, type MenuActions } from './menuRows';
import { supportRows, type SupportActions } from './support/supportRows';

/**
 * Awaited at the top level, so the texts are ready before the tests below use them.
 */
const english = await loadAppLocalizations(parseLocale('en'));

/**
 * Makes new spies on each call, so one test's taps do not count in another.
 */
const menuActions = (): MenuActions => ({
  navigateToMyGovernments: vi.fn(),
  navigateToElectedOfficials: vi.fn(),
  navigateToMyMinistries: vi.fn(),
  navigateToGovernmentAgencies: vi.fn(),
  navigateToMyNeighbours: vi.fn(),
  navigateToMyProfile: vi.fn(),
  navigateToSupportView: vi.fn(),
  navigateToTestMode: vi.fn(),
  navigateToHashtagPage: vi.fn(),
});

/**
 * The full list in display order; the comparison below checks order as well as presence.
 */
const allMenuTitles = [
  'My Governments',
  'My Elected Officials',
  'My Ministries',
  'Government Agencies',
  'My Neighbours',
  'My Profile',
  'Support',
  'Test Mode',
  'About Us',
];

describe('menu rows', () => {
  // Covers the four combinations of the two flags. An anonymous visitor in prod, for instance,
  // loses two of the nine titles and must see the other seven.
  test.each([
    { who: 'a member outside prod', isAnonymous: false, isProd: false, missing: [] },
    { who: 'a member in prod', isAnonymous: false, isProd: true, missing: ['Test Mode'] },
    { who: 'an anonymous visitor outside prod', isAnonymous: true, isProd: false, missing: ['My Profile'] },
    { who: 'an anonymous visitor in prod', isAnonymous: true, isProd: true, missing: ['My Profile', 'Test Mode'] },
  ])('$who sees every row but $missing', ({ isAnonymous, isProd, missing }) => {
    const titles = menuRows(english, menuActions(), { isAnonymous, isProd }).map((row) => row.title);
    expect(titles).toEqual(allMenuTitles.filter((title) => !missing.includes(title)));
  });

  test('each row runs its own action', () => {
    const actions = menuActions();
    const rows = menuRows(english, actions, { isAnonymous: false, isProd: false });
    rows.forEach((row) => row.onTap());
    // Both flags are false, so nine rows meet nine actions. A row wired to another row's action
    // would leave one spy at 0 calls and another at 2.
    for (const action of Object.values(actions)) expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('support rows', () => {
  const actions = (): SupportActions => ({
    navigateToUserGuideView: vi.fn(),
    navigateToTermsOfUseView: vi.fn(),
    navigateToShareAnIdeaView: vi.fn(),
    navigateToReportABugView: vi.fn(),
    navigateToChatWithUsView: vi.fn(),
  });

  test.each([
    { isAnonymous: true, titles: ['User Guide', 'Terms of Use', 'Submit an Idea', 'Report a Problem'] },
    { isAnonymous: false, titles: ['User Guide', 'Terms of Use', 'Submit an Idea', 'Report a Problem', 'Chat with us'] },
  ])('anonymous $isAnonymous: $titles', ({ isAnonymous, titles }) => {
    expect(supportRows(english, actions(), isAnonymous).map((row) => row.title)).toEqual(titles);
  });

  test('chat with us opens the chat', () => {
    const all = actions();
    // The chat row is the last one, and is there only because isAnonymous is false.
    supportRows(english, all, false).at(-1)!.onTap();
    expect(all.navigateToChatWithUsView).toHaveBeenCalledOnce();
  });
});
