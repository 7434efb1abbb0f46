/*
 * Runs navigations on a test routing and checks how long the values handed to pages stay in
 * memory. A step navigates, waits for `settled()`, then reads `currentExtra`, the pending push or
 * the two counts in `extras.size`: extras kept and results still awaited. Within a test the steps
 * share one history, so each count depends on the moves before it and their order matters. The
 * session tests add a sign-in client they control, wired through `UserSessions` to `clearExtras`.
 */
import { ChangeNotifier } from '@zelvar/shared';
import { describe, expect, expectTypeOf, test } from 'vitest';
import { createTestRouting, type TestRouting } from '../../app/router/testRouter';
import { chatRoomRoute } from '../../ui/screens/main/tabs/chat/chat_room/routes';
import { loginRoute, type PhoneAuthArguments } from '../../ui/screens/onboarding_v2/phone_auth/routes';
import { UserSessions, type SignedInUserSource } from '../session/UserSessions';
import { clearExtrasWhenSessionsEnd } from './clearExtrasWhenSessionsEnd';
import { reachableHistoryEntries } from './EntryExtras';
import type { NavigationService } from './NavigationService';
import type { PageArguments } from './RouteDeclaration';
import type { Destination } from './RoutePath';
import * as to from '../../ui/screens/placementTable';
import type { UnfinishedPost } from '../../ui/screens/main/tabs/menu/operations/post/create_post/routes';

/**
 * Shared by several tests and compared by identity with `toBe`, so it must be handed over as this
 * same object, not a copy.
 */
const room = { chatRoomId: 'room-1' };

/** What the current page is handed, as the route page builds it. */
function currentPage(routing: TestRouting): PageArguments {
  // The deepest match carries the page's path parameters; with no match they fall back to an empty
  // record.
  const { location, matches } = routing.router.state;
  return { params: matches.at(-1)?.params ?? {}, query: new URLSearchParams(location.search), extra: routing.navigation.currentExtra, entry: location.key };
}

/**
 * Moves through history by `delta` entries, -1 for back and 1 for forward, and waits for the
 * routing to settle so that the next read sees the entry landed on.
 */
async function moved(routing: TestRouting, delta: number): Promise<void> {
  await routing.router.navigate(delta);
  await routing.settled();
}

describe('a page reads its extra through its route', () => {
  test('typed as declared, with its declared query and path parameters', async () => {
    const routing = await createTestRouting({ isDesktop: false });
    routing.navigation.navigatePhoneAuthScreen('Sign in to comment', { caption: 'draft' } as UnfinishedPost);
    await routing.settled();
    const extra = loginRoute.extraOf(currentPage(routing));
    expectTypeOf(extra).toEqualTypeOf<PhoneAuthArguments | undefined>();
    // `toEqual` ignores keys that are undefined, so this passes whether `unfinishedComment` is
    // absent or set to undefined.
    expect(extra).toEqual({ customMessage: 'Sign in to comment', unfinishedPost: { caption: 'draft' }, unfinishedComment: undefined });

    void routing.navigation.pushGovernmentDetails('g 1');
    await routing.settled();
    const government = currentPage(routing);
    // In a location `g 1` is encoded as `g%201`; the page must read it back decoded, with its
    // space.
    expect(to.governmentDetails.route.paramsOf(government)).toEqual({ id: 'g 1' });

    void routing.navigation.navigateToMinistryDetailsPage(undefined, 'm1');
    await routing.settled();
    expect(to.ministryDetails.route.queryOf(currentPage(routing))).toEqual({ id: 'm1' });
  });

  test('a move takes exactly the extra its page declares, and a push settles with the declared result', () => {
    const moves = (navigation: NavigationService) => {
      // @ts-expect-error the chat list takes no extra
      navigation.go(to.chats.at(), room);
      // @ts-expect-error the chat room cannot open without its arguments
      void navigation.push(to.chatRoom.at());
      // @ts-expect-error a government is reached by its id
      to.governmentDetails.at();
      expectTypeOf(navigation.push(to.hashtagSearch(false).at())).toEqualTypeOf<Promise<string | undefined>>();
    };
    expect(moves).toBeTypeOf('function');
  });

  test('a page opened without its extra reads none', async () => {
    const routing = await createTestRouting({ isDesktop: false, at: to.chatRoom.template });
    expect(chatRoomRoute.extraOf(currentPage(routing))).toBeUndefined();
  });
});

