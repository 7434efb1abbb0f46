import { describe, expect, test } from 'vitest';
import { createTestRouting } from '../../app/router/testRouter';
import type { NavigationService } from './NavigationService';
import { postDetailsArguments } from './postDetailsArguments';

type Layout = 'phone' | 'desktop';
const onPick = () => undefined;
const loadOfficials = async () => [];
const chatRoomArguments = { chatRoom: { id: 'room-1' } };
const officialArguments = { electedOfficial: { name: 'A' }, id: 'eo-7' };
const task = { id: 'task-1' };
const government = { id: 'gov-1' };

interface Case {
  readonly name: string;
  readonly layout?: Layout;
  readonly from?: string;
  readonly run: (navigation: NavigationService) => unknown;
  readonly location: string;
  readonly extra?: unknown;
}

const cases: Case[] = [
  { name: 'home tab', run: (n) => n.navigateToHomeTab(), from: '/menu', location: '/home' },
  { name: 'chat tab', run: (n) => n.navigateToChatTab(), location: '/chats' },
  { name: 'menu tab', run: (n) => n.navigateToMenuTab(), location: '/menu' },
  {
    name: 'map tab without a point',
    run: (n) => n.navigateToMapTab(),
    location: '/map?initialLatLng=%7B%22lat%22%3Anull%2C%22lng%22%3Anull%7D&zoom=',
  },
  {
    name: 'map tab at a point',
    run: (n) => n.navigateToMapTab({ lat: 45.5, lng: -73.25 }, 12.5),
    location: '/map?initialLatLng=%7B%22lat%22%3A45.5%2C%22lng%22%3A-73.25%7D&zoom=12.5',
  },
  {
    name: 'phone sign-in',
    run: (n) => n.navigatePhoneAuthScreen('Sign in first', { a: 1 }),
    location: '/login',
    extra: { customMessage: 'Sign in first', postMetaData: { a: 1 }, commentMetaData: undefined },
  },
  { name: 'country picker', from: '/login', run: (n) => n.navigateToCountryPickerScreen(onPick), location: '/login/country-picker', extra: onPick },
  { name: 'create account', run: (n) => n.navigateToCreateAccount(), location: '/create-account/userInfo', extra: {} },
  {
    name: 'address capture',
    run: (n) => n.navigateToAddressInfoCapture('Ada', 'Lovelace', 'ada@example.org', '&ada'),
    location: '/create-account/locationInfo',
    extra: { isLinkingGovernment: true, userName: '&ada', primaryEmail: 'ada@example.org', firstName: 'Ada', lastName: 'Lovelace' },
  },
  {
    name: 'link to a government opens the address step',
    run: (n) => n.navigateToLocationLinkGovernmentScreen(),
    location: '/create-account/locationInfo',
    extra: { isLinkingGovernment: true },
  },
  {
    name: 'create post by name',
    run: (n) => n.navigateToCreatePostScreen('stateProvince', { city: null }, 'question'),
    location: '/home/create-post?postType=question&governmentType=stateProvince',
    extra: { governmentsMap: { city: null }, postMetaData: undefined },
  },
  {
    name: 'create post in place of the current page',
    from: '/home/create-post?postType=request&governmentType=city',
    run: (n) => n.navigateToPushReplaceCreatePostScreen('country', {}, 'suggestion'),
    location: '/home/create-post?postType=suggestion&governmentType=country',
    extra: { governmentsMap: {} },
  },
  {
    name: 'other city inside the main view',
    run: (n) => n.navigateToOtherCitySelectorInsideMainView(government),
    location: '/home/other-city-selector-main-view-inner-view',
    extra: government,
  },
  {
    name: 'other city inside create post',
    run: (n) => n.navigateToOtherCitySelectorCreatePostInnerView(government),
    location: '/home/create-post/other-city-selector-create-post-inner-view',
    extra: government,
  },
  {
    name: 'tag elected officials',
    run: (n) => n.navigateToTagTagElectedOfficials(loadOfficials, []),
    location: '/home/create-post/tag-elected-officials',
    extra: { initialSelectedUsers: [], getElectedOfficials: loadOfficials },
  },
  {
    name: 'tag an agency',
    run: (n) => n.navigateToTagAgency('gov-1', onPick, undefined, 'https://pic'),
    location: '/home/create-post/link-agency',
    extra: { governmentId: 'gov-1', initiallySelectedAgencies: undefined, onlinkAgencySelected: onPick, governmentAvatarUrl: 'https://pic' },
  },
  {
    name: 'tag a ministry',
    run: (n) => n.navigateToTagMinistry('gov-1', onPick, undefined, undefined),
    location: '/home/create-post/link-ministry',
    extra: { governmentId: 'gov-1', initiallySelectedMinistry: undefined, onMinistrySelected: onPick, governmentAvatarUrl: undefined },
  },
  { name: 'post details, pushed', run: (n) => n.navigateToPostDetailsScreen({ id: 'p1' }), location: '/home/post-details?postId=p1' },
  { name: 'post details by id alone', run: (n) => n.goToPostDetailsScreen(undefined, undefined, 'p2'), location: '/home/post-details?postId=p2' },
  { name: 'report a post', run: (n) => n.navigateToReportInappropriatePostScreen({ id: 'p1' }), location: '/home/report-post', extra: { id: 'p1' } },
  {
    name: 'full-screen image by name, address encoded',
    run: (n) => n.navigateToFullScreenImage('https://x.test/a b.png'),
    location: '/image/https%3A%2F%2Fx.test%2Fa%20b.png',
  },
  {
    name: 'swipe-able images',
    run: (n) => n.navigateToSwipeAbleFullScreenImage(['a', 'b'], 1),
    location: '/swipe-able-image',
    extra: { imageUrlList: ['a', 'b'], index: 1 },
  },
  { name: 'user profile: only the first "&" goes', run: (n) => n.navigateToUserProfile('&ada&x'), location: '/home/user?username=ada%26x' },
  {
    name: 'user profile with type and id',
    run: (n) => n.navigateToUserProfile(undefined, 'ministry', 'm-1'),
    location: '/home/user?username=&userType=ministry&userId=m-1',
  },
  { name: 'own profile from a post card, desktop', layout: 'desktop', run: (n) => n.navigateToMyProfileFromPostCard(), location: '/personal-information' },
  { name: 'own profile from a post card, phone', run: (n) => n.navigateToMyProfileFromPostCard(), location: '/menu/personal-information' },
  { name: 'my governments', run: (n) => n.navigateToMyGovernments('city'), location: '/menu/my-government', extra: 'city' },
  { name: 'my governments, pushed', run: (n) => n.pushToMyGovernments('country'), location: '/menu/my-government', extra: 'country' },
  {
    name: 'my governments from an official',
    run: (n) => n.navigateToMyGovernmentsFromEOPage('city'),
    location: '/menu/elected-officials-list/my-government',
    extra: 'city',
  },
  { name: 'my elected officials', run: (n) => n.navigateToMyElectedOfficials(), location: '/menu/elected-officials-list' },
  {
    name: 'elected official details',
    run: (n) => n.navigateToElectedOfficialDetailsScreen(officialArguments),
    location: '/menu/elected-officials-list/elected-official-details',
    extra: officialArguments,
  },
  {
    name: 'elected official with an id',
    run: (n) => n.pushElectedOfficialScreen(officialArguments),
    location: '/menu/my-government/elected-official-details?id=eo-7',
    extra: officialArguments,
  },
  {
    name: 'elected official with an empty id',
    run: (n) => n.pushChatRoomElectedOfficialScreen({ id: '' }),
    location: '/chats/chat-room/elected-official-details',
    extra: { id: '' },
  },
  {
    name: 'minister details',
    run: (n) => n.navigateToMinistersDetailsScreen(officialArguments),
    location: '/menu/my-ministries/elected-official-details',
    extra: officialArguments,
  },
  { name: 'my ministries', run: (n) => n.navigateToMyMinistries(), location: '/menu/my-ministries' },
  { name: 'ministry with an empty id', run: (n) => n.navigateToMinistryDetailsPage(undefined, ''), location: '/menu/my-ministries/ministry-details' },
  { name: 'ministry with an id', run: (n) => n.navigateToMinistryDetailsPage(undefined, 'm1'), location: '/menu/my-ministries/ministry-details?id=m1' },
  {
    name: 'ministry from an agency',
    run: (n) => n.navigateToMinistryDetailsPageFromAgency({ id: 'm1' }),
    location: '/menu/government-agencies/agencies-details/ministry-details',
    extra: { id: 'm1' },
  },
  { name: 'agencies', run: (n) => n.navigateToGovernmentAgencies(), location: '/menu/government-agencies' },
  {
    name: 'agency details',
    run: (n) => n.navigateToAgenciesDetailsPage({ id: 'a1' }, 'a1'),
    location: '/menu/government-agencies/agencies-details?id=a1',
    extra: { id: 'a1' },
  },
  { name: 'neighbours', run: (n) => n.navigateToMyNeighbours(), location: '/menu/neighbours-list' },
  {
    name: 'neighbour details',
    run: (n) => n.navigateToNeighboursDetailsView({ id: 'u2' }),
    location: '/menu/neighbours-list/neighbour-details',
    extra: { id: 'u2' },
  },
  { name: 'government by id, phone', run: (n) => n.pushGovernmentDetails('g 1'), location: '/government/g%201', extra: { government: undefined } },
  {
    name: 'government from the menu, desktop',
    layout: 'desktop',
    run: (n) => n.navigateToMenuGovernmentDetails('g1', government, undefined),
    location: '/government/g1',
    extra: { government, electoralDistricts: undefined },
  },
  { name: 'chat room', run: (n) => n.navigateToChatRoom(chatRoomArguments), location: '/chats/chat-room', extra: chatRoomArguments },
  { name: 'my profile', run: (n) => n.navigateToMyProfile(), location: '/menu/personal-information' },
  { name: 'edit profile', run: (n) => n.navigateToEditProfile(), location: '/menu/personal-information/edit-profile' },
  {
    name: 'biography',
    run: (n) => n.navigateToMyBiographyView({ text: 'hi' }),
    location: '/menu/personal-information/edit-profile/my-biography',
    extra: { text: 'hi' },
  },
  { name: 'privacy', run: (n) => n.navigateToMyPrivacyView(), location: '/menu/personal-information/edit-profile/my-privacy' },
  { name: 'socials', run: (n) => n.navigateToMySocialsView(), location: '/menu/personal-information/edit-profile/my-socials' },
  {
    name: 'update socials',
    run: (n) => n.navigateToUpdateSocialsView({ link: 'x' }),
    location: '/menu/personal-information/edit-profile/my-socials/update-socials',
    extra: { link: 'x' },
  },
  {
    name: 'addresses',
    run: (n) => n.navigateToMyAddressesView(onPick),
    location: '/menu/personal-information/edit-profile/my-addresses',
    extra: onPick,
  },
  {
    name: 'add an address',
    run: (n) => n.navigateToAddAddressView({ onSaved: onPick }),
    location: '/menu/personal-information/edit-profile/my-addresses/add-address',
    extra: { onSaved: onPick },
  },
  { name: 'hashtags, desktop', layout: 'desktop', run: (n) => n.navigateToHashtagPage(), location: '/home/hashtag-page' },
  { name: 'hashtags, phone', run: (n) => n.navigateToHashtagPage(), location: '/menu/hashtag-page' },
  { name: 'about us, desktop', layout: 'desktop', run: (n) => n.navigateToAboutUsView(), location: '/home/hashtag-page/about-us-menu' },
  { name: 'about us, phone', run: (n) => n.navigateToAboutUsView(), location: '/menu/hashtag-page/about-us-menu' },
  {
    name: 'hashtag search, phone',
    run: (n) => n.navigateToHashtagSearchPage(),
    location: '/menu/hashtag-page/about-us-menu/hashtag-search-page',
  },
  { name: 'test mode', run: (n) => n.navigateToTestMode(), location: '/menu/test-mode' },
  { name: 'language settings', run: (n) => n.navigateToLanguageSettings(), location: '/menu/test-mode/language-settings' },
  { name: 'support menu', run: (n) => n.navigateToSupportMenu(), location: '/menu/support-menu' },
  { name: 'chat with us', run: (n) => n.navigateToChatWithUs(), location: '/menu/support-menu/chat-with-us-support' },
  { name: 'report a bug', run: (n) => n.navigateToReportABugView(), location: '/menu/support-menu/report-a-bug-support' },
  { name: 'share an idea', run: (n) => n.navigateToShareAnIdeaView(), location: '/menu/support-menu/share-an-idea-support' },
  { name: 'user guide', run: (n) => n.navigateToUserGuideView(), location: '/menu/support-menu/user-guide-support' },
  { name: 'terms from sign-in', from: '/login', run: (n) => n.navigateToTermsOfUse(), location: '/login/terms-of-use-support' },
  {
    name: 'terms from the sign-in terms page, phone',
    from: '/login/terms-of-use-support',
    run: (n) => n.navigateToTermsOfUse(),
    location: '/menu/support-menu/terms-of-use-support',
  },
  { name: 'terms, desktop', layout: 'desktop', run: (n) => n.navigateToTermsOfUse(), location: '/home/terms-of-use-support' },
  {
    name: 'terms article under sign-in',
    from: '/login/terms-of-use-support',
    run: (n) => n.navigateToTermsOfUseDetails({ documentId: 'art-1', title: 'Privacy' }),
    location: '/login/terms-of-use-support/terms-of-use-support-details/art-1',
    extra: { documentId: 'art-1', title: 'Privacy' },
  },
  {
    name: 'terms article, phone',
    run: (n) => n.navigateToTermsOfUseDetails({ documentId: 'art-1', title: 'Privacy' }),
    location: '/menu/support-menu/terms-of-use-support/terms-of-use-support-details/art-1',
    extra: { documentId: 'art-1', title: 'Privacy' },
  },
  { name: 'new task from the task list', from: '/tasks-list', run: (n) => n.navigateToTaskCreateScreen(), location: '/tasks-list/create-task' },
  { name: 'new task from elsewhere does nothing', from: '/menu', run: (n) => n.navigateToTaskCreateScreen(), location: '/menu' },
  { name: 'task from the task list', from: '/tasks-list', run: (n) => n.navigateToTaskDetailsScreen(task), location: '/tasks-list/task-details', extra: task },
  { name: 'task from elsewhere opens its own page', from: '/map', run: (n) => n.navigateToTaskDetailsScreen(task), location: '/task-details', extra: task },
  { name: 'back from a new task', from: '/tasks-list/create-task', run: (n) => n.navigateBackFromTaskCreate(), location: '/tasks-list' },
  { name: 'back from a new task elsewhere leads to the parent', from: '/menu/test-mode', run: (n) => n.navigateBackFromTaskCreate(), location: '/menu' },
  { name: 'back from nested task details', from: '/tasks-list', run: (n) => (n.navigateToTaskDetailsScreen(task), undefined), location: '/tasks-list/task-details', extra: task },
  { name: 'back from the task list elsewhere leads to the parent', from: '/menu/support-menu', run: (n) => n.navigateBackFromTasksList(), location: '/menu' },
  { name: 'schema manager', run: (n) => n.navigateSchemaManager(), location: '/schema-manager' },
];

