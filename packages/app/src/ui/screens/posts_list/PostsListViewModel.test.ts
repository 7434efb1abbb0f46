/*
 * Drives the posts list's view model without a view, against scripted page sources behind a real
 * `PostService` and home feed state. The tests play the view's part: they make the list ready, ask
 * for more while the last row reads `loading`, pull to refresh and report card visibility. They
 * then compare the cards held, the number of page requests and the state of the last row. The
 * request count matters as much as the cards, since it shows where paging and retrying stop.
 */
import { CrashlyticsService, EntityType, type Post } from '@zelvar/shared';
import { postModel } from '../../../../test/support/postFixtures';
import { describe, expect, test } from 'vitest';
import { HomeFeedControllingVariables } from '../../../model/home_feed/HomeFeedControllingVariables';
import type { Page, PagedSource } from '../../../model/PagedList';
import { PostService } from '../../../services/backend/post/PostService';
import { leakCheck } from '../../../../test/support/leakCheck';
import { PostsListViewModel, type PostsListViewParams } from './PostsListViewModel';

// Every list made here is disposed after its test, and then nothing listens to its post service.
const leaks = leakCheck();

/** A list as its view holds it: listened to while shown, disposed after the test. */
function shown(viewModel: PostsListViewModel): PostsListViewModel {
  viewModel.subscribe(() => undefined);
  return leaks.owned(viewModel);
}

/** A page of n posts, or a refused read. */
type Reply = number | 'fail';

const post = (id: string) => postModel(id, { authorId: 'usr-a' });

/** Answers the count and then the scripted pages in order; further pages are empty. */
function scripted(total: number, replies: readonly Reply[]) {
  // An object rather than a bare number, so that a test which destructures it still sees later
  // requests counted.
  const log = { pages: 0 };
  // Ids run on across pages and refreshes, and a refused read uses none up. After replies of 2,
  // fail, fail, 2 the last page therefore holds p3 and p4, which tells new cards from old.
  let served = 0;
  const source: PagedSource<Post> = {
    count: async () => total,
    page: async (): Promise<Page<Post>> => {
      const reply = replies[log.pages] ?? 0;
      // Counted before the refusal is thrown, so a failed request adds to the total and the next
      // one moves on to the following reply.
      log.pages += 1;
      if (reply === 'fail') throw new Error('unavailable');
      const items = Array.from({ length: reply }, () => post(`p${++served}`));
      return { items, cursor: items.length > 0 ? { id: items.at(-1)!.id! } : null };
    },
  };
  return { source, log };
}

const crashlytics = new CrashlyticsService({ recordError: async () => undefined, log: async () => undefined } as never, { error: () => undefined });
/**
 * Does nothing with dwell tracking; the visibility tests pass a recording one instead.
 */
const views = { init: () => undefined, startPostDwellTracker: () => undefined, stopPostDwellTrackerAndLogAnalytics: async () => undefined };

/**
 * The same source answers home, entity and user reads, so `params` alone decides which kind of
 * list is under test.
 */
function listOf(source: PagedSource<Post>, params?: PostsListViewParams) {
  const feed = new HomeFeedControllingVariables(() => source);
  const dao = { loadPostsForEntity: () => source, loadUserPosts: () => source, getPostsCommentedByCurrentUser: () => scripted(0, []).source } as unknown as ConstructorParameters<typeof PostService>[1];
  const posts = leaks.listened(new PostService({ primaryAddress: null }, dao, feed));
  return { viewModel: shown(new PostsListViewModel({ posts, crashlytics, views }, params)), feed };
}

/** What the view does: while the last row spins, it asks again after each finished load. */
async function scrollToEnd(viewModel: PostsListViewModel): Promise<void> {
  // The bound of 50 turns a list that never ends into a failed expectation instead of a hanging
  // test.
  for (let i = 0; i < 50 && viewModel.trailingRow === 'loading'; i++) await viewModel.loadPosts();
}

const ministry: PostsListViewParams = { entityType: EntityType.ministry, id: 'min-1' };

