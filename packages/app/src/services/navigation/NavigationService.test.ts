/*
 * Drives the navigation service through a routing built for tests and checks the address reached,
 * the extra left for the page and the value a push settles with. The first suite is table-driven:
 * a case gets a fresh routing at its starting address, makes one call, waits for the router to
 * settle, then compares address and extra. Many expected addresses come from the same placement
 * table the service reads, so literal ones are there to pin exact query text, encoding and paths.
 * The second suite keeps one routing through several moves to check history, listeners and
 * results, and there the wait between moves matters, because a later step acts on the page the
 * earlier one opened.
 */
import { FlaggedEntityType, Task, type ElectedOfficial, type Government, type GovernmentsAgencies, type Ministry, type User } from '@zelvar/shared';
import { describe, expect, test } from 'vitest';
import { createTestRouting } from '../../app/router/testRouter';
import type { NavigationService } from './NavigationService';
import * as to from '../../ui/screens/placementTable';
import { SocialInteraction } from '../backend/post/SocialInteraction';
import type { UnfinishedPost } from '../../ui/screens/main/tabs/menu/operations/post/create_post/routes';
import { myBiographyRoute } from '../../ui/screens/main/tabs/menu/personal_information/settings/my_biography/routes';

/**
 * Passed whole to the report page, so the case that uses it expects this very object as the extra.
 */
const reported = new SocialInteraction('p1', 'usr-author', new Date(0), FlaggedEntityType.post);

/**
 * Turned into the isDesktop flag when the routing is created; the service picks some destinations
 * by that flag.
 */
type Layout = 'phone' | 'desktop';
/** A model the navigation only hands on: the pages read it, the moves never look inside. */
const standIn = <Model,>(fields: object) => fields as Model;
/**
 * One shared function, because toEqual compares functions by identity: a second, identical arrow
 * function in the expected extra would not match.
 */
const loadOfficials = async () => [];
const chatRoomArguments = { chatRoomId: 'room-1' };
/**
 * The id must stay equal to the one in officialQuery below, since the service copies it from these
 * arguments into the query.
 */
const officialArguments = { electedOfficial: standIn<ElectedOfficial>({ name: 'A' }), id: 'eo-7' };
const task = new Task({ id: 'task-1' });
const government = standIn<Government>({ id: 'gov-1' });
const citySelection = { governmentType: 'city', currentGovernment: government } as const;
/**
 * Its id is read by the move from an agency page, which puts "m1" in the query as well as handing
 * over the whole object.
 */
const ministry = standIn<Ministry>({ id: 'm1' });
/**
 * The id ends up as agencyId in the address, next to the government id that the caller passes
 * separately.
 */
const agency = standIn<GovernmentsAgencies>({ id: 'a1' });
const neighbour = standIn<User>({ id: 'u2' });
const biography = { text: 'hi' };
const socials = { title: 'X', icon: 'x.svg', socialsKey: 'x', link: 'x' };
/**
 * documentId becomes the articleId path parameter, title goes to the analytics reporter if there
 * is one, and the whole object is the page's extra.
 */
const article = { documentId: 'art-1', title: 'Privacy' };

/**
 * One row of the table: a single navigation call, the conditions it starts from and what must hold
 * once it has settled.
 */
interface Case {
  readonly name: string;
  /**
   * Left out, the case runs as a phone.
   */
  readonly layout?: Layout;
  /**
   * Where the routing starts, "/home" when left out. It matters for calls that compare the current
   * location with a template, such as the terms and task moves.
   */
  readonly from?: string;
  /**
   * May return a promise or nothing; the runner ignores the value and checks the place reached.
   */
  readonly run: (navigation: NavigationService) => unknown;
  readonly location: string;
  /**
   * Left out, the page must have no extra at all, since the runner then compares with undefined.
   */
  readonly extra?: unknown;
}

/**
 * Shared by the four moves that open an official with an id; they differ in the route they use,
 * not in the query.
 */
const officialQuery = { query: { id: 'eo-7' } };

/**
 * Expected extras may omit properties that are undefined: create account hands over {
 * unfinishedPost: undefined, unfinishedComment: undefined }, and toEqual accepts {} for it.
 */
