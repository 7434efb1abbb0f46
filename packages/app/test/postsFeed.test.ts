import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { setDefaultFirestore, type Firestore } from '@zelvar/cloud';
import { CrashlyticsService, EntityType, Post } from '@zelvar/shared';
import { HomeFeedControllingVariables as Feed } from '../src/model/home_feed/HomeFeedControllingVariables';
import { PostService } from '../src/services/backend/post/PostService';
import { PostsDAO } from '../src/services/server/firestore_db/daos/PostsDAO';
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
  // The reader commented on 35 posts of others and on one of their own.
  await storeComments(db, 'usr-reader', [...series('others', 35, {}).map((p) => p.id), 'own-1']);
});
afterAll(() => backend.close());
beforeEach(() => Feed.reset());

function dao(signedIn: string | null = 'usr-reader') {
  const counting = countingDatabase(db);
  return { posts: new PostsDAO(counting.db, () => ({ uid: signedIn }), () => crashlytics), reads: counting.reads };
}

describe('paging of one government’s posts', () => {
  test.each([
    ['a total of 25', 'gov-p25', [10, 10, 5]],
    ['a total of 10', 'gov-p10', [10]],
    ['a total of 3', 'gov-p3', [3]],
  ])('%s gives pages of %j, then nothing without a query', async (_name, governmentId, pages) => {
    const { posts, reads } = dao();
    const sizes: number[] = [];
    let loaded: string[] = [];
    let cursor = null;
    for (let page = 0; page < pages.length; page++) {
      const result = await posts.fetchNextTenPosts(cursor, loaded.length, { governmentId });
      sizes.push(result.items.length);
      loaded = [...loaded, ...result.items.map((p) => p.id!)];
      cursor = result.lastDocument;
    }
    expect(sizes).toEqual(pages);
    expect(new Set(loaded).size).toBe(loaded.length);
    expect(posts.maxPostsLength.get(governmentId)).toBe(loaded.length);
    expect(Feed.homeFeedMaxPostsLength).toBe(loaded.length);
    const before = reads();
    const after = await posts.fetchNextTenPosts(cursor, loaded.length, { governmentId });
    expect(after.items).toEqual([]);
    expect(after.lastDocument).toBe(cursor);
    expect(reads() - before).toBe(0);
  });

  test('a list with a total of 0 still reads its first page each time it is asked', async () => {
    const { posts, reads } = dao();
    expect((await posts.fetchNextTenPosts(null, 0, { governmentId: 'gov-none' })).items).toEqual([]);
    const before = reads();
    expect((await posts.fetchNextTenPosts(null, 0, { governmentId: 'gov-none' })).items).toEqual([]);
    expect(reads() - before).toBe(1);
  });

  test('a list is counted once: later pages count nothing', async () => {
    const { posts, reads } = dao();
    const first = await posts.fetchNextTenPosts(null, 0, { governmentId: 'gov-p25' });
    const afterFirst = reads();
    await posts.fetchNextTenPosts(first.lastDocument, 10, { governmentId: 'gov-p25' });
    expect(reads() - afterFirst).toBe(1);
    expect(Feed.homeFeedMaxPostsLength).toBe(25);
  });

  test('newest first, across pages', async () => {
    const { posts } = dao();
    const first = await posts.fetchNextTenPosts(null, 0, { governmentId: 'gov-p25' });
    const second = await posts.fetchNextTenPosts(first.lastDocument, 10, { governmentId: 'gov-p25' });
    expect([...first.items, ...second.items].map((p) => p.id)).toEqual(series('p25', 20, {}).map((p) => p.id));
  });
});

describe('entity lists', () => {
  test('a ministry’s public posts page by ten and stop at their total; a total of 0 reads no page', async () => {
    const { posts, reads } = dao();
    const first = await posts.loadPostsForEntity(EntityType.ministry, 'min-fixture', 0, null, null);
    const second = await posts.loadPostsForEntity(EntityType.ministry, 'min-fixture', 10, first.lastDocument, null);
    expect([first.items.length, second.items.length]).toEqual([10, 2]);
    expect(posts.totalMaxPostsLength).toBe(12);
    const before = reads();
    expect((await posts.loadPostsForEntity(EntityType.ministry, 'min-fixture', 12, second.lastDocument, null)).items).toEqual([]);
    expect(reads()).toBe(before);

    const empty = await posts.loadPostsForEntity(EntityType.ministry, 'min-none', 0, null, null);
    expect(empty.items).toEqual([]);
    expect(reads() - before).toBe(1);
  });

  test('the entity list of the post service restarts on refresh', async () => {
    const { posts } = dao();
    const service = new PostService({ primaryAddress: null }, posts);
    await service.loadPostsForEntity(EntityType.ministry, 'min-fixture', 0, null, false);
    await service.loadPostsForEntity(EntityType.ministry, 'min-fixture', 10, null, false);
    expect(service.entityPosts).toHaveLength(12);
    posts.maxPostsLength.clear();
    await service.loadPostsForEntity(EntityType.ministry, 'min-fixture', 0, null, true);
    expect(service.entityPosts.map((p) => p.id)).toEqual(series('min', 10, {}).map((p) => p.id));
  });
});

