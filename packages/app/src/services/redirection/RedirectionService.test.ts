import { describe, expect, test, vi } from 'vitest';
import { createTestRouting } from '../../app/router/testRouter';
import type { AnalyticsReporter } from '../analytics/AnalyticsReporter';
import { termsOfUseDetailsRoute } from '../../ui/screens/main/tabs/menu/support/terms_of_use/routes';
import * as to from '../../ui/screens/placementTable';
import { RedirectionService, termsOfUseRootLocation, type RedirectionSources } from './RedirectionService';
import { AuthStateStream } from './RedirectionSources';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

const phoneTerms = () => to.termsOfUse(false).template;
const post = (query: { postId?: string; invitationId?: string }) => to.postDetails.at({ query }).location;
/**
 * Fills the route's parameter so that the rows below compare concrete article paths.
 */
const articleA1 = termsOfUseDetailsRoute.path.replace(':articleId', 'a1');

/**
 * The phone terms location is the default source; a test passes just the further sources its rule
 * depends on.
 */
function service(sources: Partial<RedirectionSources> = {}) {
  return new RedirectionService({ termsOfUseLocation: phoneTerms, ...sources });
}

/**
 * The host is there because URL cannot parse a bare path; it is dropped again, leaving the
 * pathname and search that `redirect` takes.
 */
function target(location: string) {
  const url = new URL(location, 'http://app.test');
  return { pathname: url.pathname, search: url.search };
}

describe('redirect rules → location', () => {
  test.each([
    ['a tab goes on', {}, to.menu.template, undefined],
    ['a post link', {}, post({ postId: 'abc' }), undefined],
    ['a post id on another tab', {}, `${to.chats.template}?postId=abc`, post({ postId: 'abc' })],
    ['an invitation alone: no "null" post id', {}, `${to.map.template}?invitationId=inv`, post({ invitationId: 'inv' })],
    ['post and invitation', {}, `${to.home.template}?invitationId=inv&postId=p`, post({ postId: 'p', invitationId: 'inv' })],
    ['extra query parameters are dropped', {}, `${post({ postId: 'p' })}&x=1`, post({ postId: 'p' })],
    ['while the profile loads, a tab waits where it is', { loading: true }, to.menu.template, undefined],
    ['while the profile loads, a post link still redirects', { loading: true }, `${to.map.template}?postId=p`, post({ postId: 'p' })],
    ['a pending invitation leads to its post', { invitation: 'c' }, to.map.template, post({ postId: 'c' })],
    ['an invitation waits while the profile loads', { invitation: 'c', loading: true }, to.map.template, undefined],
    ['a post link wins over a pending invitation', { invitation: 'c' }, `${to.map.template}?postId=p`, post({ postId: 'p' })],
    ['the root terms location shows the terms', {}, termsOfUseRootLocation, phoneTerms()],
    [
      'and its articles',
      {},
      `${termsOfUseRootLocation}/${articleA1}`,
      `${phoneTerms()}/${articleA1}`,
    ],
    ['the root terms location keeps a pending invitation waiting', { invitation: 'c' }, termsOfUseRootLocation, phoneTerms()],
  ] as const)('%s', (_, state, location, expected) => {
    // Rows switch a state on by having the key: its presence is tested, not its value, so a row
    // with `loading: false` would still count as loading.
    const redirection = service({
      profile: { isLoadingUser: 'loading' in state },
      onboarding: { secureInvitationContentId: 'invitation' in state ? state.invitation : null },
    });
    expect(redirection.redirect(target(location))).toBe(expected);
  });

  test('a pending invitation redirects once; later navigations are left alone', () => {
    // The source keeps answering 'c' throughout the test, so the later undefined results show that
    // the service itself remembers having used the invitation.
    const redirection = service({ onboarding: { secureInvitationContentId: 'c' } });
    expect(redirection.redirect(target(to.map.template))).toBe(post({ postId: 'c' }));
    expect(redirection.redirect(target(post({ postId: 'c' })))).toBeUndefined();
    expect(redirection.redirect(target(to.menu.template))).toBeUndefined();
  });

  test('analytics hears of every navigation and every redirection', () => {
    const analytics: AnalyticsReporter = { setCurrentScreen: vi.fn(), logEvent: vi.fn(), logArticleOpened: vi.fn() };
    const redirection = service({ analytics });
    redirection.redirect(target(to.menu.template));
    redirection.redirect(target(`${to.chats.template}?postId=p`));
    // Two navigations but one screen: the redirected one is reported as a `redirection` event with
    // both its locations, not as a visit to the chats tab.
    expect(analytics.setCurrentScreen).toHaveBeenCalledExactlyOnceWith(to.menu.template);
    expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith('redirection', {
      initial_route: `${to.chats.template}?postId=p`,
      redirection_route: post({ postId: 'p' }),
    });
  });
});

