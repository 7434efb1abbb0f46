/*
 * Builds the app's tree of pages as a side effect of being imported. Placing a route under a root
 * or another place returns a new place, which then serves as the parent for the pages below it, so
 * a parent has to be placed before its children. Groups of pages that occur under several parents
 * are placed by helper functions, which hand back the places their callers need. Screens are given
 * as functions around a dynamic import, so building the tree loads none of them. The functions at
 * the end pick between two places of one page by layout.
 */
import { RouteTreeRoot, type Placement, type PlacedRoute } from '../../services/navigation/PlacedRoute';
import { fullScreenImageRoute, swipeAbleImageRoute } from './image_viewer/routes';
import { chatRoomRoute } from './main/tabs/chat/chat_room/routes';
import { chatsRoute } from './main/tabs/chat/routes';
import { homeRoute } from './main/tabs/home/routes';
import { otherCitySelectorCreatePostRoute, otherCitySelectorMainViewRoute, otherCitySelectorRoute } from './main/tabs/map/other_city_selector/routes';
import { mapRoute } from './main/tabs/map/routes';
import { aboutUsMenuRoute, hashtagPageRoute, hashtagSearchPageRoute } from './main/tabs/menu/about_us/routes';
import { agenciesDetailsRoute } from './main/tabs/menu/agency_details/routes';
import { electedOfficialDetailsRoute } from './main/tabs/menu/elected_official_details/routes';
import { electedOfficialsListRoute } from './main/tabs/menu/elected_officials/routes';
import { governmentAgenciesRoute } from './main/tabs/menu/government_agencies/routes';
import { governmentDetailsRoute } from './main/tabs/menu/government_details/routes';
import { inviteFriendRoute } from './main/tabs/menu/invite_friend/routes';
import { ministryDetailsRoute } from './main/tabs/menu/ministry_details/routes';
import { myGovernmentRoute } from './main/tabs/menu/my_government/routes';
import { myMinistriesRoute } from './main/tabs/menu/my_ministries/routes';
import { neighbourDetailsRoute, neighboursListRoute } from './main/tabs/menu/neighbours/routes';
import { createPostRoute } from './main/tabs/menu/operations/post/create_post/routes';
import { postDetailsRoute } from './main/tabs/menu/operations/post/details/routes';
import { linkAgencyRoute, linkMinistryRoute } from './main/tabs/menu/operations/post/link_entity/routes';
import { operationsOverviewRoute } from './main/tabs/menu/operations/post/operations_overview/routes';
import { reportPostRoute } from './main/tabs/menu/operations/post/report/routes';
import { tagElectedOfficialsRoute } from './main/tabs/menu/operations/post/tag_elected_officials/routes';
import { createTaskRoute, taskDetailsRoute, tasksListRoute } from './main/tabs/menu/operations/task/routes';
import { desktopPersonalInformationRoute, personalInformationRoute } from './main/tabs/menu/personal_information/routes';
import { addAddressRoute } from './main/tabs/menu/personal_information/settings/my_addresses/add_address/routes';
import { myAddressesRoute } from './main/tabs/menu/personal_information/settings/my_addresses/routes';
import { myBiographyRoute } from './main/tabs/menu/personal_information/settings/my_biography/routes';
import { myPrivacyRoute } from './main/tabs/menu/personal_information/settings/my_privacy/routes';
import { updateSocialsRoute } from './main/tabs/menu/personal_information/settings/my_socials/add_socials/routes';
import { mySocialsRoute } from './main/tabs/menu/personal_information/settings/my_socials/routes';
import { editProfileRoute } from './main/tabs/menu/personal_information/settings/routes';
import { menuRoute } from './main/tabs/menu/routes';
import { reportABugRoute } from './main/tabs/menu/support/report_a_bug/routes';
import { supportMenuRoute } from './main/tabs/menu/support/routes';
import { shareAnIdeaRoute } from './main/tabs/menu/support/share_an_idea/routes';
import { termsOfUseDetailsRoute, termsOfUseRoute } from './main/tabs/menu/support/terms_of_use/routes';
import { chatWithUsRoute, desktopUserGuideRoute, userGuideDetailsRoute, userGuideRoute } from './main/tabs/menu/support/web_pages/routes';
import { languageSettingsRoute, testModeRoute } from './main/tabs/menu/test_mode/routes';
import { userDetailsRoute } from './main/tabs/menu/user_details/routes';
import { countryPickerRoute } from './onboarding_v2/country_picker/routes';
import { createAccountRoute } from './onboarding_v2/create_account/routes';
import { eoOnboardingRoute } from './onboarding_v2/eo_onboarding/routes';
import { loginRoute } from './onboarding_v2/phone_auth/routes';
import { withOnboardingServices } from './onboarding_v2/OnboardingServices';
import { schemaManagerRoute } from './schema_manager/routes';