const cases: Case[] = [
  { name: 'home tab', run: (n) => n.navigateToHomeTab(), from: to.menu.template, location: to.home.at().location },
  { name: 'chat tab', run: (n) => n.navigateToChatTab(), location: to.chats.at().location },
  { name: 'menu tab', run: (n) => n.navigateToMenuTab(), location: to.menu.at().location },
  {
    name: 'map tab without a point',
    // The service still passes both query keys, with undefined values. The bare "/map" shows that
    // such keys leave no trace in the address, not even a "?".
    run: (n) => n.navigateToMapTab(),
    location: '/map',
  },
  {
    name: 'map tab at a point without a zoom',
    // The point travels as JSON text with lat before lng, so the key order in the expected string
    // matters.
    run: (n) => n.navigateToMapTab({ lat: 45.5, lng: -73.25 }),
    location: to.map.at({ query: { initialLatLng: '{"lat":45.5,"lng":-73.25}' } }).location,
  },
  {
    name: 'map tab at a point',
    // The zoom is turned into text with String, so 12.5 becomes "12.5" in the query.
    run: (n) => n.navigateToMapTab({ lat: 45.5, lng: -73.25 }, 12.5),
    location: to.map.at({ query: { initialLatLng: '{"lat":45.5,"lng":-73.25}', zoom: '12.5' } }).location,
  },
  {
    name: 'phone sign-in',
    run: (n) => n.navigatePhoneAuthScreen('Sign in first', standIn<UnfinishedPost>({ a: 1 })),
    location: to.login.at().location,
    extra: { customMessage: 'Sign in first', unfinishedPost: { a: 1 }, unfinishedComment: undefined },
  },
  { name: 'country picker', from: to.login.template, run: (n) => n.navigateToCountryPickerScreen(), location: to.countryPicker.at().location },
  { name: 'create account', run: (n) => n.navigateToCreateAccount(), location: to.createAccount.at({ params: { view: 'userInfo' } }).location, extra: {} },
  {
    name: 'address capture',
    // The arguments run first name, last name, email, user name. The "&" of "&ada" is kept here,
    // unlike in the user profile move, which strips it.
    run: (n) => n.navigateToAddressInfoCapture('Ada', 'Lovelace', 'ada@example.org', '&ada'),
    location: to.createAccount.at({ params: { view: 'locationInfo' } }).location,
    extra: { isLinkingGovernment: true, userName: '&ada', primaryEmail: 'ada@example.org', firstName: 'Ada', lastName: 'Lovelace' },
  },
  {
    name: 'link to a government opens the address step',
    // Same address as the address capture above, but the extra holds just the flag, with no name
    // or email, and the move is a push.
    run: (n) => n.navigateToLocationLinkGovernmentScreen(),
    location: to.createAccount.at({ params: { view: 'locationInfo' } }).location,
    extra: { isLinkingGovernment: true },
  },
  {
    name: 'create post by name',
    // The two types go in the query because they are plain strings; the governments map, null
    // entry included, goes in the extra.
    run: (n) => n.navigateToCreatePostScreen('stateProvince', { city: null }, 'question'),
    location: to.createPost.at({ query: { postType: 'question', governmentType: 'stateProvince' } }).location,
    extra: { governments: { city: null }, unfinishedPost: undefined },
  },
  {
    name: 'create post in place of the current page',
    from: to.createPost.at({ query: { postType: 'request', governmentType: 'city' } }).location,
    // Starts on the same page with request and city in its query, so the new query and extra are
    // what show that the move took place.
    run: (n) => n.navigateToPushReplaceCreatePostScreen('country', {}, 'suggestion'),
    location: to.createPost.at({ query: { postType: 'suggestion', governmentType: 'country' } }).location,
    extra: { governments: {} },
  },
  {
    name: 'other city inside the main view',
    run: (n) => n.navigateToOtherCitySelectorInsideMainView(citySelection),
    location: to.otherCitySelectorMainView.at().location,
    extra: citySelection,
  },
  {
    name: 'other city inside create post',
    run: (n) => n.navigateToOtherCitySelectorCreatePostInnerView(citySelection),
    location: to.otherCitySelectorCreatePost.at().location,
    extra: citySelection,
  },
  {
    name: 'tag elected officials',
    run: (n) => n.navigateToTagTagElectedOfficials(loadOfficials, []),
    location: to.tagElectedOfficials.at().location,
    extra: { initialSelectedUsers: [], getElectedOfficials: loadOfficials },
  },
  {
    name: 'tag an agency',
    // The second argument is the agency already selected, here none; the chosen one would come
    // back through the returned promise.
    run: (n) => n.navigateToTagAgency('gov-1', undefined, 'https://pic'),
    location: to.linkAgency.at().location,
    extra: { governmentId: 'gov-1', initiallySelectedAgencies: undefined, governmentAvatarUrl: 'https://pic' },
  },
  {
    name: 'tag a ministry',
    run: (n) => n.navigateToTagMinistry('gov-1', undefined, undefined),
    location: to.linkMinistry.at().location,
    extra: { governmentId: 'gov-1', initiallySelectedMinistry: undefined, governmentAvatarUrl: undefined },
  },
  {
    name: 'post details, pushed with the post',
    // The post's id is copied into the query and the post itself travels as the extra.
    run: (n) => n.navigateToPostDetailsScreen({ id: 'p1' }),
    location: to.postDetails.at({ query: { postId: 'p1' } }).location,
    extra: { post: { id: 'p1' }, unfinishedComment: undefined },
  },
  {
    name: 'post details with the comment to finish',
    // The unfinished comment comes first and the post second. With no separate id given, the query
    // takes post.id, "p2".
    run: (n) => n.goToPostDetailsScreen({ commentText: 'c' }, { id: 'p2' }),
    location: to.postDetails.at({ query: { postId: 'p2' } }).location,
    extra: { post: { id: 'p2' }, unfinishedComment: { commentText: 'c' } },
  },
  {
    name: 'post details by id alone',
    // An explicit id wins over the post's own, and it is enough by itself; with neither a post nor
    // an id the call throws.
    run: (n) => n.goToPostDetailsScreen(undefined, undefined, 'p2'),
    location: to.postDetails.at({ query: { postId: 'p2' } }).location,
    extra: { post: undefined, unfinishedComment: undefined },
  },
  { name: 'report a post', run: (n) => n.navigateToReportInappropriatePostScreen(reported), location: to.reportPost.at().location, extra: reported },
  {
    name: 'full-screen image by name, address encoded',
    // The image address must fit in one path segment, so its slashes are escaped: "://" becomes
    // "%3A%2F%2F" and the space "%20". Removing ":imageURL" from the template leaves the prefix to
    // join it to.
    run: (n) => n.navigateToFullScreenImage('https://x.test/a b.png'),
    location: `${to.fullScreenImage.template.replace(':imageURL', '')}https%3A%2F%2Fx.test%2Fa%20b.png`,
  },
  {
    name: 'swipe-able images',
    run: (n) => n.navigateToSwipeAbleFullScreenImage(['a', 'b'], 1),
    location: to.swipeAbleImage.at().location,
    extra: { imageUrlList: ['a', 'b'], index: 1 },
  },
  {
    name: 'user profile: only the first "&" goes',
    // replace with a string pattern removes one match: "&ada&x" becomes "ada&x", and the remaining
    // "&" is written as "%26" so that it does not start a new query key.
    run: (n) => n.navigateToUserProfile('&ada&x'),
    location: `${to.userDetails.template}?username=ada%26x`,
  },
  {
    name: 'user profile with type and id',
    // A missing username becomes an empty string, which stays in the address as "username=",
    // whereas an undefined value would drop its key.
    run: (n) => n.navigateToUserProfile(undefined, 'ministry', 'm-1'),
    location: `${to.userDetails.template}?username=&userType=ministry&userId=m-1`,
  },
  {
    name: 'own profile from a post card, desktop',
    layout: 'desktop',
    // The same call appears in the next case on a phone and leads to the menu's page instead, so
    // the pair covers both sides of the choice.
    run: (n) => n.navigateToMyProfileFromPostCard(),
    location: to.desktopPersonalInformation.at().location,
  },
  { name: 'own profile from a post card, phone', run: (n) => n.navigateToMyProfileFromPostCard(), location: to.personalInformation.at().location },
  { name: 'my governments', run: (n) => n.navigateToMyGovernments('city'), location: to.myGovernment.at().location, extra: 'city' },
  { name: 'my governments, pushed', run: (n) => n.pushToMyGovernments('country'), location: to.myGovernment.at().location, extra: 'country' },
  {
    name: 'my governments from an official',
    run: (n) => n.navigateToMyGovernmentsFromEOPage('city'),
    location: to.myGovernmentFromOfficials.at().location,
    extra: 'city',
  },
  { name: 'my elected officials', run: (n) => n.navigateToMyElectedOfficials(), location: to.electedOfficialsList.at().location },
  {
    name: 'elected official details',
    run: (n) => n.navigateToElectedOfficialDetailsScreen(officialArguments),
    location: to.officialFromOfficialsList.at(officialQuery).location,
    extra: officialArguments,
  },
  {
    name: 'elected official with an id',
    // Opens the official under the governments page, while the case before opens it under the
    // officials list.
    run: (n) => n.pushElectedOfficialScreen(officialArguments),
    location: to.officialFromMyGovernment.at(officialQuery).location,
    extra: officialArguments,
  },
  {
    name: 'elected official with an empty id',
    // An empty id is turned into undefined before the query is built, so the address has no "id="
    // at all, while the extra keeps the arguments exactly as given.
    run: (n) => n.pushChatRoomElectedOfficialScreen({ id: '' }),
    location: to.officialFromChatRoom.at().location,
    extra: { id: '' },
  },
  {
    name: 'minister details',
    run: (n) => n.navigateToMinistersDetailsScreen(officialArguments),
    location: to.officialFromMyMinistries.at(officialQuery).location,
    extra: officialArguments,
  },
  { name: 'my ministries', run: (n) => n.navigateToMyMinistries(), location: to.myMinistries.at().location },
  { name: 'ministry with an empty id', run: (n) => n.navigateToMinistryDetailsPage(undefined, ''), location: to.ministryDetails.at().location },
  {
    name: 'ministry with an id',
    // With no ministry object there is no extra, and the page has the id in the query to go by.
    run: (n) => n.navigateToMinistryDetailsPage(undefined, 'm1'),
    location: to.ministryDetails.at({ query: { id: 'm1' } }).location,
  },
  {
    name: 'ministry from an agency',
    run: (n) => n.navigateToMinistryDetailsPageFromAgency(ministry),
    location: to.ministryFromAgency.at({ query: { id: 'm1' } }).location,
    extra: ministry,
  },
  { name: 'agencies', run: (n) => n.navigateToGovernmentAgencies(), location: to.governmentAgencies.at().location },
  {
    name: 'agency details',
    // Two ids travel: "gov-1", the second argument, as id, and the agency's own "a1" as agencyId.
    // Swapping them would still give a well-formed address, so the case pins which is which.
    run: (n) => n.navigateToAgenciesDetailsPage(agency, 'gov-1'),
    location: to.agenciesDetails.at({ query: { id: 'gov-1', agencyId: 'a1' } }).location,
    extra: agency,
  },
  { name: 'neighbours', run: (n) => n.navigateToMyNeighbours(), location: to.neighboursList.at().location },
  {
    name: 'neighbour details',
    // The neighbour's id is not put in the address; the page gets the user through the extra
    // alone.
    run: (n) => n.navigateToNeighboursDetailsView(neighbour),
    location: to.neighbourDetails.at().location,
    extra: neighbour,
  },
  {
    name: 'government by id, phone, id encoded',
    // The id is a path parameter, so the space in "g 1" is written as "%20". The extra is an
    // object even though its government is undefined.
    run: (n) => n.pushGovernmentDetails('g 1'),
    location: `${to.governmentDetails.template.replace(':id', '')}g%201`,
    extra: { government: undefined },
  },
  {
    name: 'government from the menu, desktop',
    layout: 'desktop',
    run: (n) => n.navigateToMenuGovernmentDetails('g1', government, undefined),
    location: to.governmentDetails.at({ params: { id: 'g1' } }).location,
    extra: { government, electoralDistricts: undefined },
  },
  { name: 'chat room', run: (n) => n.navigateToChatRoom(chatRoomArguments), location: to.chatRoom.at().location, extra: chatRoomArguments },
  { name: 'my profile', run: (n) => n.navigateToMyProfile(), location: to.personalInformation.at().location },
  { name: 'edit profile', run: (n) => n.navigateToEditProfile(), location: to.editProfile.at().location },
  { name: 'biography', run: (n) => n.navigateToMyBiographyView(biography), location: to.myBiography.at().location, extra: biography },
  { name: 'privacy', run: (n) => n.navigateToMyPrivacyView(), location: to.myPrivacy.at().location },
  { name: 'socials', run: (n) => n.navigateToMySocialsView(), location: to.mySocials.at().location },
  { name: 'update socials', run: (n) => n.navigateToUpdateSocialsView(socials), location: to.updateSocials.at().location, extra: socials },
  { name: 'addresses', run: (n) => n.navigateToMyAddressesView(), location: to.myAddresses.at().location },
  {
    name: 'add an address',
    run: (n) => n.navigateToAddAddressView({}),
    location: to.addAddress.at().location,
    extra: {},
  },
  { name: 'hashtags, desktop', layout: 'desktop', run: (n) => n.navigateToHashtagPage(), location: to.hashtagPage(true).at().location },
  { name: 'hashtags, phone', run: (n) => n.navigateToHashtagPage(), location: to.hashtagPage(false).at().location },
  { name: 'about us, desktop', layout: 'desktop', run: (n) => n.navigateToAboutUsView(), location: to.aboutUs(true).at().location },
  { name: 'about us, phone', run: (n) => n.navigateToAboutUsView(), location: to.aboutUs(false).at().location },
  { name: 'hashtag search, phone', run: (n) => n.navigateToHashtagSearchPage(), location: to.hashtagSearch(false).at().location },
  { name: 'test mode', run: (n) => n.navigateToTestMode(), location: to.testMode.at().location },
  { name: 'language settings', run: (n) => n.navigateToLanguageSettings(), location: to.languageSettings.at().location },
  { name: 'support menu', run: (n) => n.navigateToSupportMenu(), location: to.supportMenu.at().location },
  { name: 'chat with us', run: (n) => n.navigateToChatWithUs(), location: to.chatWithUs.at().location },
  { name: 'report a bug', run: (n) => n.navigateToReportABugView(), location: to.reportABug.at().location },
  { name: 'share an idea', run: (n) => n.navigateToShareAnIdeaView(), location: to.shareAnIdea.at().location },
  { name: 'user guide', run: (n) => n.navigateToUserGuideView(), location: to.userGuide.at().location },
  { name: 'terms from sign-in', from: to.login.template, run: (n) => n.navigateToTermsOfUse(), location: to.loginTermsOfUse.at().location },
  {
    name: 'terms from the sign-in terms page, phone',
    from: to.loginTermsOfUse.template,
    // The sign-in variant is chosen when the current location equals the login template exactly.
    // The terms page under sign-in is a different address, so the general terms page opens.
    run: (n) => n.navigateToTermsOfUse(),
    location: to.termsOfUse(false).at().location,
  },
  { name: 'terms, desktop', layout: 'desktop', run: (n) => n.navigateToTermsOfUse(), location: to.termsOfUse(true).at().location },
  {
    name: 'terms article under sign-in',
    from: to.loginTermsOfUse.template,
    // Here the comparison is with the sign-in terms page, so the article opens beneath it and the
    // user stays in the sign-in branch.
    run: (n) => n.navigateToTermsOfUseDetails(article),
    location: to.loginTermsOfUseDetails.at({ params: { articleId: 'art-1' } }).location,
    extra: article,
  },
  {
    name: 'terms article, phone',
    // Starts from the default "/home", so the general article page is used, in its phone form.
    run: (n) => n.navigateToTermsOfUseDetails(article),
    location: to.termsOfUseDetails(false).at({ params: { articleId: 'art-1' } }).location,
    extra: article,
  },
  { name: 'new task from the task list', from: to.tasksList.template, run: (n) => n.navigateToTaskCreateScreen(), location: to.createTask.at().location },
  { name: 'new task from elsewhere does nothing', from: to.menu.template, run: (n) => n.navigateToTaskCreateScreen(), location: to.menu.at().location },
  {
    name: 'task from the task list',
    from: to.tasksList.template,
    // The task list is recognised by its exact address, and the details open nested under it
    // rather than over the map.
    run: (n) => n.navigateToTaskDetailsScreen(task),
    location: to.taskDetails.at().location,
    extra: task,
  },
  ...(
    [
      ['task from the task list over home', to.homeTasksList.template, '/home/tasks-list/task-details'],
      ['task from the map', to.map.template, '/map/task-details'],
      ['task from elsewhere opens over the map', to.menu.template, '/map/task-details'],
      ['task from its own page opens over the map', to.taskDetailsPage.template, '/map/task-details'],
    ] as const
  ).map(([name, from, location]) => ({ name, from, run: (n: NavigationService) => n.navigateToTaskDetailsScreen(task), location, extra: task })),
  { name: 'back from a new task', from: to.createTask.template, run: (n) => n.navigateBackFromTaskCreate(), location: to.tasksList.at().location },
  {
    name: 'back from a new task elsewhere leads to the parent',
    from: to.testMode.template,
    // The current address does not contain the new-task segment, so there is nothing to cut at and
    // the service falls back to the parent location.
    run: (n) => n.navigateBackFromTaskCreate(),
    location: to.menu.at().location,
  },
  { name: 'back from nested task details', from: to.taskDetails.template, run: (n) => n.navigateBackFromTaskDetails(), location: to.tasksList.at().location },
  { name: 'back from task details over home', from: to.homeTaskDetails.template, run: (n) => n.navigateBackFromTaskDetails(), location: to.homeTasksList.at().location },
  { name: 'back from task details over the map', from: to.mapTaskDetails.template, run: (n) => n.navigateBackFromTaskDetails(), location: to.map.at().location },
  { name: 'back from the task list over home', from: to.homeTasksList.template, run: (n) => n.navigateBackFromTasksList(), location: to.home.at().location },
  {
    name: 'back from the task list elsewhere leads to the parent',
    from: to.supportMenu.template,
    // This call first compares with the task list's own address, then looks for its segment; the
    // support menu matches neither, which leaves the parent.
    run: (n) => n.navigateBackFromTasksList(),
    location: to.menu.at().location,
  },
  { name: 'schema manager', run: (n) => n.navigateSchemaManager(), location: to.schemaManager.at().location },
];