describe('launch permissions', () => {
  test('are read once at initialization; reading them before fails', async () => {
    const granted = { storage: true, locationWhenInUse: false, camera: true, microphone: false, notification: true };
    const redirection = service({ permissions: { readLaunchPermissions: async () => granted } });
    // The getter throws synchronously, so it is wrapped in a function for the matcher to catch the
    // error.
    expect(() => redirection.launchPermissions).toThrow('not initialized');
    await redirection.initialize();
    expect(redirection.launchPermissions).toEqual(granted);
  });
});

describe('the redirect in the router', () => {
  test('"/" lands on "/home", an unknown location on the not-found page', async () => {
    const routing = await createTestRouting({ isDesktop: false, at: '/' });
    expect(routing.location()).toBe(to.home.template);
    await routing.router.navigate('/no/such/place');
    expect(routing.matchedRoute()).toBe('*');
  });

  test('a deep link is followed through the router', async () => {
    const routing = await createTestRouting({ isDesktop: true, at: `${to.chats.template}?postId=abc` });
    expect(routing.location()).toBe(post({ postId: 'abc' }));
  });

  test('every change of the signed-in user re-runs the redirect on the current location', async () => {
    // Does nothing until the router subscribes and the class below swaps in the router's listener,
    // so it must be called after the routing is created.
    let changeUser: (uid: string | null) => void = () => undefined;
    class TestAuthState extends AuthStateStream {
      onAuthStateChanged(listener: (uid: string | null) => void) {
        changeUser = listener;
        return () => undefined;
      }
    }
    // Starts without an invitation so that the first navigation stays on the menu; the object is
    // changed later, and the service must read it afresh.
    const invitation = { secureInvitationContentId: null as string | null };
    const routing = await createTestRouting({
      isDesktop: false,
      at: to.menu.template,
      sources: { onboarding: invitation },
      authState: new TestAuthState(),
    });
    // Spying after the routing is set up leaves the initial navigation out of the recorded calls;
    // the real `redirect` still runs.
    const redirect = vi.spyOn(routing.redirection, 'redirect');
    invitation.secureInvitationContentId = 'c';
    // No navigation happens here: the sign-in event alone must make the router ask again, even
    // when it reports no user.
    changeUser(null);
    await routing.settled();
    expect(redirect).toHaveBeenCalledWith({ pathname: to.menu.template, search: '' });
    expect(routing.location()).toBe(post({ postId: 'c' }));
  });

  test('more than 5 redirects in a row stop on the error page', async () => {
    let hop = 0;
    const routing = await createTestRouting({ isDesktop: false, at: to.menu.template });
    // Each answer carries a new `hop` value, so the target differs from the current location each
    // time and the chain would not end by itself.
    vi.spyOn(routing.redirection, 'redirect').mockImplementation(() => `${to.home.template}?hop=${hop++}`);
    await routing.router.navigate(to.chats.template);
    await routing.settled();
    expect(routing.router.state.errors?.root).toMatchObject({ name: 'RedirectLoopError' });
    // The mock counts its own calls: the answers hop=0 to hop=4 are the five allowed redirects,
    // and the sixth, hop=5, leaves the counter at 6 and brings up the error.
    expect(hop).toBe(6);
  });
});
