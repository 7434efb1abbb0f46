import type { AppLocalizations } from '@zelvar/shared/l10n';
import * as locations from '../placementTable';
import { chatsRoute } from './tabs/chat/routes';
import { electedOfficialsListRoute } from './tabs/menu/elected_officials/routes';
import { governmentAgenciesRoute } from './tabs/menu/government_agencies/routes';
import { myGovernmentRoute } from './tabs/menu/my_government/routes';
import { myMinistriesRoute } from './tabs/menu/my_ministries/routes';
import { neighboursListRoute } from './tabs/menu/neighbours/routes';
import { chatWithUsRoute, userGuideRoute } from './tabs/menu/support/web_pages/routes';
import { personalInformationRoute } from './tabs/menu/personal_information/routes';
import { reportABugRoute } from './tabs/menu/support/report_a_bug/routes';
import { shareAnIdeaRoute } from './tabs/menu/support/share_an_idea/routes';
import { termsOfUseRoute } from './tabs/menu/support/terms_of_use/routes';

export type TabIndex = 0 | 1 | 2 | 3;

/** The tab of a location: exact for home, by prefix for the others, else the tab last chosen. */
export function currentTabIndex(location: string, lastSelectedTabIndex: number): number {
  if (location === locations.home.template) return 0;
  if (location.startsWith(locations.map.template)) return 1;
  if (location.startsWith(locations.chats.template)) return 2;
  if (location.startsWith(locations.menu.template)) return 3;
  return lastSelectedTabIndex;
}

const addressBarTexts: readonly [string, keyof AppLocalizations][] = [
  [myGovernmentRoute.path, 'enterAddressLinkToYourGovernments'],
  [electedOfficialsListRoute.path, 'enterAddressLinkToYourElectedOfficials'],
  [myMinistriesRoute.path, 'enterAddressLinkToYourMinistries'],
  [neighboursListRoute.path, 'enterAddressLinkToYourNeighbours'],
];

/** The registration bar's text on phones follows only the end of the location. */
export function addressBarTextKey(location: string): keyof AppLocalizations {
  const path = location.split(/[?#]/)[0];
  return addressBarTexts.find(([end]) => path.endsWith(end))?.[1] ?? 'enterAddressBecomeCertifiedZelvar';
}

/** Which page of the web menu a location belongs to, by the text it contains. */
export const menuLocationMarks = {
  isAtChat: chatsRoute.path,
  isAtMyGovernment: myGovernmentRoute.path,
  isAtMyElectedOfficials: electedOfficialsListRoute.path,
  isAtMyMinistries: myMinistriesRoute.path,
  isAtGovernmentAgencies: governmentAgenciesRoute.path,
  isAtMyNeighbours: neighboursListRoute.path,
  isAtMyProfile: personalInformationRoute.path,
  isAtUserGuide: userGuideRoute.path,
  isAtTermsOfUse: termsOfUseRoute.path,
  isAtSubmitAnIdea: shareAnIdeaRoute.path,
  isAtReportAProblem: reportABugRoute.path,
  isAtChatWithUs: chatWithUsRoute.path,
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
  const supportMenu = locations.supportMenu.template;
  if (location === locations.menu.template || location.includes(locations.map.template)) return { goHome: true, menu: 'main' };
  if (location === supportMenu) return { goHome: true, menu: 'support' };
  if (location.includes(`${supportMenu}/`)) return { goHome: false, menu: 'support' };
  return { goHome: false };
}

/** The help page for the stored language ("sm" follows the device), English when there is none. */
export function userGuideUrl(languageCode: string, helpUrls: Readonly<Record<string, string>>): string {
  return helpUrls[languageCode] ?? helpUrls['en'];
}
