import type { AppLocalizations } from '@zelvar/shared/l10n';

export type TabIndex = 0 | 1 | 2 | 3;

/** The tab of a location: exact for home, by prefix for the others, else the tab last chosen. */
export function currentTabIndex(location: string, lastSelectedTabIndex: number): number {
  if (location === '/home') return 0;
  if (location.startsWith('/map')) return 1;
  if (location.startsWith('/chats')) return 2;
  if (location.startsWith('/menu')) return 3;
  return lastSelectedTabIndex;
}

const addressBarTexts: readonly [string, keyof AppLocalizations][] = [
  ['my-government', 'enterAddressLinkToYourGovernments'],
  ['elected-officials-list', 'enterAddressLinkToYourElectedOfficials'],
  ['my-ministries', 'enterAddressLinkToYourMinistries'],
  ['neighbours-list', 'enterAddressLinkToYourNeighbours'],
];

/** The registration bar's text on phones follows only the end of the location. */
export function addressBarTextKey(location: string): keyof AppLocalizations {
  const path = location.split(/[?#]/)[0];
  return addressBarTexts.find(([end]) => path.endsWith(end))?.[1] ?? 'enterAddressBecomeCertifiedZelvar';
}

/** Which page of the web menu a location belongs to, by the text it contains. */
export const menuLocationMarks = {
  isAtChat: '/chats',
  isAtMyGovernment: 'my-government',
  isAtMyElectedOfficials: 'elected-officials-list',
  isAtMyMinistries: 'my-ministries',
  isAtGovernmentAgencies: 'government-agencies',
  isAtMyNeighbours: 'neighbours-list',
  isAtMyProfile: 'personal-information',
  isAtUserGuide: 'user-guide-support',
  isAtTermsOfUse: 'terms-of-use-support',
  isAtSubmitAnIdea: 'share-an-idea-support',
  isAtReportAProblem: 'report-a-bug-support',
  isAtChatWithUs: 'chat-with-us-support',
} as const;

export type MenuLocationQuery = keyof typeof menuLocationMarks;

export function isAtMenuLocation(location: string, query: MenuLocationQuery): boolean {
  return location.includes(menuLocationMarks[query]);
}

export type MenuWeb = 'main' | 'support';

export interface MenuBuildAction {
  readonly goHome: boolean;
  readonly menu?: MenuWeb;
}

/**
 * On desktops the map and the menu tab's entries are always on screen, so their own locations fall
 * back to home; support locations open the support list.
 */
export function menuBuildAction(location: string, isDesktop: boolean): MenuBuildAction {
  if (!isDesktop) return { goHome: false };
  if (location === '/menu' || location.includes('/map')) return { goHome: true, menu: 'main' };
  if (location === '/menu/support-menu') return { goHome: true, menu: 'support' };
  if (location.includes('/menu/support-menu/')) return { goHome: false, menu: 'support' };
  return { goHome: false };
}

/** The help page for the stored language ("sm" follows the device), English when there is none. */
export function userGuideUrl(languageCode: string, helpUrls: Readonly<Record<string, string>>): string {
  return helpUrls[languageCode] ?? helpUrls['en'];
}