describe('the trailing row of a post list', () => {
  // Once the cards reach the count, no further page is asked for: 10 + 10 + 5 makes 25 in three
  // requests. With 8 counted and 5 served, a second, empty page has to end the list. In the last
  // row the fifth scripted failure stays unread, which shows that retrying stops after four
  // requests.
  test.each<[string, PostsListViewParams | undefined, number, Reply[], { shown: number; pages: number; row: string }]>([
    ['home, 25 counted in pages of 10', undefined, 25, [10, 10, 5], { shown: 25, pages: 3, row: 'end' }],
    ['home, nothing counted', undefined, 0, [], { shown: 0, pages: 1, row: 'end' }],
    ['home, a count the pages never reach: the empty page ends it', undefined, 12, [10], { shown: 10, pages: 2, row: 'end' }],
    ['home, a refused page is asked again', undefined, 15, [10, 'fail', 5], { shown: 15, pages: 3, row: 'end' }],
    ['entity, 3 counted in one page', ministry, 3, [3], { shown: 3, pages: 1, row: 'end' }],
    ['entity, a count never reached ends the list at what it holds', ministry, 8, [5], { shown: 5, pages: 2, row: 'end' }],
    ['entity, every page refused: the first request and three retries', ministry, 4, ['fail', 'fail', 'fail', 'fail', 'fail'], { shown: 0, pages: 4, row: 'end' }],
  ])('%s', async (_name, params, total, replies, expected) => {
    const { source, log } = scripted(total, replies);
    const { viewModel } = listOf(source, params);
    await viewModel.onViewModelReady();
    await scrollToEnd(viewModel);
    expect({ shown: viewModel.posts.length, pages: log.pages, row: viewModel.trailingRow }).toEqual(expected);
  });

  test('the home feed loads once: a second home list shows it without a request', async () => {
    const { source, log } = scripted(3, [3]);
    const { viewModel, feed } = listOf(source);
    await viewModel.onViewModelReady();
    // Takes the very `PostService` of the first list, since the loaded home feed is reached
    // through it; a fresh service would have its own feed and make its own request.
    const again = shown(new PostsListViewModel({ posts: (viewModel as unknown as { _services: { posts: PostService } })._services.posts, crashlytics, views }));
    await again.onViewModelReady();
    expect([log.pages, again.posts.length, feed.isHomeFeedLoaded]).toEqual([1, 3, true]);
  });
});

