/*
 * Drives a post card's view model, and the post service behind it, against the test backend:
 * liking, archiving and following the agency link. Each case gets its own visitor and a newly
 * stored post, and the writes under test go through that visitor's database access, so the backend
 * can refuse them. Card and feed change before a write is settled, which is why the cases look at
 * the state in between as well as at the end.
 */
import { describe, expect, test } from 'vitest';
import { Counts, CrashlyticsService, DorvexDatabaseService, ElectedOfficialsService, Post } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { HomeFeedControllingVariables } from '../src/model/home_feed/HomeFeedControllingVariables';
import { PostService } from '../src/services/backend/post/PostService';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { PostsDAO } from '../src/services/server/firestore_db/daos/PostsDAO';
import { PostCardViewModel, type PostCardServices } from '../src/ui/screens/post_card/PostCardViewModel';
import { postData, postModel } from './support/postFixtures';
import { RecordingCrashReporter } from './support/RecordingCrashReporter';
import { sessionSuite } from './support/sessionSuite';

const suite = sessionSuite();
const crashlytics = new CrashlyticsService(new RecordingCrashReporter(), { error: () => undefined });
const english = await loadAppLocalizations(parseLocale('en'));
const moves: string[] = [];
const navigation = {
  // The cast hides that a single navigation method is present; a card path that calls another one
  // fails here with a TypeError.
  navigateToAgenciesDetailsPage: async (agency, governmentId) => moves.push(`agency ${String(agency.id)} of ${governmentId}: ${String(agency.name?.en)}`),
} as PostCardServices['navigation'];

/** A reader's card of a stored post, liking in the name of `likeAs` (the reader by default). */
async function readerCard(likeAs?: string, related: object = {}) {
  const reader = await suite.visitor();
  const db = suite.backend.server.context.firestore;
  const id = globalThis.crypto.randomUUID();
  // `related` is spread last, so a case can replace whole top-level fields of the post. The counts
  // 4, 1 and 7 are the start values the cases reckon from.
  await db.setDoc(db.doc(`Posts/${id}`), { ...postData(db, { id, minute: 1, authorUid: 'usr-card-author' }), counts: { likes: 4, comments: 1, views: 7 }, ...related });
  const dao = new PostsDAO(reader.backendApp.firestore, { uid: reader.uid }, crashlytics);
  const posts = new PostService({ primaryAddress: null }, dao, new HomeFeedControllingVariables((governmentId) => dao.fetchNextTenPosts(governmentId)));
  const post: Post = await posts.loadSinglePost(id);
  const viewModel = new PostCardViewModel(post, {
    posts,
    directory: new ElectedOfficialsService(new DorvexDatabaseService(reader.backendApp.firestore, { error: () => undefined }, crashlytics)),
    user: { uid: likeAs ?? reader.get(AuthenticationService).uid, isAnonymous: false },
    navigation,
    locale: () => 'en',
    localizations: () => english,
  });
  await viewModel.onViewModelReady();
  return { viewModel, posts, id };
}

