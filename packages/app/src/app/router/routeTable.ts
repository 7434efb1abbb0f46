import { fullScreenImageRoute, swipeAbleImageRoute } from '../../ui/screens/image_viewer/routes';
import { chatRoomRoute, chatsRoute } from '../../ui/screens/main/tabs/chat/routes';
import { homeRoute } from '../../ui/screens/main/tabs/home/routes';
import {
  mapRoute,
  otherCitySelectorCreatePostRoute,
  otherCitySelectorMainViewRoute,
  otherCitySelectorRoute,
} from '../../ui/screens/main/tabs/map/routes';
import {
  agenciesDetailsRoute,
  electedOfficialDetailsRoute,
  electedOfficialsListRoute,
  governmentAgenciesRoute,
  governmentDetailsRoute,
  ministryDetailsRoute,
  myGovernmentRoute,
  myMinistriesRoute,
  neighbourDetailsRoute,
  neighboursListRoute,
  userDetailsRoute,
} from '../../ui/screens/main/tabs/menu/directoryRoutes';
import {
  createPostRoute,
  linkAgencyRoute,
  linkMinistryRoute,
  operationsOverviewRoute,
  postDetailsRoute,
  reportPostRoute,
  tagElectedOfficialsRoute,
} from '../../ui/screens/main/tabs/menu/operations/post/routes';
import { createTaskRoute, taskDetailsPageRoute, taskDetailsRoute, tasksListRoute } from '../../ui/screens/main/tabs/menu/operations/task/routes';
import {
  aboutUsMenuRoute,
  addAddressRoute,
  chatWithUsRoute,
  desktopPersonalInformationRoute,
  desktopUserGuideRoute,
  editProfileRoute,
  hashtagPageRoute,
  hashtagSearchPageRoute,
  inviteFriendRoute,
  languageSettingsRoute,
  menuRoute,
  myAddressesRoute,
  myBiographyRoute,
  myPrivacyRoute,
  mySocialsRoute,
  personalInformationRoute,
  reportABugRoute,
  shareAnIdeaRoute,
  supportMenuRoute,
  termsOfUseDetailsRoute,
  termsOfUseRoute,
  testModeRoute,
  updateSocialsRoute,
  userGuideDetailsRoute,
  userGuideRoute,
} from '../../ui/screens/main/tabs/menu/routes';
import { countryPickerRoute } from '../../ui/screens/onboarding_v2/country_picker/routes';
import { createAccountRoute } from '../../ui/screens/onboarding_v2/create_account/routes';
import { eoOnboardingRoute } from '../../ui/screens/onboarding_v2/eo_onboarding/routes';
import { loginRoute } from '../../ui/screens/onboarding_v2/phone_auth/routes';
import { schemaManagerRoute } from '../../ui/screens/schema_manager/routes';
import type { Placement, ScreenRoute, ScreenSource } from './ScreenRoute';

// Every screen of the app and where it sits, composed from the routes the screens' folders declare. A
// screen still to be built shows its placeholder; its feature gives its row a `screen: { load: () => import(...) }`.