describe('pull to refresh of the home feed', () => {
  test('keeps the old cards and spins until the new ones arrive', async () => {
    let release: () => void = () => undefined;
    let calls = 0;
    const source: PagedSource<Post> = {
      count: async () => 2,
      page: async () => {
        calls += 1;
        // Only the first load answers at once. Later ones wait for `release`, which leaves time to
        // look at the list in mid-refresh.
        if (calls > 1) await new Promise<void>((resolve) => (release = resolve));
        return { items: [post(`new-${calls}-a`), post(`new-${calls}-b`)], cursor: null };
      },
    };
    const { viewModel } = listOf(source);
    await viewModel.onViewModelReady();
    const before = viewModel.posts.map((p) => p.id);
    const refreshing = viewModel.onFeedRefresh();
    await Promise.resolve();
    // Lets the refresh get as far as its page request. Before that `release` is still the empty
    // function, and calling it would leave `refreshing` pending for good.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([viewModel.posts.map((p) => p.id), viewModel.trailingRow]).toEqual([before, 'loading']);
    release();
    await refreshing;
    expect([viewModel.posts.map((p) => p.id), viewModel.trailingRow, viewModel.isRefreshing]).toEqual([['new-2-a', 'new-2-b'], 'end', false]);
  });

  // The first reply fills the list and the second fails the refresh. In the second row the last
  // row's asking then uses up four more failures, one request and three retries, for 6 pages in
  // all; the final reply of 2 stays unread, so the old cards remain.
  test.each<[string, Reply[], { shown: string[]; pages: number; row: string; loaded: boolean }]>([
    ['asked again, a refresh that then succeeds shows the new cards', [2, 'fail', 'fail', 2], { shown: ['p3', 'p4'], pages: 4, row: 'end', loaded: true }],
    ['asked again, a refresh that keeps failing keeps the old cards after three more tries', [2, 'fail', 'fail', 'fail', 'fail', 'fail', 2], { shown: ['p1', 'p2'], pages: 6, row: 'loading', loaded: false }],
  ])('a refresh that fails keeps the old cards on screen; %s', async (_name, replies, expected) => {
    const { source, log } = scripted(2, replies);
    const { viewModel, feed } = listOf(source);
    await viewModel.onViewModelReady();
    await viewModel.onFeedRefresh();
    expect([viewModel.posts.map((p) => p.id), viewModel.trailingRow]).toEqual([['p1', 'p2'], 'loading']);
    // The last row stays on screen: the view tells the view model after each finished load.
    for (let i = 0; i < 10; i++) {
      viewModel.onTrailingRowShown();
      // A timer turn lets the request just made settle before the next report. Ten rounds are more
      // than the retries need, so a request beyond the limit would show in `pages`.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect({ shown: viewModel.posts.map((p) => p.id), pages: log.pages, row: viewModel.trailingRow, loaded: feed.isHomeFeedLoaded }).toEqual(expected);
  });

  test('a refresh that fails ends its spinner', async () => {
    const { source } = scripted(2, [2, 'fail']);
    const { viewModel } = listOf(source);
    await viewModel.onViewModelReady();
    await viewModel.onFeedRefresh();
    expect([viewModel.isRefreshing, viewModel.trailingRow === 'loading' && viewModel.isRefreshing]).toEqual([false, false]);
  });
});

describe('entity lists of stacked pages', () => {
  test('a ministry list over an agency list: each keeps its own posts and total, also after the ministry page goes', async () => {
    // The totals differ, 2 against 7, so a count or list shared between the two would show. The
    // agency has a second page of 2 for the refresh that follows.
    const sources: Record<string, ReturnType<typeof scripted>> = { 'agy-1': scripted(2, [2, 2]), 'min-1': scripted(7, [7]) };
    const feed = new HomeFeedControllingVariables(() => scripted(0, []).source);
    const dao = { loadPostsForEntity: (_type: EntityType, id: string) => sources[id]!.source } as unknown as ConstructorParameters<typeof PostService>[1];
    const posts = leaks.listened(new PostService({ primaryAddress: null }, dao, feed));
    const agency = shown(new PostsListViewModel({ posts, crashlytics, views }, { entityType: EntityType.agency, id: 'agy-1', parentId: 'gov-1' }));
    await agency.onViewModelReady();
    const over = shown(new PostsListViewModel({ posts, crashlytics, views }, ministry));
    await over.onViewModelReady();
    const state = (viewModel: PostsListViewModel) => [viewModel.posts.length, viewModel.totalPostCount, viewModel.trailingRow];
    expect([state(agency), state(over)]).toEqual([[2, 2, 'end'], [7, 7, 'end']]);
    // The upper list goes first, then the lower one refreshes: this order shows that disposing one
    // leaves the other able to load.
    over.dispose();
    await agency.onFeedRefresh();
    expect(state(agency)).toEqual([2, 2, 'end']);
  });
});

describe('the view records of the cards', () => {
  const SCREEN = 800;
  // For a card taller than the screen the threshold is half a screen of visible height, 400 of
  // 800. At 2400 tall, 0.17 shows 408 and starts, 0.16 shows 384 and stops; exactly 400 does
  // neither. A shorter card is measured against half of itself, and there exactly half already
  // starts.
  test.each<[string, number, number, 'start' | 'stop' | 'none']>([
    ['a card 3 screens tall, more than a sixth visible', 3 * SCREEN, 0.17, 'start'],
    ['a card 3 screens tall, less than a sixth visible', 3 * SCREEN, 0.16, 'stop'],
    ['a card 1.5 screens tall, more than a third visible', 1.5 * SCREEN, 0.34, 'start'],
    ['a card 1.5 screens tall, less than a third visible', 1.5 * SCREEN, 0.33, 'stop'],
    ['a card 2 screens tall, exactly at its threshold', 2 * SCREEN, 0.25, 'none'],
    ['a card half a screen tall, half visible', 0.5 * SCREEN, 0.5, 'start'],
    ['a card half a screen tall, just under half visible', 0.5 * SCREEN, 0.49, 'stop'],
  ])('%s', (_name, height, fraction, expected) => {
    const calls: string[] = [];
    // Both calls go into one array, so an extra or wrong call fails the comparison too.
    const tracking = { init: () => undefined, startPostDwellTracker: () => void calls.push('start'), stopPostDwellTrackerAndLogAnalytics: async () => void calls.push('stop') };
    const { source } = scripted(0, []);
    const feed = new HomeFeedControllingVariables(() => source);
    const viewModel = new PostsListViewModel({ posts: new PostService({ primaryAddress: null }, {} as ConstructorParameters<typeof PostService>[1], feed), crashlytics, views: tracking });
    viewModel.onPostVisibilityChanged(fraction, height, SCREEN, post('p1'));
    expect(calls).toEqual(expected === 'none' ? [] : [expected]);
  });
});
