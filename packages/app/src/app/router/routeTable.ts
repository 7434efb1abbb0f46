import * as images from '../../ui/screens/image_viewer/routes';
import * as chat from '../../ui/screens/main/tabs/chat/routes';
import * as home from '../../ui/screens/main/tabs/home/routes';
import * as map from '../../ui/screens/main/tabs/map/routes';
import * as directory from '../../ui/screens/main/tabs/menu/directoryRoutes';
import * as posts from '../../ui/screens/main/tabs/menu/operations/post/routes';
import * as tasks from '../../ui/screens/main/tabs/menu/operations/task/routes';
import * as menu from '../../ui/screens/main/tabs/menu/routes';
import * as countryPicker from '../../ui/screens/onboarding_v2/country_picker/routes';
import * as createAccount from '../../ui/screens/onboarding_v2/create_account/routes';
import * as eoOnboarding from '../../ui/screens/onboarding_v2/eo_onboarding/routes';
import * as phoneAuth from '../../ui/screens/onboarding_v2/phone_auth/routes';
import * as schemaManager from '../../ui/screens/schema_manager/routes';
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

const electedOfficialDetails = () =>
  page(directory.electedOfficialDetailsRoute, desktopOrRoot, {
    screen: { load: () => import('../../ui/screens/main/tabs/menu/elected_official_details/ElectedOfficialDetailsRoute') },
  });
const chatRoom = () =>
  page(chat.chatRoomRoute, desktopOrRoot, { screen: { load: () => import('../../ui/screens/main/tabs/chat/chat_room/ChatRoomRoute') }, children: [electedOfficialDetails()] });
const ministryDetails = () =>
  page(directory.ministryDetailsRoute, desktopOrRoot, { screen: { load: () => import('../../ui/screens/main/tabs/menu/ministry_details/MinistryDetailsRoute') } });
const termsOfUse = () =>
  page(menu.termsOfUseRoute, 'parent', {
    screen: { load: () => import('../../ui/screens/main/tabs/menu/support/terms_of_use/TermsOfUseSupportView') },
    children: [page(menu.termsOfUseDetailsRoute, 'parent', { screen: { load: () => import('../../ui/screens/main/tabs/menu/support/terms_of_use/TermsOfUseDetailsView') } })],
  });
const hashtagPage = () =>
  page(menu.hashtagPageRoute, 'shell', {
    screen: { load: () => import('../../ui/screens/main/tabs/menu/about_us/HashtagPageView') },
    children: [
      page(menu.aboutUsMenuRoute, 'shell', {
        screen: { load: () => import('../../ui/screens/main/tabs/menu/about_us/AboutUsView') },
        children: [page(menu.hashtagSearchPageRoute, 'shell', { screen: { load: () => import('../../ui/screens/main/tabs/menu/about_us/HashtagSearchPageView') } })],
      }),
    ],
  });
const myGovernment = () =>
  page(directory.myGovernmentRoute, 'shell', {
    screen: { load: () => import('../../ui/screens/main/tabs/menu/my_government/MyGovernmentRoute') },
    children: [chatRoom(), electedOfficialDetails()],
  });
const userGuideDetails = () => page(menu.userGuideDetailsRoute, desktopOrRoot);
const myProfileScreen: ScreenSource = { load: () => import('../../ui/screens/main/tabs/menu/personal_information/MyProfileView') };
const editProfile = () =>
  page(menu.editProfileRoute, desktopOrParent, {
    screen: { load: () => import('../../ui/screens/main/tabs/menu/personal_information/settings/SettingsView') },
    children: [
      page(menu.myBiographyRoute, 'shell', { screen: { load: () => import('../../ui/screens/main/tabs/menu/personal_information/settings/my_biography/MyBiographyView') } }),
      page(menu.myPrivacyRoute, desktopOrParent, { screen: { load: () => import('../../ui/screens/main/tabs/menu/personal_information/settings/my_privacy/MyPrivacyView') } }),
      page(menu.mySocialsRoute, desktopOrParent, {
        screen: { load: () => import('../../ui/screens/main/tabs/menu/personal_information/settings/my_socials/MySocialsView') },
        children: [page(menu.updateSocialsRoute, 'parent', { screen: { load: () => import('../../ui/screens/main/tabs/menu/personal_information/settings/my_socials/add_socials/UpdateSocialsView') } })],
      }),
      page(menu.myAddressesRoute, 'parent', {
        screen: { load: () => import('../../ui/screens/main/tabs/menu/personal_information/settings/my_addresses/MyAddressesView') },
        children: [page(menu.addAddressRoute, desktopOrParent, { screen: { load: () => import('../../ui/screens/main/tabs/menu/personal_information/settings/my_addresses/add_address/AddAddressView') } })],
      }),
    ],
  });