function page(
  declaration: ScreenRoute['declaration'],
  placement: Placement,
  options: { screen?: ScreenSource; children?: readonly ScreenRoute[] } = {},
): ScreenRoute {
  const { screen = { placeholder: declaration.path.replace(/^\//, '') }, children } = options;
  return { declaration, placement, screen, ...(children ? { children } : {}) };
}

const desktopOrRoot: Placement = 'shellOnDesktopRootOnPhone';
const desktopOrParent: Placement = 'shellOnDesktopParentOnPhone';

const electedOfficialDetails = () => page(electedOfficialDetailsRoute, desktopOrRoot);
const chatRoom = () => page(chatRoomRoute, desktopOrRoot, { children: [electedOfficialDetails()] });
const ministryDetails = () => page(ministryDetailsRoute, desktopOrRoot);
const termsOfUse = () => page(termsOfUseRoute, 'parent', { children: [page(termsOfUseDetailsRoute, 'parent')] });
const hashtagPage = () =>
  page(hashtagPageRoute, 'shell', {
    children: [page(aboutUsMenuRoute, 'shell', { children: [page(hashtagSearchPageRoute, 'shell')] })],
  });
const myGovernment = () => page(myGovernmentRoute, 'shell', { children: [chatRoom(), electedOfficialDetails()] });
const userGuideDetails = () => page(userGuideDetailsRoute, desktopOrRoot);
const editProfile = () =>
  page(editProfileRoute, desktopOrParent, {
    children: [
      page(myBiographyRoute, 'shell'),
      page(myPrivacyRoute, desktopOrParent),
      page(mySocialsRoute, desktopOrParent, { children: [page(updateSocialsRoute, 'parent')] }),
      page(myAddressesRoute, 'parent', { children: [page(addAddressRoute, desktopOrParent)] }),
    ],
  });
const governmentDetails = (placement: Placement) =>
  page(governmentDetailsRoute, placement, { children: [chatRoom(), electedOfficialDetails()] });

const homeTab = page(homeRoute, 'shell', {
  children: [
    page(createPostRoute, 'shell', {
      children: [
        page(linkMinistryRoute, desktopOrRoot),
        page(tagElectedOfficialsRoute, desktopOrRoot),
        page(linkAgencyRoute, desktopOrRoot),
        page(otherCitySelectorCreatePostRoute, desktopOrRoot),
      ],
    }),
    page(postDetailsRoute, desktopOrRoot),
    hashtagPage(),
    termsOfUse(),
    page(reportPostRoute, desktopOrRoot),
    page(userDetailsRoute, desktopOrRoot),
    page(otherCitySelectorMainViewRoute, 'shell'),
  ],
});

const chatsTab = page(chatsRoute, 'shell', { children: [chatRoom()] });

const mapTab = page(mapRoute, 'shell');

const menuTab = page(menuRoute, 'shell', {
  children: [
    myGovernment(),
    page(electedOfficialsListRoute, 'shell', { children: [myGovernment(), electedOfficialDetails()] }),
    page(myMinistriesRoute, 'shell', { children: [electedOfficialDetails(), ministryDetails()] }),
    page(neighboursListRoute, 'shell', {
      children: [page(neighbourDetailsRoute, 'parent', { children: [chatRoom()] }), electedOfficialDetails()],
    }),
    hashtagPage(),
    page(personalInformationRoute, 'shell', { children: [editProfile()] }),
    page(supportMenuRoute, 'shell', {
      children: [
        page(reportABugRoute, 'parent'),
        page(shareAnIdeaRoute, 'parent'),
        termsOfUse(),
        page(userGuideRoute, 'parent', { children: [userGuideDetails()] }),
        page(chatWithUsRoute, 'parent'),
      ],
    }),
    page(testModeRoute, 'shell', { children: [page(languageSettingsRoute, 'parent')] }),
    page(inviteFriendRoute, desktopOrRoot),
    page(governmentAgenciesRoute, 'shell', {
      children: [page(agenciesDetailsRoute, desktopOrRoot, { children: [ministryDetails()] })],
    }),
  ],
});

/** The four tabs, in the order the frame shows them. */
export const tabRoutes: readonly ScreenRoute[] = [homeTab, chatsTab, mapTab, menuTab];

/** Shell children that only the desktop layout has. */
const desktopShellRoutes: readonly ScreenRoute[] = [
  page(desktopUserGuideRoute, 'parent', { children: [userGuideDetails()] }),
  page(desktopPersonalInformationRoute, 'shell', { children: [editProfile()] }),
  governmentDetails('shell'),
];

/** Top-level routes outside the shell, in the order the router tries them. */
function topLevelRoutes(isDesktop: boolean): ScreenRoute[] {
  return [
    page(eoOnboardingRoute, desktopOrRoot, { screen: { load: () => import('../../ui/screens/onboarding_v2/eo_onboarding/EoOnboardingRoute') } }),
    page(otherCitySelectorRoute, 'root'),
    page(loginRoute, 'root', {
      screen: { load: () => import('../../ui/screens/onboarding_v2/phone_auth/PhoneAuthRoute') },
      children: [
        page(countryPickerRoute, 'parent', {
          screen: { load: () => import('../../ui/screens/onboarding_v2/country_picker/CountryPickerRoute') },
        }),
        termsOfUse(),
      ],
    }),
    page(createAccountRoute, 'root', {
      screen: { load: () => import('../../ui/screens/onboarding_v2/create_account/CreateAccountRoute') },
    }),
    page(tasksListRoute, 'root', { children: [page(taskDetailsRoute, 'parent'), page(createTaskRoute, 'parent')] }),
    page(taskDetailsPageRoute, 'root'),
    page(fullScreenImageRoute, 'root', { screen: { load: () => import('../../ui/screens/image_viewer/FullScreenImageView') } }),
    page(swipeAbleImageRoute, 'root', {
      screen: { load: () => import('../../ui/screens/image_viewer/SwipeAbleFullScreenImageView') },
    }),
    page(operationsOverviewRoute, desktopOrRoot),
    page(schemaManagerRoute, 'root'),
    ...(isDesktop ? [] : [governmentDetails('root')]),
  ];
}

export interface RouteTable {
  /** The shell's children: the four tabs and, on a desktop, three more pages. */
  readonly shell: readonly ScreenRoute[];
  readonly topLevel: readonly ScreenRoute[];
}

/** The route tree for one layout; built once, when the router is made. */
export function routeTable(isDesktop: boolean): RouteTable {
  return {
    shell: isDesktop ? [...tabRoutes, ...desktopShellRoutes] : tabRoutes,
    topLevel: topLevelRoutes(isDesktop),
  };
}