describe('an extra lives as long as its history entry can be reached', () => {
  test('back keeps it for forward; a push from there cuts it; a replace frees the replaced one', async () => {
    const routing = await createTestRouting({ isDesktop: false });
    const { navigation } = routing;
    // Kept as a promise and awaited only after going back, because it settles when the page is
    // left; awaiting it here would hang.
    const left = navigation.navigateToChatRoom(room);
    await routing.settled();
    expect(navigation.extras.size).toEqual({ extras: 1, results: 1 });

    await moved(routing, -1);
    await expect(left).resolves.toBeUndefined();
    // Going back ends the wait, so results drop from 1 to 0, but the extra stays because forward
    // can still reach its entry.
    expect(navigation.extras.size).toEqual({ extras: 1, results: 0 });
    await moved(routing, 1);
    expect(navigation.currentExtra).toBe(room);

    await moved(routing, -1);
    navigation.navigateToMyGovernments('city');
    await routing.settled();
    // The push cuts off the chat room's forward entry: its extra goes and `city` comes, so the
    // count is 1 again.
    expect(navigation.extras.size).toEqual({ extras: 1, results: 0 });
    expect(navigation.currentExtra).toBe('city');

    navigation.navigateToCreatePostScreen('city', {}, 'request');
    await routing.settled();
    // Before this there are two extras, `city` and the first create post's. The replace swaps the
    // second for its own, so the count stays 2; keeping the replaced one would make it 3.
    navigation.navigateToPushReplaceCreatePostScreen('country', { country: null }, 'question');
    await routing.settled();
    // The government level is still under create post; the first create post is gone.
    expect(navigation.extras.size).toEqual({ extras: 2, results: 0 });
    await moved(routing, -1);
    expect(navigation.currentExtra).toBe('city');
  });

  test('an entry as far back as the browser forgets frees its extra', async () => {
    const routing = await createTestRouting({ isDesktop: false });
    // Each push must settle before the next, or it would be superseded and leave no entry.
    for (let level = 0; level < reachableHistoryEntries + 5; level++) {
      routing.navigation.navigateToMyGovernments(`level-${level}`);
      await routing.settled();
    }
    // The levels run from 0 to the limit plus 4, so the extras of `level-0` to `level-4` are freed
    // and `level-5` is the oldest kept.
    expect(routing.navigation.extras.size.extras).toBe(reachableHistoryEntries);
    expect(routing.navigation.currentExtra).toBe(`level-${reachableHistoryEntries + 4}`);
  });

  test('a navigation that never lands, superseded or redirected, keeps nothing and settles its push', async () => {
    const routing = await createTestRouting({ isDesktop: false });
    const { navigation } = routing;
    const superseded = navigation.navigateToChatRoom(room);
    // Started without settling the chat room push first, so that push never gets an entry and only
    // `city` is counted.
    navigation.navigateToMyGovernments('city');
    await routing.settled();
    await expect(superseded).resolves.toBeUndefined();
    expect(navigation.extras.size).toEqual({ extras: 1, results: 0 });

    // A post link on any page is sent to the post by the redirect, without the extra it was opened with.
    const postLink: Destination<string> = { location: `${to.myGovernment.template}?postId=p1` };
    navigation.go(postLink, 'country');
    await routing.settled();
    expect(routing.location()).toBe(to.postDetails.at({ query: { postId: 'p1' } }).location);
    expect(navigation.currentExtra).toBeUndefined();
    // The one extra left is `city`, still behind this page; `country` was dropped on the redirect.
    expect(navigation.extras.size).toEqual({ extras: 1, results: 0 });
  });
});

/** A sign-in client whose user the test sets. */
class SignIn extends ChangeNotifier implements SignedInUserSource {
  currentUser: { uid: string } | null = null;
  onAuthStateChanged = (observer: () => void) => this.subscribe(observer);
  /**
   * Sets the user before notifying, so a listener that reads `currentUser` sees the new one. Each
   * call builds a new object, even for the same uid.
   */
  become(uid: string | null): void {
    this.currentUser = uid === null ? null : { uid };
    this.notifyListeners();
  }
}

describe('extras end with the session', () => {
  test('a change of user and a sign-out free every extra and settle every awaited page', async () => {
    const routing = await createTestRouting({ isDesktop: false });
    const { navigation } = routing;
    const signIn = new SignIn();
    signIn.become('ana');
    const sessions = new UserSessions(signIn);
    // Needs `ana` signed in already: it attaches the clearing to the current session at once, then
    // again to each session that follows.
    const stop = clearExtrasWhenSessionsEnd(sessions, navigation);

    navigation.navigateToMyGovernments('city');
    await routing.settled();
    const awaited = navigation.navigateToChatRoom(room);
    await routing.settled();
    expect(navigation.extras.size).toEqual({ extras: 2, results: 1 });

    signIn.become('ben');
    await expect(awaited).resolves.toBeUndefined();
    expect(navigation.extras.size).toEqual({ extras: 0, results: 0 });
    // The history entry outlives the session, but its extra `city` does not.
    await moved(routing, -1);
    expect(navigation.currentExtra).toBeUndefined();

    navigation.navigateToMyGovernments('country');
    await routing.settled();
    // The same uid signed in again does not end the session, so `country` stays; the sign-out that
    // follows frees it.
    signIn.become('ben');
    expect(navigation.extras.size).toEqual({ extras: 1, results: 0 });
    signIn.become(null);
    expect(navigation.extras.size).toEqual({ extras: 0, results: 0 });

    stop();
    sessions.dispose();
  });
});
