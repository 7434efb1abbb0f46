/*
 * Tests how posts are read page by page, merged into the home feed and changed in place, against
 * one seeded test backend. A page travels from the data access object through a paged list into
 * the feed or an entity's or person's list, and a count query supplies the total that tells a list
 * when to stop. The database is wrapped in a counter, so many cases check the number of queries as
 * well as the posts. Each case builds its own lists and feed, but the stored posts are shared and
 * stay for the cases after it; the fixtures therefore keep to separate governments.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { setDefaultFirestore, type Firestore } from '@zelvar/cloud';
import { CrashlyticsService, EntityType, Post } from '@zelvar/shared';
import { HomeFeedControllingVariables } from '../src/model/home_feed/HomeFeedControllingVariables';
import { PagedList } from '../src/model/PagedList';
import { PostService } from '../src/services/backend/post/PostService';
import { PostsDAO } from '../src/services/server/firestore_db/daos/PostsDAO';
import { PostsListViewModel } from '../src/ui/screens/posts_list/PostsListViewModel';
import { addressIn } from './support/addressFixtures';
import { startTestBackend, type TestBackend } from './support/backend';
import { countingDatabase, series, storeComments, storePosts } from './support/postFixtures';
import { RecordingCrashReporter } from './support/RecordingCrashReporter';

let backend: TestBackend;
let db: Firestore;
const crashReporter = new RecordingCrashReporter();
const crashlytics = new CrashlyticsService(crashReporter, { error: () => undefined });

beforeAll(async () => {
  backend = await startTestBackend();
  // The backend's own port: these cases are about the queries and paging, not about who may read.
  db = backend.server.context.firestore;
  setDefaultFirestore(db);
  // Ids run from 1 upwards within a series, with 1 the newest. The sizes sit around the page size
  // of ten: 25 needs three pages, 10 fills one exactly and 3 leaves one short. The private posts
  // share a ministry or an author with public ones, so a query that forgets privacy returns too
  // many.
  await storePosts(db, [
    ...series('p25', 25, { governmentId: 'gov-p25' }),
    ...series('p10', 10, { governmentId: 'gov-p10' }),
    ...series('p3', 3, { governmentId: 'gov-p3' }),
    ...series('city', 3, { governmentId: 'gov-il-city' }),
    ...series('state', 12, { governmentId: 'gov-il-state' }),
    ...series('min', 12, { governmentId: 'gov-min', ministryId: 'min-fixture' }),
    ...series('min-private', 2, { governmentId: 'gov-min', ministryId: 'min-fixture', privacy: 'onlyMe' }),
    ...series('others', 35, { governmentId: 'gov-others', authorUid: 'usr-other' }),
    ...series('own', 3, { governmentId: 'gov-own', authorUid: 'usr-reader' }),
    ...series('own-private', 2, { governmentId: 'gov-own', authorUid: 'usr-reader', privacy: 'onlyMe' }),
  ]);
  // The reader commented on 35 posts of others and on one of their own; the critic on two posts.
  await storeComments(db, 'usr-reader', [...series('others', 35, {}).map((p) => p.id), 'own-1']);
  // The critic has comments but no posts, the opposite of usr-other, who has posts but no
  // comments.
  await storeComments(db, 'usr-critic', ['p3-1', 'p3-2']);
});
afterAll(() => backend.close());

/**
 * Pass null for nobody signed in. The counter is new for each call and keeps growing, so cases
 * take its value before a step and compare the difference. It counts queries, not documents: a
 * first page of ten posts with its total makes two.
 */
function dao(signedIn: string | null = 'usr-reader') {
  const counting = countingDatabase(db);
  return { posts: new PostsDAO(counting.db, { uid: signedIn }, crashlytics), reads: counting.reads };
}

/** A post service over its own feed, as one user's session holds them. */
function postService(posts: PostsDAO, primaryAddress: Parameters<typeof addressIn>[0] | null = null) {
  const feed = new HomeFeedControllingVariables((governmentId) => posts.fetchNextTenPosts(governmentId));
  // A null address stays null and is not turned into an empty one; the service then has no
  // governments to interleave.
  return { service: new PostService({ primaryAddress: primaryAddress && addressIn(primaryAddress) }, posts, feed), feed };
}

