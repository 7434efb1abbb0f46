import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { AppRouter } from '../../services/context/AppRouter';
import type { RouteDeclaration } from '../../services/navigation/RouteDeclaration';
import * as chat from '../../ui/screens/main/tabs/chat/routes';
import * as home from '../../ui/screens/main/tabs/home/routes';
import * as map from '../../ui/screens/main/tabs/map/routes';
import * as directory from '../../ui/screens/main/tabs/menu/directoryRoutes';
import * as tasks from '../../ui/screens/main/tabs/menu/operations/task/routes';
import * as menu from '../../ui/screens/main/tabs/menu/routes';
import * as phoneAuth from '../../ui/screens/onboarding_v2/phone_auth/routes';
import { followShownScreens } from './shownScreen';

export const appTitle = 'Zelvar';

type TextKey = { [Key in keyof AppLocalizations]: AppLocalizations[Key] extends string ? Key : never }[keyof AppLocalizations];

/** The catalog's name of a page, for the pages that have one. */
const titleKeys = new Map<RouteDeclaration<unknown, string, string, unknown>, TextKey>([
  [home.homeRoute, 'home'],
  [chat.chatsRoute, 'chats'],
  [map.mapRoute, 'map'],
  [menu.menuRoute, 'mainMenu'],
  [phoneAuth.loginRoute, 'login'],
  [menu.supportMenuRoute, 'support'],
  [menu.termsOfUseRoute, 'termsOfUse'],
  [menu.reportABugRoute, 'reportABug'],
  [menu.chatWithUsRoute, 'chatWithUs'],
  [menu.userGuideRoute, 'userGuide'],
  [menu.desktopUserGuideRoute, 'userGuide'],
  [menu.inviteFriendRoute, 'inviteAFriend'],
  [menu.personalInformationRoute, 'personalInformation'],
  [menu.desktopPersonalInformationRoute, 'personalInformation'],
  [menu.myAddressesRoute, 'myAddresses'],
  [menu.testModeRoute, 'testMode'],
  [menu.languageSettingsRoute, 'language'],
  [directory.myGovernmentRoute, 'myGovernment'],
  [directory.electedOfficialsListRoute, 'electedOfficials'],
  [directory.myMinistriesRoute, 'myMinistries'],
  [tasks.tasksListRoute, 'tasks'],
]);

/** "Zelvar · <the page's name>" in the user's language; the app's name alone for a page without one. */
export function pageTitle(declaration: RouteDeclaration<unknown, string, string, unknown>, texts: AppLocalizations): string {
  const key = titleKeys.get(declaration);
  return key === undefined ? appTitle : `${appTitle} · ${texts[key]}`;
}

/** Keeps the document's title on the page the router shows. */
export function followPageTitles(router: AppRouter, texts: AppLocalizations, document: Pick<Document, 'title'>): () => void {
  return followShownScreens(router, (screen) => {
    document.title = pageTitle(screen.route.declaration, texts);
  });
}