// Where every screen sits, written once: the router is built from these places and each exported place is a
// location the app moves to. A page in several places is placed by a function, once per parent. Children are
// placed in the order the router tries them.

/** A place a route can be placed under (a root, or a route with its path parameters). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the parent's extra, query and result are not read
type Parent<Params extends string> = Pick<PlacedRoute<any, Params, any, any>, 'place'>;

/**
 * The two shorthands differ only on a phone, where this one puts the page at the root and the next
 * keeps it with its parent. The Placement type makes a misspelt value fail to compile.
 */
const desktopOrRoot: Placement = 'shellOnDesktopRootOnPhone';
const desktopOrParent: Placement = 'shellOnDesktopParentOnPhone';

/** The shell's pages: the four tabs and what sits over them. */
export const shell = new RouteTreeRoot();
/** The pages outside the shell. */
export const outsideShell = new RouteTreeRoot();

/**
 * Params is inferred from the parent, which lets one helper serve parents with different path
 * parameters. Every call makes a separate place, so the result belongs to the parent it was called
 * with.
 */
function placeOfficial<Params extends string>(parent: Parent<Params>) {
  return parent.place(electedOfficialDetailsRoute, desktopOrRoot, { screen: () => import('./main/tabs/menu/elected_official_details/ElectedOfficialDetailsRoute') });
}

/**
 * A chat room brings its own official page with it, nested one level deeper. Both places are
 * returned for the chat tab, which exports them; callers that only need the pages in the tree
 * ignore the result.
 */
function placeChatRoom<Params extends string>(parent: Parent<Params>) {
  const chatRoom = parent.place(chatRoomRoute, desktopOrRoot, { screen: () => import('./main/tabs/chat/chat_room/ChatRoomRoute') });
  return { chatRoom, official: placeOfficial(chatRoom) };
}

/**
 * Shared by the ministries list and the agency details, which both lead to a ministry.
 */
function placeMinistry<Params extends string>(parent: Parent<Params>) {
  return parent.place(ministryDetailsRoute, desktopOrRoot, { screen: () => import('./main/tabs/menu/ministry_details/MinistryDetailsRoute') });
}

/**
 * Both pages follow their parent's placement, so the same helper works inside the shell, under
 * home and the support menu, and outside it, under the login page.
 */
function placeTermsOfUse<Params extends string>(parent: Parent<Params>) {
  const termsOfUse = parent.place(termsOfUseRoute, 'parent', { screen: () => import('./main/tabs/menu/support/terms_of_use/TermsOfUseSupportView') });
  const details = termsOfUse.place(termsOfUseDetailsRoute, 'parent', { screen: () => import('./main/tabs/menu/support/terms_of_use/TermsOfUseDetailsView') });
  return { termsOfUse, details };
}

/**
 * The three pages form a chain, not siblings: the about-us page lies under the hashtag page, and
 * the search under the about-us page. Moving one in the chain moves everything below it too.
 */
function placeHashtagPages<Params extends string>(parent: Parent<Params>) {
  const hashtagPage = parent.place(hashtagPageRoute, 'shell', { screen: () => import('./main/tabs/menu/about_us/HashtagPageView') });
  const aboutUs = hashtagPage.place(aboutUsMenuRoute, 'shell', { screen: () => import('./main/tabs/menu/about_us/AboutUsView') });
  const hashtagSearch = aboutUs.place(hashtagSearchPageRoute, 'shell', { screen: () => import('./main/tabs/menu/about_us/HashtagSearchPageView') });
  return { hashtagPage, aboutUs, hashtagSearch };
}