/** A government's list as the feed holds it, with the feed's total. */
function governmentList(posts: PostsDAO, governmentId: string) {
  const feed = new HomeFeedControllingVariables((id) => posts.fetchNextTenPosts(id));
  return { list: feed.levelList('city', governmentId), feed };
}

describe('paging of one government’s posts', () => {
  // The row with a total of 10 is the telling one: its single page is full, so the page size alone
  // cannot show the end. The list has to compare the ten loaded posts with the total.
  test.each([
    ['a total of 25', 'gov-p25', [10, 10, 5]],
    ['a total of 10', 'gov-p10', [10]],
    ['a total of 3', 'gov-p3', [3]],
  ])('%s gives pages of %j, then nothing without a query', async (_name, governmentId, pages) => {
    const { posts, reads } = dao();
    const { list, feed } = governmentList(posts, governmentId);
    const sizes: number[] = [];
    for (let page = 0; page < pages.length; page++) sizes.push((await list.loadNext()).length);
    const loaded = list.items.map((p) => p.id!);
    expect(sizes).toEqual(pages);
    // Guards against a cursor that repeats a post at a page border: 25 loaded ids must give a set
    // of 25.
    expect(new Set(loaded).size).toBe(loaded.length);
    expect(list.total).toBe(loaded.length);
    expect(list.end).toBe(true);
    expect(feed.homeFeedMaxPostsLength).toBe(loaded.length);
    const cursor = list.cursor;
    const before = reads();
    expect(await list.loadNext()).toEqual([]);
    // Asking past the end must leave the cursor where it was as well as run no query.
    expect(list.cursor).toBe(cursor);
    expect(reads() - before).toBe(0);
  });

  test('a list with a total of 0 still reads its first page each time it is asked', async () => {
    const { posts, reads } = dao();
    const { list } = governmentList(posts, 'gov-none');
    expect(await list.loadNext()).toEqual([]);
    const before = reads();
    expect(await list.loadNext()).toEqual([]);
    // The single read is the page query; the total is not counted again. A total of 0 is thus not
    // treated as an end here, unlike in the entity lists further down.
    expect(reads() - before).toBe(1);
  });

  test('a list is counted once: later pages count nothing', async () => {
    const { posts, reads } = dao();
    const { list, feed } = governmentList(posts, 'gov-p25');
    await list.loadNext();
    const afterFirst = reads();
    await list.loadNext();
    // The first load made a page query and a count, the second just a page query. The feed's total
    // below is 25 although 20 posts are loaded.
    expect(reads() - afterFirst).toBe(1);
    expect(feed.homeFeedMaxPostsLength).toBe(25);
  });

  test('newest first, across pages', async () => {
    const { posts } = dao();
    const { list } = governmentList(posts, 'gov-p25');
    await list.loadNext();
    await list.loadNext();
    expect(list.items.map((p) => p.id)).toEqual(series('p25', 20, {}).map((p) => p.id));
  });

  test('two loads asked at once read one page; a reset forgets the lists and a late count adds nothing', async () => {
    const { posts, reads } = dao();
    const { list, feed } = governmentList(posts, 'gov-p25');
    const before = reads();
    const [first, second] = await Promise.all([list.loadNext(), list.loadNext()]);
    // Both callers get the very same array, so the second call joined the load under way. Two
    // separate loads would have read four times, not the two expected below: one page and one
    // count.
    expect(second).toBe(first);
    expect(list.busy).toBe(false);
    expect(reads() - before).toBe(2);
    // Deliberately not awaited until after the reset, so that its page and its count arrive when
    // the feed has already been emptied. Neither may bring the total back above 0.
    const late = feed.homeFeed.loadNext();
    feed.reset();
    await late;
    expect(feed.homeFeedMaxPostsLength).toBe(0);
    expect(feed.cityPosts).toEqual([]);
  });
});

