/*
 * Builds the table of locations the app can move to by chaining the route declarations that the
 * screens export, outermost parent first. Prefixes that several entries need are constants, and
 * the table extends them, so a screen reachable from several places gets one entry per parent.
 * Where the parent depends on the layout, the entry is a function taking `isDesktop`; the other
 * entries are ready when the module has loaded. A prefix must be declared above whatever extends
 * it at load time, since a `const` cannot be read before its own line has run.
 */
import { fullScreenImageRoute, swipeAbleImageRoute } from '../../ui/screens/image_viewer/routes';
import { chatRoomRoute, chatsRoute } from '../../ui/screens/main/tabs/chat/routes';
import { homeRoute } from '../../ui/screens/main/tabs/home/routes';
import { mapRoute, otherCitySelectorCreatePostRoute, otherCitySelectorMainViewRoute } from '../../ui/screens/main/tabs/map/routes';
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
  editProfileRoute,
  hashtagPageRoute,
  hashtagSearchPageRoute,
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
  userGuideRoute,
} from '../../ui/screens/main/tabs/menu/routes';
import { countryPickerRoute } from '../../ui/screens/onboarding_v2/country_picker/routes';
import { createAccountRoute } from '../../ui/screens/onboarding_v2/create_account/routes';
import { loginRoute } from '../../ui/screens/onboarding_v2/phone_auth/routes';
import { schemaManagerRoute } from '../../ui/screens/schema_manager/routes';
import { routePath } from './RoutePath';

// The locations the app moves to, each a chain of the screens' route declarations.

const home = routePath(homeRoute);
/**
 * Four further entries hang below this one: the city selector for a new post, the tagging of
 * officials and the linking of an agency or a ministry. Giving it another parent moves all four.
 */
const createPost = home.child(createPostRoute);
const menu = routePath(menuRoute);
/**
 * The page as reached straight from the menu. The table holds a second location for the same
 * declaration, through the officials list, which does not extend this constant.
 */
const myGovernment = menu.child(myGovernmentRoute);
/**
 * Two declarations in one call: the chats list, then the room in it. An official opened from a
 * room adds a third.
 */
const chatRoom = routePath(chatsRoute, chatRoomRoute);
const myMinistries = menu.child(myMinistriesRoute);
/**
 * Three levels: menu, agencies list, agency. `ministryFromAgency` adds the ministry as a fourth.
 */
const agenciesDetails = menu.child(governmentAgenciesRoute).child(agenciesDetailsRoute);
/**
 * The base of the profile's sub-pages. The longest chain from it is `addAddress`, with five
 * levels: menu, personal information, edit profile, my addresses, add address.
 */
const editProfile = menu.child(personalInformationRoute).child(editProfileRoute);
const supportMenu = menu.child(supportMenuRoute);
const login = routePath(loginRoute);
const tasksList = routePath(tasksListRoute);

/** The hashtag pages sit under home on a desktop, under the menu on a phone. */
function hashtagPage(isDesktop: boolean) {
  // Only the parent differs; the page's declaration is the same in both layouts. Entries that
  // build on this function must pass the flag on, or they would end up below the other layout's
  // parent.
  return (isDesktop ? home : menu).child(hashtagPageRoute);
}

/** The terms of use: the shell's on a desktop, the support menu's on a phone. */
function termsOfUse(isDesktop: boolean) {
  // The depth differs too: `true` gives home and then the terms, `false` gives menu, support menu
  // and then the terms.
  return (isDesktop ? home : supportMenu).child(termsOfUseRoute);
}

/**
 * One declaration may stand under several keys. The elected official's details, for instance,
 * appear below the officials list, my government, the chat room and my ministries, so a caller
 * picks the key by where the user comes from. `as const` makes the keys read-only to the type
 * checker.
 */