describe('navigation operation → location and extra', () => {
  test.each(cases)('$name', async ({ layout = 'phone', from = '/home', run, location, extra }) => {
    const routing = await createTestRouting({ isDesktop: layout === 'desktop', at: from });
    void run(routing.navigation);
    await routing.settled();
    expect(routing.location()).toBe(location);
    expect(routing.navigation.currentExtra).toEqual(extra);
    // Every location an operation builds is one the route table answers.
    expect(routing.matchedRoute()).not.toBe('*');
  });

  test('the post-details operations hand the post over before they navigate', async () => {
    const routing = await createTestRouting({ isDesktop: false });
    void routing.navigation.navigateToPostDetailsScreen({ id: 'p1' });
    expect(postDetailsArguments).toEqual({ post: { id: 'p1' }, commentMetaData: undefined });
    routing.navigation.goToPostDetailsScreen({ comment: 'c' }, { id: 'p2' });
    expect(postDetailsArguments).toEqual({ post: { id: 'p2' }, commentMetaData: { comment: 'c' } });
  });

  test('route names are found whatever their letter case; personalInformation only on a desktop', async () => {
    const phone = await createTestRouting({ isDesktop: false });
    const desktop = await createTestRouting({ isDesktop: true });
    for (const name of ['create-post', 'IMAGE', 'swipe-able-image', 'Map', 'userdetails', 'other-city-selector-main-view-inner-view']) {
      expect(() => phone.navigation.namedLocation(name, { params: { imageURL: 'x' } })).not.toThrow();
      expect(() => desktop.navigation.namedLocation(name, { params: { imageURL: 'x' } })).not.toThrow();
    }
    expect(desktop.navigation.namedLocation('personalinformation')).toBe('/personal-information');
    expect(() => phone.navigation.namedLocation('personalInformation')).toThrow('No route is named personalInformation');
  });
});