describe('entity lists', () => {
  test('a ministry’s public posts page by ten and stop at their total; a total of 0 reads no page', async () => {
    const { posts, reads } = dao();
    const list = new PagedList(posts.loadPostsForEntity(EntityType.ministry, 'min-fixture', null));
    // The awaits inside the array run one after the other, so these are two pages and not two
    // callers sharing one load. The ministry has 14 posts, but its two private ones are in neither
    // the pages nor the total: 10 + 2 = 12.
    expect([(await list.loadNext()).length, (await list.loadNext()).length]).toEqual([10, 2]);
    expect(list.total).toBe(12);
    const before = reads();
    expect(await list.loadNext()).toEqual([]);
    expect(reads()).toBe(before);

    const empty = new PagedList(posts.loadPostsForEntity(EntityType.ministry, 'min-none', null));
    expect(await empty.loadNext()).toEqual([]);
    // The ministry list read nothing after the mark was taken, so this one read is the empty
    // list's count. With 0 known, no page query follows.
    expect(reads() - before).toBe(1);
  });

  test('an entity list the post service opens restarts on refresh; another entity’s list is another list', async () => {
    const { posts } = dao();
    const { service } = postService(posts);
    const ministry = service.openEntityList(EntityType.ministry, 'min-fixture', null);
    await ministry.loadNext();
    await ministry.loadNext();
    expect(ministry.items).toHaveLength(12);
    expect(ministry.total).toBe(12);
    await ministry.refresh();
    // A refresh drops the second page and goes back to the first: 12 posts become the newest 10,
    // not 12 with ten repeated.
    expect(ministry.items.map((p) => p.id)).toEqual(series('min', 10, {}).map((p) => p.id));
    const none = service.openEntityList(EntityType.ministry, 'min-none', null);
    await none.loadNext();
    expect([none.items, none.total]).toEqual([[], 0]);
    expect([ministry.items.length, ministry.total]).toEqual([10, 12]);
  });
});

describe('the pull-to-refresh feed', () => {
  test('city, province and country pages are interleaved position by position', async () => {
    const { posts } = dao();
    const { service, feed } = postService(posts, { city: 'gov-il-city', stateProvince: 'gov-il-state', country: 'gov-il-none' });
    let notified = 0;
    service.subscribe(() => (notified += 1));
    await service.loadPosts();
    // The merge takes the first post of each list, then the second, and so on. The city runs out
    // after three, the country has none, and the state goes on alone to the end of its page: 3 +
    // 10 = 13 posts.
    expect(feed.homeFeedPosts.map((p) => p.id)).toEqual([
      'city-1', 'state-1', 'city-2', 'state-2', 'city-3', 'state-3',
      'state-4', 'state-5', 'state-6', 'state-7', 'state-8', 'state-9', 'state-10',
    ]);
    expect(feed.cityPosts).toHaveLength(3);
    expect(feed.countryPostsLastDocument).toBeNull();
    // Once for the pages, and once as each list's count lands beside its first page.
    await vi.waitFor(() => expect([feed.homeFeedMaxPostsLength, notified]).toEqual([3 + 12, 1 + 3]));

    await service.loadPosts();
    // The second round adds just the rest of the state's 12 posts, placed behind the 13 already
    // shown and not merged among them.
    expect(feed.homeFeedPosts.slice(13).map((p) => p.id)).toEqual(['state-11', 'state-12']);
  });

  test('the first load and its pages are the recent public posts, newest first; the pull to refresh interleaves the user\'s governments', async () => {
    // A higher minute is a later post, so recent-1 is the newest, and all three are newer than the
    // seeded posts. They stay in the shared database for the cases after this one.
    await storePosts(db, [0, 1, 2].map((i) => ({ id: `recent-${i + 1}`, governmentId: 'gov-recent', minute: 20_000 - i })));
    const { posts } = dao();
    const { service, feed } = postService(posts, { city: 'gov-il-city', stateProvince: 'gov-il-state', country: 'gov-il-none' });
    const views = { init: () => undefined, startPostDwellTracker: () => undefined, stopPostDwellTrackerAndLogAnalytics: async () => undefined };
    const list = new PostsListViewModel({ posts: service, crashlytics, views });
    await list.onViewModelReady();
    const first = list.posts.map((p) => p.id!);
    expect([first.length, first.slice(0, 3), list.posts.every((p) => p.privacy === 'public')]).toEqual([10, ['recent-1', 'recent-2', 'recent-3'], true]);
    const times = list.posts.map((p) => p.documentInfo!.createdOn!.getTime());
    // The array is copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and always match.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    await list.loadPosts();
    expect(list.posts.slice(10).every((p) => p.privacy === 'public' && !first.includes(p.id!))).toBe(true);

    await list.onFeedRefresh();
    expect(list.posts.slice(0, 4).map((p) => p.id)).toEqual(['city-1', 'state-1', 'city-2', 'state-2']);
    // The pages after it are the recent posts again, without those the refresh already shows.
    const refreshed = list.posts.length;
    await list.loadPosts();
    const ids = list.posts.map((p) => p.id!);
    // Recent paging starts again from the top after a refresh, so the three newest come directly
    // behind the refreshed posts. The set of ids shows that a post already on screen is not added
    // twice.
    expect([ids.length > refreshed, new Set(ids).size === ids.length, ids.slice(refreshed, refreshed + 3)]).toEqual([true, true, ['recent-1', 'recent-2', 'recent-3']]);
    expect(feed.isHomeFeedLoaded).toBe(true);
  });

  test('without a linked address the refresh is the plain feed', async () => {
    const { posts } = dao();
    const { service, feed } = postService(posts);
    await service.loadPosts();
    expect(feed.homeFeedPosts).toHaveLength(10);
    // loadPosts does not wait for the count, so the total may still be null when the ten posts are
    // there.
    await vi.waitFor(() => expect(feed.homeFeed.total).not.toBeNull());
  });
});