describe('the like button of a post card', () => {
  test('shows the counts the backend keeps and a like at once; the like is stored', async () => {
    const { viewModel, posts, id } = await readerCard();
    expect([viewModel.postLikesCount, viewModel.commentCount, viewModel.postViewsCount, viewModel.isLiked]).toEqual([4, 1, 7, false]);
    // Not awaited, so the next check sees the card between the tap and the end of the write: 4
    // likes have become 5 and the button is busy.
    const toggling = viewModel.togglePostLike();
    expect([viewModel.postLikesCount, viewModel.isLiked, viewModel.isLikeBusy]).toEqual([5, true, true]);
    // A second tap while the write runs does nothing, so screen and backend cannot drift apart.
    await viewModel.togglePostLike();
    await toggling;
    // Still 5 and liked: a second tap that counted would have taken the like back. The last value
    // is asked of the service, not of the card.
    expect([viewModel.postLikesCount, viewModel.isLiked, await posts.getPostIsLikedByCurrentUser(id)]).toEqual([5, true, true]);
  });

  test('live counts replace the shown ones, except the like count while a like is being written', async () => {
    const { viewModel } = await readerCard();
    viewModel.takeLiveCounts(new Counts({ likes: 9, comments: 1, views: 20 }));
    expect([viewModel.postLikesCount, viewModel.postViewsCount]).toEqual([9, 20]);
    // The tap takes the likes from 9 to 10. The live 9 that follows does not hold this like yet,
    // and taking it over would make the number jump back; the views go on to 21 all the same.
    const toggling = viewModel.togglePostLike();
    viewModel.takeLiveCounts(new Counts({ likes: 9, comments: 1, views: 21 }));
    expect([viewModel.postLikesCount, viewModel.postViewsCount]).toEqual([10, 21]);
    await toggling;
    // The write is settled, so live likes count again. This 10 already includes the reader's like
    // and must not become 11.
    viewModel.takeLiveCounts(new Counts({ likes: 10, comments: 1, views: 21 }));
    expect([viewModel.postLikesCount, viewModel.isLiked]).toEqual([10, true]);
  });

  test('a like the backend refuses is rolled back', async () => {
    // The card likes under another uid than the one signed in, and this mismatch is what the
    // backend refuses.
    const { viewModel, posts, id } = await readerCard('usr-someone-else');
    await viewModel.togglePostLike();
    // The count is back at its stored 4. The plain await above also shows that the refusal is not
    // thrown at the caller, unlike that of an archive.
    expect([viewModel.postLikesCount, viewModel.isLiked, viewModel.isLikeBusy, await posts.getPostIsLikedByCurrentUser(id)]).toEqual([4, false, false, false]);
  });
});

describe('archiving a post', () => {
  test('a refused archive puts the post back where it was in the feed, with the total, and fails', async () => {
    const { posts, id } = await readerCard();
    const around = [postModel('before'), await posts.loadSinglePost(id), postModel('after')];
    posts.feed.homeFeedPosts = around;
    posts.feed.homeFeedMaxPostsLength = 3;
    const seen: string[][] = [];
    // Takes down the ids at each notification, so the order of the feed in between can be checked
    // after the archive has failed.
    posts.subscribe(() => seen.push(posts.feed.homeFeedPosts.map((post) => post.id!)));
    // Another author's post: the backend refuses the reader's archive.
    await expect(posts.archivePost(id)).rejects.toThrow();
    // Two notifications are expected: one with the post already gone, before the refusal is known,
    // and one with it back between its neighbours.
    expect([posts.feed.homeFeedPosts, posts.feed.homeFeedMaxPostsLength, seen]).toEqual([around, 3, [['before', 'after'], ['before', id, 'after']]]);
    expect((await posts.loadSinglePost(id)).documentInfo?.archivedOn ?? null).toBeNull();
  });
});

describe('the agency link of a post card', () => {
  test.each([
    ['opens the agency read from its government', 'agency-card', ['agency agency-card of gov-card: Water Board']],
    ['opens nothing for an agency that is not there', 'agency-missing', []],
  ])('%s', async (_name, agencyId, expected) => {
    const db = suite.backend.server.context.firestore;
    await db.setDoc(db.doc('Governments/gov-card/Agencies/agency-card'), { name: { en: 'Water Board', fr: "Régie de l'eau" } });
    // Keeps the fixture's other government fields and swaps the id for the reference under which
    // the agency is stored. The second row points to an agency that was not stored there.
    const { viewModel } = await readerCard(undefined, {
      relatedGovernment: { ...postData(db, { id: 'x', minute: 1, authorUid: 'usr-card-author' })['relatedGovernment'] as object, id: db.doc('Governments/gov-card') },
      relatedAgencies: { id: db.doc(`Governments/gov-card/Agencies/${agencyId}`), username: '&water', displayName: 'Water Board', associatedBy: 'usr-card-author', associatedOn: new Date() },
    });
    // Emptied in place because the navigation stub pushes into this very array. Without it, the
    // row that expects no move would see the entry of the row before.
    moves.length = 0;
    await viewModel.openAgencyInfo();
    expect(moves).toEqual(expected);
  });
});