describe('push and back', () => {
  test('location listeners hear every change until removed', async () => {
    const routing = await createTestRouting({ isDesktop: false, at: '/home' });
    const heard: string[] = [];
    const listener = () => heard.push(routing.navigation.currentLocation);
    routing.navigation.addListener(listener);
    routing.navigation.navigateToChatTab();
    await routing.settled();
    routing.navigation.removeListener(listener);
    routing.navigation.navigateToMenuTab();
    await routing.settled();
    expect(heard).toEqual(['/chats']);
  });

  test('a push settles with the value its page is popped with, and the page under it comes back', async () => {
    const routing = await createTestRouting({ isDesktop: false, at: '/menu' });
    const picked = routing.navigation.navigateToHashtagSearchPage();
    await routing.settled();
    routing.navigation.back('#civic');
    await expect(picked).resolves.toBe('#civic');
    await routing.settled();
    expect(routing.location()).toBe('/menu');
  });

  test('a push left by going back (the browser back button) settles with nothing', async () => {
    const routing = await createTestRouting({ isDesktop: false, at: '/home' });
    const chosen = routing.navigation.navigateToTagTagElectedOfficials(loadOfficials, []);
    await routing.settled();
    await routing.router.navigate(-1);
    await expect(chosen).resolves.toBeUndefined();
  });

  test('back on a page opened by a link, with nothing under it, goes to its parent', async () => {
    const routing = await createTestRouting({ isDesktop: false, at: '/menu/support-menu/report-a-bug-support' });
    routing.navigation.back();
    await routing.settled();
    expect(routing.location()).toBe('/menu/support-menu');
  });
});