describe('a person’s list', () => {
  test('own posts and the posts commented on, more than an "in" filter takes, each once, oldest first', async () => {
    const { posts } = dao('usr-reader');
    const { service } = postService(posts);
    const list = service.openPersonList('usr-reader');
    await list.loadNext();
    const ids = list.items.map((p) => p.id!);
    // The 35 posts of others plus five own ones, two of them private. The comment on own-1 makes
    // that post turn up by both routes, yet it may be listed once. Firestore takes at most 30
    // values in an "in" filter, so the 36 commented ids need more than one query, and one load
    // must still bring them all.
    expect(ids).toHaveLength(35 + 5);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(expect.arrayContaining(['others-1', 'others-35', 'own-1', 'own-private-1']));
    const times = list.items.map((p) => p.documentInfo!.createdOn!.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // 36 commented + 5 own, less the one counted twice.
    expect(list.total).toBe(36 + 5 - 1);
  });

  test('another reader sees only the public posts of that person', async () => {
    const { posts } = dao('usr-someone-else');
    const list = postService(posts).service.openPersonList('usr-reader');
    await list.loadNext();
    expect(list.items.map((p) => p.id)).not.toContain('own-private-1');
    // The two private posts drop out of the five own ones. own-1 is both written and commented on
    // by this person and again counts once.
    expect(list.items).toHaveLength(35 + 3);
  });

  test('a person without comments: the own posts alone, the commented part marked exhausted', async () => {
    const { posts } = dao('usr-other');
    const list = postService(posts).service.openPersonList('usr-other');
    await list.loadNext();
    expect(list.commentedPostsExhausted).toBe(true);
    // One load brings 20 of this author's 35 posts, so own posts come in pages here, larger than
    // the feed's ten.
    expect(list.items).toHaveLength(20);
  });

  test('the list of one person, then of another, holds none of the first one’s commented posts and counts its own', async () => {
    const { posts } = dao('usr-reader');
    const { service } = postService(posts);
    await service.openPersonList('usr-reader').loadNext();
    const critic = service.openPersonList('usr-critic');
    await critic.loadNext();
    expect(critic.items.map((p) => p.id).sort()).toEqual(['p3-1', 'p3-2']);
    // Counted for this person, not the first person's total of commented posts under one shared key.
    expect(critic.total).toBe(2);
    // A third person on the same service, this time without comments. Both the exhausted mark and
    // the total of 35 have to come from this person's own data.
    const other = service.openPersonList('usr-other');
    await other.loadNext();
    expect(other.commentedPostsExhausted).toBe(true);
    expect(other.total).toBe(35);
  });

  test('loading a list needs a signed-in user', async () => {
    const { posts } = dao(null);
    // Opening the list must not throw by itself: a synchronous throw would end the test before
    // expect had a promise to look at. The refusal belongs to loadNext.
    await expect(postService(posts).service.openPersonList('usr-reader').loadNext()).rejects.toThrow();
  });
});

describe('the post service’s own changes to the feed', () => {
  test.each([
    ['a public post heads the feed with its id and a creation time', 'public', 1],
    ['a post for the user alone is written but not shown in the feed', 'onlyMe', 0],
  ])('%s', async (_name, privacy, added) => {
    const { posts } = dao('usr-writer');
    const { service, feed } = postService(posts);
    await service.getRecentPosts();
    const before = feed.homeFeedPosts.length;
    let notified = 0;
    // Subscribed after the feed is filled, so that the single notification expected below comes
    // from creating the post and not from loading.
    service.subscribe(() => (notified += 1));
    const written = await posts.loadSinglePost('p3-1');
    const id = `created-${privacy}`;
    // The copy has neither id nor document info, so the id and creation time seen in the feed must
    // come from createPost. The other fields, the text among them, are those of p3-1.
    await service.createPost(new Post({ ...written, id: null, privacy, documentInfo: null }), id);
    expect(feed.homeFeedPosts.length - before).toBe(added);
    // The total of the underlying list stays as counted, while the feed's own total moves with the
    // change: one more for a public post, the same for a private one.
    expect(feed.homeFeedMaxPostsLength).toBe(feed.homeFeed.total! + added);
    if (added) expect(feed.homeFeedPosts[0]).toMatchObject({ id, documentInfo: { createdOn: expect.any(Date) } });
    expect(notified).toBe(1);
    expect((await posts.loadSinglePost(id)).postText).toBe('p3-1');
  });

  test('archiving a post takes it out of the feed and off the total, also when it was not shown', async () => {
    await storePosts(db, [{ id: 'to-archive', governmentId: 'gov-archive', minute: 1 }]);
    const { posts } = dao('usr-writer');
    const { service, feed } = postService(posts);
    // Set by hand because no page is loaded: the feed holds no posts at all, and archiving must
    // still bring the total from 5 to 4.
    feed.homeFeedMaxPostsLength = 5;
    await service.archivePost('to-archive');
    expect(feed.homeFeedMaxPostsLength).toBe(4);
    // The document can still be loaded afterwards; archiving stamps it with a date and does not
    // delete it.
    expect((await posts.loadSinglePost('to-archive')).documentInfo?.archivedOn).toBeInstanceOf(Date);
  });

  test('a changed post takes the place of the held one in every open list; a post held by no list changes nothing', async () => {
    const { posts } = dao();
    const { service } = postService(posts);
    // Two separate lists of the same ministry, so both hold the same post at the same place and
    // one change has to reach both.
    const lists = [service.openEntityList(EntityType.ministry, 'min-fixture', null), service.openEntityList(EntityType.ministry, 'min-fixture', null)];
    await Promise.all(lists.map((list) => list.loadNext()));
    const changed = lists[0]!.items[2]!.copyWith(lists[0]!.items[2]!.id!, new Date(0), null);
    service.updateCurrentPost(changed);
    expect(lists.map((list) => list.items[2])).toEqual([changed, changed]);
    // A copy of the array, because an update may replace a post inside the list's own array and
    // would then change the expected value too.
    const held = [...lists[0]!.items];
    service.updateCurrentPost(changed.copyWith('nowhere', null, null));
    expect(lists[0]!.items).toEqual(held);
    // A closed list hears of no change.
    lists[1]!.close();
    // Taken after the list is closed and before the next update, as the object that must still be
    // there afterwards.
    const closedFirst = lists[1]!.items[0];
    const later = held[0]!.copyWith(held[0]!.id!, new Date(1), null);
    service.updateCurrentPost(later);
    expect([lists[0]!.items[0], lists[1]!.items[0]]).toStrictEqual([later, closedFirst]);
    // Compares identity and not content, so even an equal copy put into the closed list would
    // fail.
    expect(lists[1]!.items[0]).toBe(closedFirst);
  });
});