const governmentDetails = (placement: Placement) =>
  page(directory.governmentDetailsRoute, placement, {
    screen: { load: () => import('../../ui/screens/main/tabs/menu/government_details/GovernmentDetailsRoute') },
    children: [chatRoom(), electedOfficialDetails()],
  });

const homeTab = page(home.homeRoute, 'shell', {
  screen: { load: () => import('../../ui/screens/main/tabs/home/HomeRoute') },
  children: [
    page(posts.createPostRoute, 'shell', {
      screen: { load: () => import('../../ui/screens/main/tabs/menu/operations/post/create_post/CreatePostRoute') },
      children: [
        page(posts.linkMinistryRoute, desktopOrRoot, { screen: { load: () => import('../../ui/screens/main/tabs/menu/operations/post/link_entity/LinkMinistryRoute') } }),
        page(posts.tagElectedOfficialsRoute, desktopOrRoot, { screen: { load: () => import('../../ui/screens/main/tabs/menu/operations/post/tag_elected_officials/TagElectedOfficialsRoute') } }),
        page(posts.linkAgencyRoute, desktopOrRoot, { screen: { load: () => import('../../ui/screens/main/tabs/menu/operations/post/link_entity/LinkAgencyRoute') } }),
        page(map.otherCitySelectorCreatePostRoute, desktopOrRoot, { screen: { load: () => import('../../ui/screens/main/tabs/map/other_city_selector/OtherGovernmentSelectorRoute') } }),
      ],
    }),
    page(posts.postDetailsRoute, desktopOrRoot, {
      screen: { load: () => import('../../ui/screens/main/tabs/menu/operations/post/details/PostDetailsRoute') },
    }),
    hashtagPage(),
    termsOfUse(),
    page(posts.reportPostRoute, desktopOrRoot, {
      screen: { load: () => import('../../ui/screens/main/tabs/menu/operations/post/report/ReportPostRoute') },
    }),
    page(directory.userDetailsRoute, desktopOrRoot, { screen: { load: () => import('../../ui/screens/main/tabs/menu/user_details/UserDetailsRoute') } }),
    page(map.otherCitySelectorMainViewRoute, 'shell', { screen: { load: () => import('../../ui/screens/main/tabs/map/other_city_selector/OtherGovernmentSelectorRoute') } }),
  ],
});

const chatsTab = page(chat.chatsRoute, 'shell', { screen: { load: () => import('../../ui/screens/main/tabs/chat/ChatView') }, children: [chatRoom()] });

const mapTab = page(map.mapRoute, 'shell', { screen: { load: () => import('../../ui/screens/main/tabs/map/MapRoute') } });

const menuTab = page(menu.menuRoute, 'shell', {
  screen: { load: () => import('../../ui/screens/main/tabs/menu/MenuView') },
  children: [
    myGovernment(),
    page(directory.electedOfficialsListRoute, 'shell', {
      screen: { load: () => import('../../ui/screens/main/tabs/menu/elected_officials/ElectedOfficialsListRoute') },
      children: [myGovernment(), electedOfficialDetails()],
    }),
    page(directory.myMinistriesRoute, 'shell', {
      screen: { load: () => import('../../ui/screens/main/tabs/menu/my_ministries/MyMinistriesRoute') },
      children: [electedOfficialDetails(), ministryDetails()],
    }),
    page(directory.neighboursListRoute, 'shell', {
      screen: { load: () => import('../../ui/screens/main/tabs/menu/neighbours/NeighboursListRoute') },
      children: [
        page(directory.neighbourDetailsRoute, 'parent', {
          screen: { load: () => import('../../ui/screens/main/tabs/menu/neighbours/NeighbourDetailsRoute') },
          children: [chatRoom()],
        }),
        electedOfficialDetails(),
      ],
    }),
    hashtagPage(),
    page(menu.personalInformationRoute, 'shell', { screen: myProfileScreen, children: [editProfile()] }),
    page(menu.supportMenuRoute, 'shell', {
      screen: { load: () => import('../../ui/screens/main/tabs/menu/support/SupportMenuView') },
      children: [
        page(menu.reportABugRoute, 'parent', { screen: { load: () => import('../../ui/screens/main/tabs/menu/support/report_a_bug/ReportABugSupportView') } }),
        page(menu.shareAnIdeaRoute, 'parent', { screen: { load: () => import('../../ui/screens/main/tabs/menu/support/share_an_idea/ShareAnIdeaSupportView') } }),
        termsOfUse(),
        page(menu.userGuideRoute, 'parent', { screen: { load: () => import('../../ui/screens/main/tabs/menu/support/web_pages/UserGuideSupportView') }, children: [userGuideDetails()] }),
        page(menu.chatWithUsRoute, 'parent', { screen: { load: () => import('../../ui/screens/main/tabs/menu/support/web_pages/ChatWithUsView') } }),
      ],
    }),
    page(menu.testModeRoute, 'shell', {
      screen: { load: () => import('../../ui/screens/main/tabs/menu/test_mode/TestModeView') },
      children: [page(menu.languageSettingsRoute, 'parent', { screen: { load: () => import('../../ui/screens/main/tabs/menu/test_mode/LanguageSettingsView') } })],
    }),
    page(menu.inviteFriendRoute, desktopOrRoot, { screen: { load: () => import('../../ui/screens/main/tabs/menu/invite_friend/InviteFriendView') } }),
    page(directory.governmentAgenciesRoute, 'shell', {
      screen: { load: () => import('../../ui/screens/main/tabs/menu/government_agencies/GovernmentAgenciesRoute') },
      children: [
        page(directory.agenciesDetailsRoute, desktopOrRoot, {
          screen: { load: () => import('../../ui/screens/main/tabs/menu/agency_details/AgenciesDetailsRoute') },
          children: [ministryDetails()],
        }),
      ],
    }),
  ],
});