export const routePaths = {
  home,
  chats: routePath(chatsRoute),
  map: routePath(mapRoute),
  menu,
  login,
  countryPicker: login.child(countryPickerRoute),
  loginTermsOfUse: login.child(termsOfUseRoute),
  loginTermsOfUseDetails: login.child(termsOfUseRoute).child(termsOfUseDetailsRoute),
  createAccount: routePath(createAccountRoute),
  createPost,
  otherCitySelectorMainView: home.child(otherCitySelectorMainViewRoute),
  otherCitySelectorCreatePost: createPost.child(otherCitySelectorCreatePostRoute),
  tagElectedOfficials: createPost.child(tagElectedOfficialsRoute),
  linkAgency: createPost.child(linkAgencyRoute),
  linkMinistry: createPost.child(linkMinistryRoute),
  postDetails: home.child(postDetailsRoute),
  reportPost: home.child(reportPostRoute),
  fullScreenImage: routePath(fullScreenImageRoute),
  swipeAbleImage: routePath(swipeAbleImageRoute),
  userDetails: home.child(userDetailsRoute),
  desktopPersonalInformation: routePath(desktopPersonalInformationRoute),
  myGovernment,
  myGovernmentFromOfficials: menu.child(electedOfficialsListRoute).child(myGovernmentRoute),
  electedOfficialsList: menu.child(electedOfficialsListRoute),
  officialFromOfficialsList: menu.child(electedOfficialsListRoute).child(electedOfficialDetailsRoute),
  officialFromMyGovernment: myGovernment.child(electedOfficialDetailsRoute),
  officialFromChatRoom: chatRoom.child(electedOfficialDetailsRoute),
  officialFromMyMinistries: myMinistries.child(electedOfficialDetailsRoute),
  myMinistries,
  ministryDetails: myMinistries.child(ministryDetailsRoute),
  ministryFromAgency: agenciesDetails.child(ministryDetailsRoute),
  governmentAgencies: menu.child(governmentAgenciesRoute),
  agenciesDetails,
  neighboursList: menu.child(neighboursListRoute),
  neighbourDetails: menu.child(neighboursListRoute).child(neighbourDetailsRoute),
  governmentDetails: routePath(governmentDetailsRoute),
  chatRoom,
  personalInformation: menu.child(personalInformationRoute),
  editProfile,
  myBiography: editProfile.child(myBiographyRoute),
  myPrivacy: editProfile.child(myPrivacyRoute),
  mySocials: editProfile.child(mySocialsRoute),
  updateSocials: editProfile.child(mySocialsRoute).child(updateSocialsRoute),
  myAddresses: editProfile.child(myAddressesRoute),
  addAddress: editProfile.child(myAddressesRoute).child(addAddressRoute),
  hashtagPage,
  // Sits below the hashtag page, so its parent changes with the layout: `aboutUs(true)` runs home,
  // hashtag page, about us.
  aboutUs: (isDesktop: boolean) => hashtagPage(isDesktop).child(aboutUsMenuRoute),
  // Goes through the about-us page, not straight from the hashtag page: `hashtagSearch(false)` has
  // four levels, starting at the menu.
  hashtagSearch: (isDesktop: boolean) => hashtagPage(isDesktop).child(aboutUsMenuRoute).child(hashtagSearchPageRoute),
  testMode: menu.child(testModeRoute),
  languageSettings: menu.child(testModeRoute).child(languageSettingsRoute),
  supportMenu,
  chatWithUs: supportMenu.child(chatWithUsRoute),
  reportABug: supportMenu.child(reportABugRoute),
  shareAnIdea: supportMenu.child(shareAnIdeaRoute),
  userGuide: supportMenu.child(userGuideRoute),
  termsOfUse,
  // Covers the signed-in shell's two parents; the details reached from the login page have their
  // own entry, `loginTermsOfUseDetails`.
  termsOfUseDetails: (isDesktop: boolean) => termsOfUse(isDesktop).child(termsOfUseDetailsRoute),
  tasksList,
  createTask: tasksList.child(createTaskRoute),
  taskDetails: tasksList.child(taskDetailsRoute),
  taskDetailsPage: routePath(taskDetailsPageRoute),
  schemaManager: routePath(schemaManagerRoute),
} as const;
