/*
 * Checks that services belonging to a signed-in user are replaced when the user changes on the
 * same page. One container is wired once to an in-process backend and shared by the tests, which
 * sign users out and in through it and ask it for services again. References kept from the first
 * user show what became of the old services, and fresh lookups show what the next user gets.
 * Timers run on a manual clock and the directory's answer can be held back, so that the critical
 * orders of events are fixed and not left to chance.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import type { WebSocketConstructor } from '@zelvar/cloud/local';
import {
  ManualClock,
  Locator,
  NoCurrentScopeError,
  Post,
  User,
  type ElectedOfficial,
} from '@zelvar/shared';
import { HomeFeedControllingVariables } from '../src/model/home_feed/HomeFeedControllingVariables';
import { PostService } from '../src/services/backend/post/PostService';
import { electedOfficialsService } from '../src/services/data/directoryOnFirstUse';
import { PostViewsService } from '../src/services/data/PostViewsService';
import { AppSettings } from '../src/services/flavor/flavorSettings';
import { registerContentServices } from '../src/app/registerContentServices';
import { registerSessionServices } from '../src/app/registerSessionServices';
import { setupPackageLocator } from '../src/app/setupPackageLocator';
import { ProfileService } from '../src/services/profile/ProfileService';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import type { ElectedOfficialLookup } from '../src/services/server/firestore_db/daos/SecureInvitationsDAO';
import { BackendApp } from '../src/services/server/BackendApp';
import { eventually, startTestBackend, type TestBackend } from './support/backend';
import { MemoryStorage } from './support/MemoryStorage';
import { localSettings } from './support/sessionApp';
import { storePosts } from './support/postFixtures';

let backend: TestBackend;
let app: BackendApp;
let container: Locator;
/** The time of the session's timers, moved by the tests. */
const clock = new ManualClock();
/** Set while a test holds the directory's answers back. */
let heldOfficial: Promise<ElectedOfficial | null> | null = null;

beforeAll(async () => {
  backend = await startTestBackend();
  app = await BackendApp.initialize(backend.url, 10_000, { WebSocket: WebSocket as unknown as WebSocketConstructor, storage: new MemoryStorage() });
  container = new Locator();
  const storage = new MemoryStorage();
  const officials: ElectedOfficialLookup = {
    // Evaluated at each lookup: while a test has set a held promise, that promise is the answer,
    // otherwise the real directory is read. The container is also consulted only then, after its
    // services are registered.
    loadSingleElectedOfficial: (id) => heldOfficial ?? electedOfficialsService(container).loadSingleElectedOfficial(id),
  };
  const settings = localSettings(backend.url);
  container.registerLazySingleton(AppSettings, () => settings);
  setupPackageLocator(container, { backend: app, settings });
  registerSessionServices(container, app, { storage: () => storage, electedOfficials: () => officials, clock });
  registerContentServices(container, app, settings);
});
afterAll(async () => {
  // Taken down in the reverse order of setup, so the services let go while the app and the backend
  // they talk to still exist.
  container.dispose();
  app.close();
  await backend.close();
});

/** One viewing of the post, as a card on screen for a little over a second. */
async function view(views: PostViewsService, post: Post): Promise<void> {
  views.startPostDwellTracker(post);
  clock.advance(1100);
  // The dwell time is measured on the session's clock, so the 1100 ms exist only because the clock
  // was advanced between start and stop.
  await views.stopPostDwellTrackerAndLogAnalytics(post);
}

async function storedViewers(postId: string): Promise<string[]> {
  const db = backend.server.context.firestore;
  const views = await db.getDocs(db.collection('Views').where('recordId', '==', db.doc(`Posts/${postId}`)));
  // Sorted because the query asks for no order; the expected uids are sorted in the same way
  // before they are compared.
  return views.docs.map((doc) => (doc.data()['userId'] as { id: string }).id).sort();
}