/** The four tabs, in the order the frame shows them. */
export const tabRoutes: readonly ScreenRoute[] = [homeTab, chatsTab, mapTab, menuTab];

/** Shell children that only the desktop layout has. */
const desktopShellRoutes: readonly ScreenRoute[] = [
  page(menu.desktopUserGuideRoute, 'parent', { screen: { load: () => import('../../ui/screens/main/tabs/menu/support/web_pages/UserGuideSupportView') }, children: [userGuideDetails()] }),
  page(menu.desktopPersonalInformationRoute, 'shell', { screen: myProfileScreen, children: [editProfile()] }),
  governmentDetails('shell'),
];

/** Top-level routes outside the shell, in the order the router tries them. */
function topLevelRoutes(isDesktop: boolean): ScreenRoute[] {
  return [
    page(eoOnboarding.eoOnboardingRoute, desktopOrRoot, { screen: { load: () => import('../../ui/screens/onboarding_v2/eo_onboarding/EoOnboardingRoute') } }),
    page(map.otherCitySelectorRoute, 'root', { screen: { load: () => import('../../ui/screens/main/tabs/map/other_city_selector/OtherGovernmentSelectorRoute') } }),
    page(phoneAuth.loginRoute, 'root', {
      screen: { load: () => import('../../ui/screens/onboarding_v2/phone_auth/PhoneAuthRoute') },
      children: [
        page(countryPicker.countryPickerRoute, 'parent', {
          screen: { load: () => import('../../ui/screens/onboarding_v2/country_picker/CountryPickerRoute') },
        }),
        termsOfUse(),
      ],
    }),
    page(createAccount.createAccountRoute, 'root', {
      screen: { load: () => import('../../ui/screens/onboarding_v2/create_account/CreateAccountRoute') },
    }),
    page(tasks.tasksListRoute, 'root', {
      screen: { load: () => import('../../ui/screens/main/tabs/menu/operations/task/TasksListRoute') },
      children: [
        page(tasks.taskDetailsRoute, 'parent', { screen: { load: () => import('../../ui/screens/main/tabs/menu/operations/task/TaskDetailsRoute') } }),
        page(tasks.createTaskRoute, 'parent', { screen: { load: () => import('../../ui/screens/main/tabs/menu/operations/task/CreateTaskRoute') } }),
      ],
    }),
    page(tasks.taskDetailsPageRoute, 'root', { screen: { load: () => import('../../ui/screens/main/tabs/menu/operations/task/TaskDetailsRoute') } }),
    page(images.fullScreenImageRoute, 'root', { screen: { load: () => import('../../ui/screens/image_viewer/FullScreenImageView') } }),
    page(images.swipeAbleImageRoute, 'root', {
      screen: { load: () => import('../../ui/screens/image_viewer/SwipeAbleFullScreenImageView') },
    }),
    page(posts.operationsOverviewRoute, desktopOrRoot, {
      screen: { load: () => import('../../ui/screens/main/tabs/menu/operations/post/operations_overview/OperationsOverviewRoute') },
    }),
    page(schemaManager.schemaManagerRoute, 'root', { screen: { load: () => import('../../ui/screens/schema_manager/SchemaManagerRoute') } }),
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
