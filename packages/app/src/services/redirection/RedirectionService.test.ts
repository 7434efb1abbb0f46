import { describe, expect, test, vi } from 'vitest';
import { createTestRouting } from '../../app/router/testRouter';
import type { AnalyticsReporter } from '../analytics/AnalyticsReporter';
import { RedirectionService, type RedirectionSources } from './RedirectionService';
import { AuthStateStream } from './RedirectionSources';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

const phoneTerms = () => '/menu/support-menu/terms-of-use-support';

function service(sources: Partial<RedirectionSources> = {}) {
  return new RedirectionService({ termsOfUseLocation: phoneTerms, ...sources });
}

function target(location: string) {
  const url = new URL(location, 'http://app.test');
  return { pathname: url.pathname, search: url.search };
}

describe('redirect rules → location', () => {
  test.each([
    ['a tab goes on', {}, '/menu', undefined],
    ['a post link', {}, '/home/post-details?postId=abc', undefined],
    ['a post id on another tab', {}, '/chats?postId=abc', '/home/post-details?postId=abc'],
    ['an invitation alone: no "null" post id', {}, '/map?invitationId=inv', '/home/post-details?invitationId=inv'],
    ['post and invitation', {}, '/home?invitationId=inv&postId=p', '/home/post-details?postId=p&invitationId=inv'],
    ['extra query parameters are dropped', {}, '/home/post-details?postId=p&x=1', '/home/post-details?postId=p'],
    ['while the profile loads, a tab waits where it is', { loading: true }, '/menu', undefined],
    ['while the profile loads, a post link still redirects', { loading: true }, '/map?postId=p', '/home/post-details?postId=p'],
    ['a pending invitation leads to its post', { invitation: 'c' }, '/map', '/home/post-details?postId=c'],
    ['an invitation waits while the profile loads', { invitation: 'c', loading: true }, '/map', undefined],
    ['a post link wins over a pending invitation', { invitation: 'c' }, '/map?postId=p', '/home/post-details?postId=p'],
    ['the root terms location shows the terms', {}, '/terms-of-use-support-root', phoneTerms()],
    [
      'and its articles',
      {},
      '/terms-of-use-support-root/terms-of-use-support-details/a1',
      `${phoneTerms()}/terms-of-use-support-details/a1`,
    ],
    ['the root terms location keeps a pending invitation waiting', { invitation: 'c' }, '/terms-of-use-support-root', phoneTerms()],
  ] as const)('%s', (_, state, location, expected) => {
    const redirection = service({
      profile: { isLoadingUser: 'loading' in state },
      onboarding: { secureInvitationContentId: 'invitation' in state ? state.invitation : null },
    });
    expect(redirection.redirect(target(location))).toBe(expected);
  });

  test('a pending invitation redirects once; later navigations are left alone', () => {
    const redirection = service({ onboarding: { secureInvitationContentId: 'c' } });
    expect(redirection.redirect(target('/map'))).toBe('/home/post-details?postId=c');
    expect(redirection.redirect(target('/home/post-details?postId=c'))).toBeUndefined();
    expect(redirection.redirect(target('/menu'))).toBeUndefined();
  });

  test('analytics hears of every navigation and every redirection', () => {
    const analytics: AnalyticsReporter = { setCurrentScreen: vi.fn(), logEvent: vi.fn(), logArticleOpened: vi.fn() };
    const redirection = service({ analytics });
    redirection.redirect(target('/menu'));
    redirection.redirect(target('/chats?postId=p'));
    expect(analytics.setCurrentScreen).toHaveBeenCalledExactlyOnceWith('/menu');
    expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith('redirection', {
      initial_route: '/chats?postId=p',
      redirection_route: '/home/post-details?postId=p',
    });
  });
});

describe('launch permissions', () => {
  test('are read once at initialization; reading them before fails', async () => {
    const granted = { storage: true, locationWhenInUse: false, camera: true, microphone: false, notification: true };
    const redirection = service({ permissions: { readLaunchPermissions: async () => granted } });
    expect(() => redirection.launchPermissions).toThrow('not initialized');
    await redirection.initialize();
    expect(redirection.launchPermissions).toEqual(granted);
  });
});

describe('the redirect in the router', () => {
  test('"/" lands on "/home", an unknown location on the not-found page', async () => {
    const routing = await createTestRouting({ isDesktop: false, at: '/' });
    expect(routing.location()).toBe('/home');
    await routing.router.navigate('/no/such/place');
    expect(routing.matchedRoute()).toBe('*');
  });

  test('a deep link is followed through the router', async () => {
    const routing = await createTestRouting({ isDesktop: true, at: '/chats?postId=abc' });
    expect(routing.location()).toBe('/home/post-details?postId=abc');
  });

  test('every change of the signed-in user re-runs the redirect on the current location', async () => {
    let changeUser: (uid: string | null) => void = () => undefined;
    class TestAuthState extends AuthStateStream {
      onAuthStateChanged(listener: (uid: string | null) => void) {
        changeUser = listener;
        return () => undefined;
      }
    }
    const invitation = { secureInvitationContentId: null as string | null };
    const routing = await createTestRouting({
      isDesktop: false,
      at: '/menu',
      sources: { onboarding: invitation },
      authState: new TestAuthState(),
    });
    const redirect = vi.spyOn(routing.redirection, 'redirect');
    invitation.secureInvitationContentId = 'c';
    changeUser(null);
    await routing.settled();
    expect(redirect).toHaveBeenCalledWith({ pathname: '/menu', search: '' });
    expect(routing.location()).toBe('/home/post-details?postId=c');
  });

  test('more than 5 redirects in a row stop on the error page', async () => {
    let hop = 0;
    const routing = await createTestRouting({ isDesktop: false, at: '/menu' });
    vi.spyOn(routing.redirection, 'redirect').mockImplementation(() => `/home?hop=${hop++}`);
    await routing.router.navigate('/chats');
    await routing.settled();
    expect(routing.router.state.errors?.root).toMatchObject({ name: 'RedirectLoopError' });
    expect(hop).toBe(6);
  });
});