/**
 * An official ends up here twice: directly under the government and under its chat room. Only the
 * direct one is returned, so a caller's official place leads back to the government page, not to
 * the chat.
 */
function placeMyGovernment<Params extends string>(parent: Parent<Params>) {
  const myGovernment = parent.place(myGovernmentRoute, 'shell', { screen: () => import('./main/tabs/menu/my_government/MyGovernmentRoute') });
  placeChatRoom(myGovernment);
  return { myGovernment, official: placeOfficial(myGovernment) };
}

function placeUserGuideDetails<Params extends string>(parent: Parent<Params>) {
  return parent.place(userGuideDetailsRoute, desktopOrRoot);
}

/**
 * These loaders are named because several places use them; the task details alone have four. They
 * are constants, so they must stand above the placements that read them: those run while the
 * module loads and would otherwise meet an uninitialised name.
 */
const myProfileScreen = () => import('./main/tabs/menu/personal_information/MyProfileView');
const tasksListScreen = () => import('./main/tabs/menu/operations/task/TasksListRoute');
const taskDetailsScreen = () => import('./main/tabs/menu/operations/task/TaskDetailsRoute');

/**
 * Places the profile editor with everything reached from it. Adding a social link hangs below the
 * socials page and adding an address below the addresses page, while the other pages are direct
 * children of the editor. It runs once for the menu's profile page and once for the desktop's,
 * giving two separate subtrees.
 */
function placeEditProfile<Params extends string>(parent: Parent<Params>) {
  const editProfile = parent.place(editProfileRoute, desktopOrParent, { screen: () => import('./main/tabs/menu/personal_information/settings/SettingsView') });
  const myBiography = editProfile.place(myBiographyRoute, 'shell', { screen: () => import('./main/tabs/menu/personal_information/settings/my_biography/MyBiographyView') });
  const myPrivacy = editProfile.place(myPrivacyRoute, desktopOrParent, { screen: () => import('./main/tabs/menu/personal_information/settings/my_privacy/MyPrivacyView') });
  const mySocials = editProfile.place(mySocialsRoute, desktopOrParent, { screen: () => import('./main/tabs/menu/personal_information/settings/my_socials/MySocialsView') });
  const updateSocials = mySocials.place(updateSocialsRoute, 'parent', { screen: () => import('./main/tabs/menu/personal_information/settings/my_socials/add_socials/UpdateSocialsView') });
  const myAddresses = editProfile.place(myAddressesRoute, 'parent', { screen: () => import('./main/tabs/menu/personal_information/settings/my_addresses/MyAddressesView') });
  const addAddress = myAddresses.place(addAddressRoute, desktopOrParent, { screen: () => import('./main/tabs/menu/personal_information/settings/my_addresses/add_address/AddAddressView') });
  return { editProfile, myBiography, myPrivacy, mySocials, updateSocials, myAddresses, addAddress };
}

/**
 * The page has a different root and placement on each layout, so it is placed twice with opposite
 * values of "only": in the shell for the desktop and outside it for the phone. The chat room and
 * the official are added below it both times, but only the page's own place is returned.
 */
function placeGovernmentDetails<Params extends string>(parent: Parent<Params>, placement: Placement, only: 'desktop' | 'phone') {
  const governmentDetails = parent.place(governmentDetailsRoute, placement, { screen: () => import('./main/tabs/menu/government_details/GovernmentDetailsRoute'), only });
  placeChatRoom(governmentDetails);
  placeOfficial(governmentDetails);
  return governmentDetails;
}

// The home tab.

export const home = shell.place(homeRoute, 'shell', { screen: () => import('./main/tabs/home/HomeRoute') });
/**
 * The ministry, agency, official and city choosers for a post are its children, so they open from
 * the post being written; on a phone they go to the root.
 */
export const createPost = home.place(createPostRoute, 'shell', { screen: () => import('./main/tabs/menu/operations/post/create_post/CreatePostRoute') });
export const linkMinistry = createPost.place(linkMinistryRoute, desktopOrRoot, { screen: () => import('./main/tabs/menu/operations/post/link_entity/LinkMinistryRoute') });
export const tagElectedOfficials = createPost.place(tagElectedOfficialsRoute, desktopOrRoot, { screen: () => import('./main/tabs/menu/operations/post/tag_elected_officials/TagElectedOfficialsRoute') });
export const linkAgency = createPost.place(linkAgencyRoute, desktopOrRoot, { screen: () => import('./main/tabs/menu/operations/post/link_entity/LinkAgencyRoute') });
/**
 * One screen serves three routes: choosing a city for a post, from the main view, and the page
 * outside the shell.
 */
