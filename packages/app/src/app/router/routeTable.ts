import type { Placement, ScreenRoute, ScreenSource } from './ScreenRoute';

// Every screen of the app and where it sits. A screen still to be built shows its placeholder; its feature
// replaces `placeholder(...)` with `lazyScreen(() => import(...))` in the row of its route.

/** A screen that a later change builds: a plain page with the route's name. */
function placeholder(name: string): ScreenSource {
  return { placeholder: name };
}

function page(
  path: string,
  placement: Placement,
  options: { name?: string; screen?: ScreenSource; requiresExtra?: boolean; children?: readonly ScreenRoute[] } = {},
): ScreenRoute {
  const { screen = placeholder(path.replace(/^\//, '')), ...rest } = options;
  return { path, placement, screen, ...rest };
}

const desktopOrRoot: Placement = 'shellOnDesktopRootOnPhone';
const desktopOrParent: Placement = 'shellOnDesktopParentOnPhone';

const electedOfficialDetails = () => page('elected-official-details', desktopOrRoot);
const chatRoom = () => page('chat-room', desktopOrRoot, { requiresExtra: true, children: [electedOfficialDetails()] });
const ministryDetails = () => page('ministry-details', desktopOrRoot);
const termsOfUse = () =>
  page('terms-of-use-support', 'parent', { children: [page('terms-of-use-support-details/:articleId', 'parent')] });
const hashtagPage = () =>
  page('hashtag-page', 'shell', {
    children: [page('about-us-menu', 'shell', { children: [page('hashtag-search-page', 'shell')] })],
  });
const myGovernment = () => page('my-government', 'shell', { children: [chatRoom(), electedOfficialDetails()] });
const userGuideDetails = () => page('user-guide-support-details', desktopOrRoot, { requiresExtra: true });
const editProfile = () =>
  page('edit-profile', desktopOrParent, {
    children: [
      page('my-biography', 'shell', { requiresExtra: true }),
      page('my-privacy', desktopOrParent),
      page('my-socials', desktopOrParent, { children: [page('update-socials', 'parent', { requiresExtra: true })] }),
      page('my-addresses', 'parent', { children: [page('add-address', desktopOrParent)] }),
    ],
  });
const governmentDetails = (placement: Placement) =>
  page('/government/:id', placement, { requiresExtra: true, children: [chatRoom(), electedOfficialDetails()] });

const homeTab = page('/home', 'shell', {
  children: [
    page('create-post', 'shell', {
      name: 'create-post',
      children: [
        page('link-ministry', desktopOrRoot),
        page('tag-elected-officials', desktopOrRoot, { requiresExtra: true }),
        page('link-agency', desktopOrRoot),
        page('other-city-selector-create-post-inner-view', desktopOrRoot, { requiresExtra: true }),
      ],
    }),
    page('post-details', desktopOrRoot),
    hashtagPage(),
    termsOfUse(),
    page('report-post', desktopOrRoot, { requiresExtra: true }),
    page('user', desktopOrRoot, { name: 'userDetails' }),
    page('other-city-selector-main-view-inner-view', 'shell', {
      name: 'other-city-selector-main-view-inner-view',
      requiresExtra: true,
    }),
  ],
});

const chatsTab = page('/chats', 'shell', { children: [chatRoom()] });

const mapTab = page('/map', 'shell', { name: 'map' });

const menuTab = page('/menu', 'shell', {
  children: [
    myGovernment(),
    page('elected-officials-list', 'shell', { children: [myGovernment(), electedOfficialDetails()] }),
    page('my-ministries', 'shell', { children: [electedOfficialDetails(), ministryDetails()] }),
    page('neighbours-list', 'shell', {
      children: [page('neighbour-details', 'parent', { requiresExtra: true, children: [chatRoom()] }), electedOfficialDetails()],
    }),
    hashtagPage(),
    page('personal-information', 'shell', { children: [editProfile()] }),
    page('support-menu', 'shell', {
      children: [
        page('report-a-bug-support', 'parent'),
        page('share-an-idea-support', 'parent'),
        termsOfUse(),
        page('user-guide-support', 'parent', { children: [userGuideDetails()] }),
        page('chat-with-us-support', 'parent'),
      ],
    }),
    page('test-mode', 'shell', { children: [page('language-settings', 'parent')] }),
    page('invite-friend', desktopOrRoot),
    page('government-agencies', 'shell', {
      children: [page('agencies-details', desktopOrRoot, { children: [ministryDetails()] })],
    }),
  ],
});

/** The four tabs, in the order the frame shows them. */
export const tabRoutes: readonly ScreenRoute[] = [homeTab, chatsTab, mapTab, menuTab];

/** Shell children that only the desktop layout has. */
const desktopShellRoutes: readonly ScreenRoute[] = [
  page('/user-guide-support', 'parent', { children: [userGuideDetails()] }),
  page('/personal-information', 'shell', { name: 'personalInformation', children: [editProfile()] }),
  governmentDetails('shell'),
];

/** Top-level routes outside the shell, in the order the router tries them. */
function topLevelRoutes(isDesktop: boolean): ScreenRoute[] {
  return [
    page('/eo-onboarding', desktopOrRoot, { screen: { load: () => import('../../ui/screens/onboarding_v2/eo_onboarding/EoOnboardingRoute') } }),
    page('/other-city-selector-view', 'root', { requiresExtra: true }),
    page('/login', 'root', {
      screen: { load: () => import('../../ui/screens/onboarding_v2/phone_auth/PhoneAuthRoute') },
      children: [
        page('country-picker', 'parent', {
          requiresExtra: true,
          screen: { load: () => import('../../ui/screens/onboarding_v2/country_picker/CountryPickerRoute') },
        }),
        termsOfUse(),
      ],
    }),
    page('/create-account/:view', 'root', {
      screen: { load: () => import('../../ui/screens/onboarding_v2/create_account/CreateAccountRoute') },
    }),
    page('/tasks-list', 'root', {
      children: [page('task-details', 'parent', { requiresExtra: true }), page('create-task', 'parent')],
    }),
    page('/task-details', 'root', { requiresExtra: true }),
    page('/image/:imageURL', 'root', {
      name: 'image',
      screen: { load: () => import('../../ui/screens/image_viewer/FullScreenImageView') },
    }),
    page('/swipe-able-image', 'root', {
      name: 'swipe-able-image',
      requiresExtra: true,
      screen: { load: () => import('../../ui/screens/image_viewer/SwipeAbleFullScreenImageView') },
    }),
    page('/operations-overview', desktopOrRoot, { requiresExtra: true }),
    page('/schema-manager', 'root'),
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