describe('navigation operation → location and extra', () => {
  test.each(cases)('$name', async ({ layout = 'phone', from = '/home', run, location, extra }) => {
    // A fresh routing for each case, so history and extras from one case cannot reach the next.
    const routing = await createTestRouting({ isDesktop: layout === 'desktop', at: from });
    // The result is dropped on purpose: a push settles when its page is left, so awaiting it here
    // would wait for something the case does not do.
    void run(routing.navigation);
    await routing.settled();
    expect(routing.location()).toBe(location);
    // toEqual ignores undefined properties but still tells an empty object from undefined, so a
    // case without an extra does not pass when the page was handed {}.
    expect(routing.navigation.currentExtra).toEqual(extra);
    // Every location an operation builds is one the route table answers.
    expect(routing.matchedRoute()).not.toBe('*');
  });

  test('route names are found whatever their letter case; personalInformation only on a desktop', async () => {
    // Two routings are needed because the set of named routes depends on the layout.
    const phone = await createTestRouting({ isDesktop: false });
    const desktop = await createTestRouting({ isDesktop: true });
    // The spellings mix upper and lower case on purpose, to show that the lookup does not depend
    // on it.
    for (const name of ['create-post', 'IMAGE', 'swipe-able-image', 'Map', 'userdetails', 'other-city-selector-main-view-inner-view']) {
      // The image route has a path parameter and needs a value for it; the same params are passed
      // for the other names to keep the loop uniform.
      expect(() => phone.navigation.namedLocation(name, { params: { imageURL: 'x' } })).not.toThrow();
      expect(() => desktop.navigation.namedLocation(name, { params: { imageURL: 'x' } })).not.toThrow();
    }
    expect(desktop.navigation.namedLocation('personalinformation')).toBe('/personal-information');
    // The message repeats the name as the caller wrote it, capital letter included.
    expect(() => phone.navigation.namedLocation('personalInformation')).toThrow('No route is named personalInformation');
  });
});