const otherCitySelectorScreen = () => import('./main/tabs/map/other_city_selector/OtherGovernmentSelectorRoute');
export const otherCitySelectorCreatePost = createPost.place(otherCitySelectorCreatePostRoute, desktopOrRoot, { screen: otherCitySelectorScreen });
/**
 * A direct child of home, as are the report and user pages, so none of them depends on which post
 * or list led there.
 */
export const postDetails = home.place(postDetailsRoute, desktopOrRoot, { screen: () => import('./main/tabs/menu/operations/post/details/PostDetailsRoute') });
/**
 * Kept private along with the terms below: the same pages also exist under the menu, and callers
 * get the right set from the layout functions at the end.
 */
const homeHashtagPages = placeHashtagPages(home);
const homeTermsOfUse = placeTermsOfUse(home);
export const reportPost = home.place(reportPostRoute, desktopOrRoot, { screen: () => import('./main/tabs/menu/operations/post/report/ReportPostRoute') });
export const userDetails = home.place(userDetailsRoute, desktopOrRoot, { screen: () => import('./main/tabs/menu/user_details/UserDetailsRoute') });
export const otherCitySelectorMainView = home.place(otherCitySelectorMainViewRoute, 'shell', { screen: otherCitySelectorScreen });
/**
 * The tasks list exists here and again outside the shell. Details opened through this place have
 * home's list as their parent, while those of the other list stay under that one.
 */
export const homeTasksList = home.place(tasksListRoute, 'root', { screen: tasksListScreen });
export const homeTaskDetails = homeTasksList.place(taskDetailsRoute, 'parent', { screen: taskDetailsScreen });

// The chat and map tabs.

export const chats = shell.place(chatsRoute, 'shell', { screen: () => import('./main/tabs/chat/ChatView') });
/**
 * Keeps the pair together so that the official exported below is the one nested in this tab's chat
 * room, not one placed elsewhere.
 */
const chatsChatRoom = placeChatRoom(chats);
export const chatRoom = chatsChatRoom.chatRoom;
export const officialFromChatRoom = chatsChatRoom.official;

export const map = shell.place(mapRoute, 'shell', { screen: () => import('./main/tabs/map/MapRoute') });
/**
 * A task opened from the map hangs straight under the map, with no tasks list between them.
 */
export const mapTaskDetails = map.place(taskDetailsRoute, 'root', { screen: taskDetailsScreen });

// The menu tab.

export const menu = shell.place(menuRoute, 'shell', { screen: () => import('./main/tabs/menu/MenuView') });
/**
 * The same pages are placed again under the officials list, so the exports taken from this result
 * belong to the direct route from the menu.
 */
const menuMyGovernment = placeMyGovernment(menu);
export const myGovernment = menuMyGovernment.myGovernment;
export const officialFromMyGovernment = menuMyGovernment.official;
export const electedOfficialsList = menu.place(electedOfficialsListRoute, 'shell', { screen: () => import('./main/tabs/menu/elected_officials/ElectedOfficialsListRoute') });
/**
 * Adds the whole government subtree below the officials list, its chat room and officials
 * included, though only the government page gets a name here.
 */
export const myGovernmentFromOfficials = placeMyGovernment(electedOfficialsList).myGovernment;
export const officialFromOfficialsList = placeOfficial(electedOfficialsList);
export const myMinistries = menu.place(myMinistriesRoute, 'shell', { screen: () => import('./main/tabs/menu/my_ministries/MyMinistriesRoute') });
/**
 * The official page recurs under several parents, and the name of each exported place tells which
 * one. Using another parent's place would put a different page beneath it.
 */