describe('the pull-to-refresh feed', () => {
  test('city, province and country pages are interleaved position by position', async () => {
    const { posts } = dao();
    const service = new PostService({ primaryAddress: addressIn({ city: 'gov-il-city', stateProvince: 'gov-il-state', country: 'gov-il-none' }) }, posts);
    let notified = 0;
    service.subscribe(() => (notified += 1));
    await service.loadPosts();
    expect(Feed.homeFeedPosts.map((p) => p.id)).toEqual([
      'city-1', 'state-1', 'city-2', 'state-2', 'city-3', 'state-3',
      'state-4', 'state-5', 'state-6', 'state-7', 'state-8', 'state-9', 'state-10',
    ]);
    expect(Feed.cityPosts).toHaveLength(3);
    expect(Feed.countryPostsLastDocument).toBeNull();
    expect(notified).toBe(1);

    await service.loadPosts();
    expect(Feed.homeFeedPosts.slice(13).map((p) => p.id)).toEqual(['state-11', 'state-12']);
  });

  test('without a linked address the refresh is the plain feed', async () => {
    const { posts } = dao();
    const service = new PostService({ primaryAddress: null }, posts);
    await service.loadPosts();
    expect(Feed.homeFeedPosts).toHaveLength(10);
    expect(posts.maxPostsLength.has('all')).toBe(true);
  });
});

describe('a person’s list', () => {
  test('own posts and the posts commented on, more than an "in" filter takes, each once, oldest first', async () => {
    const { posts } = dao('usr-reader');
    const service = new PostService({ primaryAddress: null }, posts);
    await service.loadPostsForUsers(EntityType.user, 'usr-reader', 0);
    const ids = service.userPosts.map((p) => p.id!);
    expect(ids).toHaveLength(35 + 5);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(expect.arrayContaining(['others-1', 'others-35', 'own-1', 'own-private-1']));
    const times = service.userPosts.map((p) => p.documentInfo!.createdOn!.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // 36 commented + 5 own, less the one counted twice.
    expect(posts.totalMaxPostsLength).toBe(36 + 5 - 1);
  });

  test('another reader sees only the public posts of that person', async () => {
    const { posts } = dao('usr-someone-else');
    const service = new PostService({ primaryAddress: null }, posts);
    await service.loadPostsForUsers(EntityType.user, 'usr-reader', 0);
    expect(service.userPosts.map((p) => p.id)).not.toContain('own-private-1');
    expect(service.userPosts).toHaveLength(35 + 3);
  });

  test('a person without comments: the own posts alone, the commented part marked exhausted', async () => {
    const { posts } = dao('usr-other');
    const page = await posts.loadPostsForUsers(EntityType.user, 'usr-other', null, null);
    expect(page.commentedPostsExhausted).toBe(true);
    expect(page.items).toHaveLength(20);
  });

  test('the list of one person, then of another, holds none of the first one’s commented posts', async () => {
    const { posts } = dao('usr-reader');
    await posts.loadPostsForUsers(EntityType.user, 'usr-reader', null, null);
    const other = await posts.loadPostsForUsers(EntityType.user, 'usr-other', null, null);
    expect(posts.commentedPostIds).toEqual([]);
    expect(other.commentedPostsExhausted).toBe(true);
  });

  test('loading a list needs a signed-in user', async () => {
    const { posts } = dao(null);
    await expect(posts.loadPostsForUsers(EntityType.user, 'usr-reader', null, null)).rejects.toThrow();
  });
});

describe('the post service’s own changes to the feed', () => {
  test.each([
    ['a public post heads the feed with its id and a creation time', 'public', 1],
    ['a post for the user alone is written but not shown in the feed', 'onlyMe', 0],
  ])('%s', async (_name, privacy, added) => {
    const { posts } = dao('usr-writer');
    const service = new PostService({ primaryAddress: null }, posts);
    await service.getRecentPosts();
    const before = Feed.homeFeedPosts.length;
    let notified = 0;
    service.subscribe(() => (notified += 1));
    const written = await posts.loadSinglePost('p3-1');
    const id = `created-${privacy}`;
    await service.createPost(new Post({ ...written, id: null, privacy, documentInfo: null }), id);
    expect(Feed.homeFeedPosts.length - before).toBe(added);
    expect(Feed.homeFeedMaxPostsLength).toBe(posts.maxPostsLength.get('all')! + added);
    if (added) expect(Feed.homeFeedPosts[0]).toMatchObject({ id, documentInfo: { createdOn: expect.any(Date) } });
    expect(notified).toBe(1);
    expect((await posts.loadSinglePost(id)).postText).toBe('p3-1');
  });

  test('archiving a post takes it out of the feed and off the total, also when it was not shown', async () => {
    await storePosts(db, [{ id: 'to-archive', governmentId: 'gov-archive', minute: 1 }]);
    const { posts } = dao('usr-writer');
    const service = new PostService({ primaryAddress: null }, posts);
    Feed.homeFeedMaxPostsLength = 5;
    await service.archivePost('to-archive');
    expect(Feed.homeFeedMaxPostsLength).toBe(4);
    expect((await posts.loadSinglePost('to-archive')).documentInfo?.archivedOn).toBeInstanceOf(Date);
  });

  test('a changed post takes the place of the held one; a post held by no list changes nothing', async () => {
    const { posts } = dao();
    const service = new PostService({ primaryAddress: null }, posts);
    await service.loadPostsForEntity(EntityType.ministry, 'min-fixture', 0, null, true);
    const changed = service.entityPosts[2]!.copyWith(service.entityPosts[2]!.id!, new Date(0), null);
    service.updateCurrentPost(changed);
    expect(service.entityPosts[2]).toBe(changed);
    const held = [...service.entityPosts];
    service.updateCurrentPost(changed.copyWith('nowhere', null, null));
    expect(service.entityPosts).toEqual(held);
  });
});
