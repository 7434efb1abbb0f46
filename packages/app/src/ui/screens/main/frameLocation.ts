import type { AppLocalizations } from '@zelvar/shared/l10n';
import { routePaths } from '../../../services/navigation/routePaths';
import { chatsRoute } from './tabs/chat/routes';
import {
  electedOfficialsListRoute,
  governmentAgenciesRoute,
  myGovernmentRoute,
  myMinistriesRoute,
  neighboursListRoute,
} from './tabs/menu/directoryRoutes';
import {
  chatWithUsRoute,
  personalInformationRoute,
  reportABugRoute,
  shareAnIdeaRoute,
  termsOfUseRoute,
  userGuideRoute,
} from './tabs/menu/routes';

export type TabIndex = 0 | 1 | 2 | 3;

/** The tab of a location: exact for home, by prefix for the others, else the tab last chosen. */
export function currentTabIndex(location: string, lastSelectedTabIndex: number): number {
  if (location === routePaths.home.template) return 0;
  if (location.startsWith(routePaths.map.template)) return 1;
  if (location.startsWith(routePaths.chats.template)) return 2;
  if (location.startsWith(routePaths.menu.template)) return 3;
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
  const supportMenu = routePaths.supportMenu.template;
  if (location === routePaths.menu.template || location.includes(routePaths.map.template)) return { goHome: true, menu: 'main' };
  if (location === supportMenu) return { goHome: true, menu: 'support' };
  if (location.includes(`${supportMenu}/`)) return { goHome: false, menu: 'support' };
  return { goHome: false };
}

/** The help page for the stored language ("sm" follows the device), English when there is none. */
export function userGuideUrl(languageCode: string, helpUrls: Readonly<Record<string, string>>): string {
  return helpUrls[languageCode] ?? helpUrls['en'];
}