export const officialFromMyMinistries = placeOfficial(myMinistries);
export const ministryDetails = placeMinistry(myMinistries);
export const neighboursList = menu.place(neighboursListRoute, 'shell', { screen: () => import('./main/tabs/menu/neighbours/NeighboursListRoute') });
export const neighbourDetails = neighboursList.place(neighbourDetailsRoute, 'parent', { screen: () => import('./main/tabs/menu/neighbours/NeighbourDetailsRoute') });
// Called for what it adds to the tree; the returned places are not needed here. The chat room lies
// under a single neighbour, whereas the official below is placed under the list.
placeChatRoom(neighbourDetails);
placeOfficial(neighboursList);
const menuHashtagPages = placeHashtagPages(menu);
export const personalInformation = menu.place(personalInformationRoute, 'shell', { screen: myProfileScreen });
const menuEditProfile = placeEditProfile(personalInformation);
/**
 * Exports the pages under the menu's profile. The desktop profile gets the same set further down,
 * but those places stay unnamed.
 */
export const { editProfile, myBiography, myPrivacy, mySocials, updateSocials, myAddresses, addAddress } = menuEditProfile;
export const supportMenu = menu.place(supportMenuRoute, 'shell', { screen: () => import('./main/tabs/menu/support/SupportMenuView') });
export const reportABug = supportMenu.place(reportABugRoute, 'parent', { screen: () => import('./main/tabs/menu/support/report_a_bug/ReportABugSupportView') });
export const shareAnIdea = supportMenu.place(shareAnIdeaRoute, 'parent', { screen: () => import('./main/tabs/menu/support/share_an_idea/ShareAnIdeaSupportView') });
const supportTermsOfUse = placeTermsOfUse(supportMenu);
/**
 * Shared with the desktop-only guide page, which shows the same view directly under the shell.
 */
const userGuideScreen = () => import('./main/tabs/menu/support/web_pages/UserGuideSupportView');
export const userGuide = supportMenu.place(userGuideRoute, 'parent', { screen: userGuideScreen });
placeUserGuideDetails(userGuide);
export const chatWithUs = supportMenu.place(chatWithUsRoute, 'parent', { screen: () => import('./main/tabs/menu/support/web_pages/ChatWithUsView') });
export const testMode = menu.place(testModeRoute, 'shell', { screen: () => import('./main/tabs/menu/test_mode/TestModeView') });
export const languageSettings = testMode.place(languageSettingsRoute, 'parent', { screen: () => import('./main/tabs/menu/test_mode/LanguageSettingsView') });
menu.place(inviteFriendRoute, desktopOrRoot, { screen: () => import('./main/tabs/menu/invite_friend/InviteFriendView') });
export const governmentAgencies = menu.place(governmentAgenciesRoute, 'shell', { screen: () => import('./main/tabs/menu/government_agencies/GovernmentAgenciesRoute') });
export const agenciesDetails = governmentAgencies.place(agenciesDetailsRoute, desktopOrRoot, { screen: () => import('./main/tabs/menu/agency_details/AgenciesDetailsRoute') });
/**
 * Reached through the menu, the agencies list and one agency, so its parent is the agency. The
 * ministry place under the ministries list has the same route and screen but another parent.
 */
export const ministryFromAgency = placeMinistry(agenciesDetails);

/** The four tabs, in the order the frame shows them. */
export const tabs = [home, chats, map, menu] as const;

// Shell pages only the desktop layout has.

const desktopUserGuide = shell.place(desktopUserGuideRoute, 'parent', { screen: userGuideScreen, only: 'desktop' });
// The guide's detail page is placed again because the one under the support menu belongs to that
// parent.
placeUserGuideDetails(desktopUserGuide);
/**
 * Shows the same view as the menu's profile page, but as a direct child of the shell and on the
 * desktop alone. Because it is a separate place, the editor pages have to be placed under it as
 * well.
 */
export const desktopPersonalInformation = shell.place(desktopPersonalInformationRoute, 'shell', { screen: myProfileScreen, only: 'desktop' });
placeEditProfile(desktopPersonalInformation);
// The desktop half of the pair; the phone half is placed and exported at the end of the pages
// outside the shell.
placeGovernmentDetails(shell, 'shell', 'desktop');

// The pages outside the shell.