describe('one page, two users in turn', () => {
  test('the next user gets services of their own: no lists, totals or view records of the first, and their views are stored', async () => {
    const authentication = container.get(AuthenticationService);
    const first = (await authentication.signInAnonymously()).uid;
    const firstPosts = container.get(PostService);
    const firstViews = container.get(PostViewsService);
    // A random post id keeps the number of stored views exact, as no other test can have viewed
    // this post.
    const postId = globalThis.crypto.randomUUID();
    await storePosts(backend.server.context.firestore, [{ id: postId, governmentId: 'gov-two-users', authorUid: first, minute: 20_000 }]);
    await firstPosts.getRecentPosts();
    // Loads the list for this person under the first user. The second user later opens the list
    // for the same person, which would show these items if lists were shared.
    await firstPosts.openPersonList(first).loadNext();
    const post = await firstPosts.loadSinglePost(postId);
    await view(firstViews, post);
    expect(firstViews.cachedPostViews).toHaveLength(1);
    await eventually(async () => (await storedViewers(postId)).length === 1);

    await authentication.signOut();
    // Nobody is signed in: a per-user service has no user to belong to.
    expect(() => container.get(PostService)).toThrow(NoCurrentScopeError);
    // These are the references kept from before the sign-out: the old service itself has to drop
    // its records and timers, not just become unreachable through the container.
    expect(firstViews.cachedPostViews).toEqual([]);
    expect(firstViews.dwellTimers.size).toBe(0);

    const second = (await authentication.signInAnonymously()).uid;
    expect(second).not.toBe(first);
    const secondPosts = container.get(PostService);
    const secondViews = container.get(PostViewsService);
    expect(secondPosts).not.toBe(firstPosts);
    expect(secondViews).not.toBe(firstViews);
    expect(container.get(HomeFeedControllingVariables)).toBe(secondPosts.feed);
    const secondList = secondPosts.openPersonList(first);
    // Nothing has been loaded for the second user yet, so the lists are empty, the feed's length
    // is 0 and the person list's total is still null.
    expect([secondPosts.feed.homeFeedPosts, secondPosts.feed.homeFeedMaxPostsLength, secondList.items, secondList.total]).toEqual([[], 0, [], null]);

    // The second user's view is a record of their own, which the backend accepts.
    await view(secondViews, post);
    expect(secondViews.cachedPostViews.map((record) => record.userId?.id)).toEqual([second]);
    await eventually(async () => (await storedViewers(postId)).length === 2);
    expect(await storedViewers(postId)).toEqual([first, second].sort());
  });

  test('the official of a user who signed out does not come back as the next user’s when the directory answers late', async () => {
    const authentication = container.get(AuthenticationService);
    // The tests share one container, so a user left signed in by an earlier test is signed out
    // first; otherwise this one would not start with a new visitor.
    if (authentication.uid) await authentication.signOut();
    const official = (await authentication.signInAnonymously()).uid;
    const db = backend.server.context.firestore;
    const user = User.fromJson(official, { zelvarRequestedType: { canVote: true, requestingEo: false, requestingGovUser: false } });
    // The reference to the official is added over the model's JSON with the backend's rights, and
    // the test then waits until the profile counts the user as an official.
    await db.setDoc(db.doc(`Users/${official}`), { ...user.toJson(), electedOfficialId: db.doc('ElectedOfficials/eo-late') });
    const profile = container.get(ProfileService);
    await profile.initializeUser();
    await eventually(() => profile.isEO);

    let answer: (value: ElectedOfficial | null) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolve function before the next line
    // starts the load.
    heldOfficial = new Promise((resolve) => (answer = resolve));
    const late = profile.loadElectedOfficial();
    // The order is the point of the test: the load is under way, the user leaves, a new one
    // arrives, and only then does the directory answer. Awaiting the load earlier would hang,
    // since its answer is given further down.
    await authentication.signOut();
    await authentication.signInAnonymously();
    answer({ id: 'eo-late' } as ElectedOfficial);
    // Lets later lookups read the directory again; the load already under way keeps the promise it
    // was given.
    heldOfficial = null;
    await late;
    expect(profile.isEO).toBe(false);
    expect(profile.electedOfficial).toBeNull();
  });
});