describe('push and back', () => {
  test('location listeners hear every change until removed', async () => {
    const routing = await createTestRouting({ isDesktop: false, at: '/home' });
    const heard: string[] = [];
    // Reads the location at the moment of the call, so the list also shows that listeners run
    // after the location has changed.
    const listener = () => heard.push(routing.navigation.currentLocation);
    routing.navigation.addListener(listener);
    routing.navigation.navigateToChatTab();
    await routing.settled();
    // Removal needs the same function object that was added, which is why the listener is kept in
    // a constant.
    routing.navigation.removeListener(listener);
    routing.navigation.navigateToMenuTab();
    await routing.settled();
    // One entry proves three things: the starting "/home" is not announced, one move calls the
    // listener once, and the move after removal goes unheard.
    expect(heard).toEqual(['/chats']);
  });

  test('a push settles with the value its page is popped with, and the page under it comes back', async () => {
    const routing = await createTestRouting({ isDesktop: false, at: '/menu' });
    // The promise is kept but not awaited yet, since it stays pending while the search page is
    // open.
    const picked = routing.navigation.navigateToHashtagSearchPage();
    // The search page must be in place before back is called, because back pops whatever is on
    // top.
    await routing.settled();
    routing.navigation.back('#civic');
    await expect(picked).resolves.toBe('#civic');
    // The result can arrive before the router has finished going back, so the address is read
    // after another wait.
    await routing.settled();
    expect(routing.location()).toBe('/menu');
  });

  test('a push left by going back (the browser back button) settles with nothing', async () => {
    const routing = await createTestRouting({ isDesktop: false, at: '/home' });
    const chosen = routing.navigation.navigateToTagTagElectedOfficials(loadOfficials, []);
    await routing.settled();
    // Steps back on the router itself, as the browser's button would, without passing through the
    // service's back, so no result is supplied.
    await routing.router.navigate(-1);
    await expect(chosen).resolves.toBeUndefined();
  });

  test('a page pops with its declared result, or with the one it leaves with however it is left', async () => {
    const routing = await createTestRouting({ isDesktop: false, at: '/menu/personal-information/edit-profile' });
    // First round: the page is popped explicitly, after a leaving value has already been set.
    const popped = routing.navigation.navigateToMyBiographyView({ text: 'old' });
    await routing.settled();
    // Sets the value the page would settle with if it were left in some other way; the explicit
    // pop on the next line overrides it, so "kept" arrives and not "draft".
    routing.navigation.leaveWith(myBiographyRoute, 'draft');
    routing.navigation.popWith(myBiographyRoute, 'kept');
    await expect(popped).resolves.toBe('kept');
    // The pop has to finish before the page is pushed again, so that the second push starts from
    // the edit profile page.
    await routing.settled();

    const left = routing.navigation.navigateToMyBiographyView({ text: 'old' });
    await routing.settled();
    // Second round: this time nothing pops the page with a result, so the value set here is what
    // the push must settle with after the plain step back.
    routing.navigation.leaveWith(myBiographyRoute, 'typed');
    await routing.router.navigate(-1);
    await expect(left).resolves.toBe('typed');
    // Both values must have been consumed or cleared; a count above zero would mean a result is
    // still held for an entry that has been left.
    expect(routing.navigation.extras.size.results).toBe(0);
  });

  test('back on a page opened by a link, with nothing under it, goes to its parent', async () => {
    // Starting the routing directly at a nested page puts nothing beneath it in the history, just
    // as opening a link does.
    const routing = await createTestRouting({ isDesktop: false, at: '/menu/support-menu/report-a-bug-support' });
    routing.navigation.back();
    await routing.settled();
    // The parent is the address without its last segment:
    // "/menu/support-menu/report-a-bug-support" gives "/menu/support-menu".
    expect(routing.location()).toBe('/menu/support-menu');
  });
});