outsideShell.place(eoOnboardingRoute, desktopOrRoot, { screen: () => withOnboardingServices(import('./onboarding_v2/eo_onboarding/EoOnboardingRoute')) });
outsideShell.place(otherCitySelectorRoute, 'root', { screen: otherCitySelectorScreen });
/**
 * The wrapper receives the promise of the import, which starts only when the loader is called. The
 * country picker, account creation and the other onboarding page are wrapped the same way.
 */
export const login = outsideShell.place(loginRoute, 'root', { screen: () => withOnboardingServices(import('./onboarding_v2/phone_auth/PhoneAuthRoute')) });
/**
 * Nested under login so that the picker stacks over the sign-in screen, whose own back handling
 * acts only while the login path is the current location.
 */
export const countryPicker = login.place(countryPickerRoute, 'parent', { screen: () => withOnboardingServices(import('./onboarding_v2/country_picker/CountryPickerRoute')) });
/**
 * Login gets its own copy of the terms pages, since the others lie inside the shell under home and
 * the support menu. These two are exported directly because they do not vary by layout.
 */
const loginTerms = placeTermsOfUse(login);
export const loginTermsOfUse = loginTerms.termsOfUse;
export const loginTermsOfUseDetails = loginTerms.details;
export const createAccount = outsideShell.place(createAccountRoute, 'root', { screen: () => withOnboardingServices(import('./onboarding_v2/create_account/CreateAccountRoute')) });
export const tasksList = outsideShell.place(tasksListRoute, 'root', { screen: tasksListScreen });
export const taskDetails = tasksList.place(taskDetailsRoute, 'parent', { screen: taskDetailsScreen });
export const createTask = tasksList.place(createTaskRoute, 'parent', { screen: () => import('./main/tabs/menu/operations/task/CreateTaskRoute') });
/**
 * The same task page without a list as its parent. Use the place above when the task belongs under
 * the tasks list, and this one when it stands alone.
 */
export const taskDetailsPage = outsideShell.place(taskDetailsRoute, 'root', { screen: taskDetailsScreen });
export const fullScreenImage = outsideShell.place(fullScreenImageRoute, 'root', { screen: () => import('./image_viewer/FullScreenImageView') });
export const swipeAbleImage = outsideShell.place(swipeAbleImageRoute, 'root', { screen: () => import('./image_viewer/SwipeAbleFullScreenImageView') });
export const operationsOverview = outsideShell.place(operationsOverviewRoute, desktopOrRoot, { screen: () => import('./main/tabs/menu/operations/post/operations_overview/OperationsOverviewRoute') });
export const schemaManager = outsideShell.place(schemaManagerRoute, 'root', { screen: () => import('./schema_manager/SchemaManagerRoute') });
/** One government by id: inside the shell on a desktop (placed above), over the tabs on a phone. */
export const governmentDetails = placeGovernmentDetails(outsideShell, 'root', 'phone');

// Pages placed under a different parent on each layout.

/** The hashtag pages sit under home on a desktop, under the menu on a phone. */
const hashtagPagesOf = (isDesktop: boolean) => (isDesktop ? homeHashtagPages : menuHashtagPages);
/**
 * A function because both sets of places are always in the tree and the layout is known only to
 * the caller: true gives home's page, false the menu's. The layout is read afresh on each call, so
 * a result kept across a change of layout would point at the old parent.
 */
export const hashtagPage = (isDesktop: boolean) => hashtagPagesOf(isDesktop).hashtagPage;
export const aboutUs = (isDesktop: boolean) => hashtagPagesOf(isDesktop).aboutUs;
export const hashtagSearch = (isDesktop: boolean) => hashtagPagesOf(isDesktop).hashtagSearch;

/** The terms of use: the shell's on a desktop, the support menu's on a phone. */
const termsOf = (isDesktop: boolean) => (isDesktop ? homeTermsOfUse : supportTermsOfUse);
/**
 * With true this is the place under home, with false the one under the support menu. The sign-in
 * pages have their own place for the terms and do not go through here.
 */
export const termsOfUse = (isDesktop: boolean) => termsOf(isDesktop).termsOfUse;
/**
 * Chosen by the same switch as the page above it, so passing the same layout to both keeps the
 * details under the matching terms page.
 */
export const termsOfUseDetails = (isDesktop: boolean) => termsOf(isDesktop).details;
