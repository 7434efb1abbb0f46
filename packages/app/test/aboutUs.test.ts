/*
 * Tests the about-us posts at two levels against the suite's backend. The first group drives the
 * list service itself: counting, paging, refreshing and switching the hashtag. The second runs the
 * view model with real posts and editing, while the picker, navigation, delays and crash reports
 * are stubbed. Documents are written straight into the backend's Firestore, and the tests use
 * hashtags of their own, so the posts of one do not enter the counts of another.
 */
import { describe, expect, test } from 'vitest';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { AboutUsWebContentPostService } from '../src/services/about_us/AboutUsWebContentPostService';
import { webContentDAO, webContentEditingService } from '../src/services/about_us/aboutUsOnFirstUse';
import { AboutUsViewModel, type AboutUsServices } from '../src/ui/screens/main/tabs/menu/about_us/AboutUsViewModel';
import type { WebContentDAO } from '../src/services/server/firestore_db/daos/WebContentDAO';
import { eventually } from './support/backend';
import { sessionSuite } from './support/sessionSuite';
import { telemetryRows } from './support/telemetry';

const suite = sessionSuite();

/**
 * Writes past the services under test, so a test can also store documents that the app's own model
 * would not read.
 */
async function store(id: string, data: Record<string, unknown>): Promise<void> {
  const db = suite.backend.server.context.firestore;
  await db.setDoc(db.doc(`WebContent/${id}`), data);
}

/**
 * Two digits keep text order and number order alike, "news-02" before "news-10", which the checks
 * on ids rely on. `from` continues a series: a count of 1 from 23 adds only "news-23".
 */
const storePosts = (tag: string, count: number, from = 0) =>
  Promise.all(Array.from({ length: count }, (_, i) => store(`${tag}-${String(from + i).padStart(2, '0')}`, { hashtags: [tag], title: { en: `#${from + i}` } })));

/**
 * Opens the list of one hashtag as a new visitor, without loading a page yet. The hashtag has to
 * be set before startList. `heard` and `ids` are functions because a test reads them again after
 * each step, and a plain number would stay at 0.
 */
async function service(hashtag: string) {
  const app = await suite.visitor();
  const posts = new AboutUsWebContentPostService(webContentDAO(app.container));
  let heard = 0;
  posts.subscribe(() => heard++);
  posts.selectedHashtag = hashtag;
  posts.startList();
  return { posts, heard: () => heard, ids: () => posts.aboutUsWebContentPosts.map((p) => p.id) };
}

describe('the about-us list', () => {
  test('counts once, pages ten at a time, and stops at the total without asking again', async () => {
    await storePosts('news', 23);
    await store('other', { hashtags: ['elsewhere'] });
    const { posts, heard, ids } = await service('news');
    const lengths: number[] = [];
    for (let i = 0; i < 3; i++) {
      await posts.loadAboutUsWebContentPosts();
      lengths.push(ids().length);
    }
    // 23 posts come as pages of 10, 10 and 3, and each page notifies the listeners once.
    expect([lengths, posts.aboutUsWebContentPostsTotal, heard()]).toEqual([[10, 20, 23], 23, 3]);
    expect(ids().at(-1)).toBe('news-22');
    // Once the total is loaded no query runs: a document added since is not picked up until a reset.
    await storePosts('news', 1, 23);
    await posts.loadAboutUsWebContentPosts();
    expect([ids().length, heard()]).toEqual([23, 3]);
    const refreshing = posts.refreshList();
    // Looked at before the refresh is awaited: the old posts and the old total stay until the new
    // first page is there.
    expect([posts.aboutUsWebContentPostsTotal, posts.aboutUsWebContentPosts.length, posts.isRefreshing]).toEqual([23, 23, true]);
    await refreshing;
    // The count now includes the added post, and the list is back to a single page of ten.
    expect([posts.aboutUsWebContentPostsTotal, ids().length, posts.isRefreshing]).toEqual([24, 10, false]);
  });

  test('a hashtag without posts still asks for its first page, stays empty and tells no one', async () => {
    const { posts, heard } = await service('nothing-here');
    await posts.loadAboutUsWebContentPosts();
    // With nothing found, a second call must neither notify nor leave the loading flag up.
    await posts.loadAboutUsWebContentPosts();
    expect([posts.aboutUsWebContentPostsTotal, posts.aboutUsWebContentPosts.length, heard(), posts.isLoadingAboutUsWebContentPosts]).toEqual([0, 0, 0, false]);
  });

  test('a post that does not read is reported and skipped, and the next page starts after it', async () => {
    await storePosts('skip', 12);
    // Overwrites the tenth post with a title of the wrong type, so the unreadable document is the
    // last one of the first page.
    await store('skip-09', { hashtags: ['skip'], title: 'not a map' });
    const { posts, ids } = await service('skip');
    await posts.loadAboutUsWebContentPosts();
    expect(ids()).toHaveLength(9);
    expect(ids()).not.toContain('skip-09');
    // The next page has to start after skip-09, although skip-08 is the last post that was kept.
    // Starting after skip-08 would fetch the unreadable document again.
    await posts.loadAboutUsWebContentPosts();
    expect(ids().slice(9)).toEqual(['skip-10', 'skip-11']);
    const reasons = () => telemetryRows<{ reason: string | null }>(suite.backend, 'SELECT reason FROM crash_reports ORDER BY id').map((r) => r.reason ?? '');
    // The report reaches the table on its own time, after the page has landed, so it is waited
    // for.
    await eventually(() => reasons().some((r) => r.startsWith('Invalid document WebContent/skip-09: Field title in model WebContentPost')));
  });

  test('a page that lands after a reset stays with the list it was asked for', async () => {
    await storePosts('first', 2);
    await storePosts('second', 1);
    const { posts, ids } = await service('first');
    // Not awaited, so that the request for "first" is still running when the hashtag changes.
    const late = posts.loadAboutUsWebContentPosts();
    posts.selectedHashtag = 'second';
    const switching = posts.refreshList();
    // Both are awaited before the check; otherwise the late page might land after it and go
    // unnoticed.
    await late;
    await switching;
    await posts.loadAboutUsWebContentPosts();
    expect(ids()).toEqual(['second-00']);
  });

  test('a list whose pages hold fewer than counted ends at what it holds', async () => {
    await storePosts('settle', 4);
    const app = await suite.visitor();
    const documents = webContentDAO(app.container);
    const posts = new AboutUsWebContentPostService({
      // The pages are real, but the count claims 6 posts where 4 are stored.
      postsWithHashtag: (tag) => ({ ...documents.postsWithHashtag(tag), count: () => Promise.resolve(6) }),
    });
    posts.selectedHashtag = 'settle';
    posts.startList();
    await posts.loadAboutUsWebContentPosts();
    expect(posts.aboutUsWebContentPostsTotal).toBe(6);
    // The first page brought all 4 posts while the total still said 6. This page comes back empty,
    // and the total drops to what is held, so the list does not go on asking for two posts that do
    // not exist.
    await posts.loadAboutUsWebContentPosts();
    expect(posts.aboutUsWebContentPostsTotal).toBe(4);
  });
});

// A 1×1 PNG: the backend stores only what decodes as a picture.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
const picture = (name: string) => new File([PNG], name, { type: 'image/png' });

interface ScreenOptions {
  /**
   * Sets the role in the backend as well as the view model's own check, since an edit has to pass
   * both.
   */
  admin?: boolean;
  /**
   * What the image picker returns; left out, a single pick gives null and a multiple pick an empty
   * list.
   */
  picked?: File[];
  /**
   * The answer to the question where an image comes from.
   */
  source?: 'camera' | 'gallery';
  /** Stands in for the backend's pages. */
  documents?: Pick<WebContentDAO, 'postsWithHashtag'>;
}

/**
 * Opens the screen for one hashtag and returns once its first page has landed or failed.
 * `messages` collects the progress texts, `reports` the reasons of reported errors, and `stored`
 * reads a document from the backend, not from the view model.
 */
async function aboutUsScreen(hashtag: string, options: ScreenOptions = {}) {
  const app = await suite.visitor();
  if (options.admin) {
    const db = suite.backend.server.context.firestore;
    // Written before the view model exists, so the role is in place for its first request.
    await db.setDoc(db.doc(`Users/${app.uid}/Permissions/permissions`), { admin: { role: 'quillonAdmin' } });
  }
  const posts = new AboutUsWebContentPostService(options.documents ?? webContentDAO(app.container));
  const reports: string[] = [];
  posts.selectedHashtag = hashtag;
  const messages: string[] = [];
  const services: AboutUsServices = {
    posts,
    localizations: await loadAppLocalizations(parseLocale('en')),
    currentAppLocale: 'en_CA',
    hashtags: () => ({ [hashtag]: { en: `#${hashtag}` } }),
    isQuillonAdmin: () => options.admin === true,
    navigateToHashtagSearchPage: () => Promise.resolve(undefined),
    navigateToHashtagPage: () => undefined,
    navigateToSwipeAbleFullScreenImage: () => Promise.resolve(),
    pickImageSource: () => Promise.resolve(options.source),
    imagePicker: {
      getImage: () => Promise.resolve(options.picked?.[0] ? { file: options.picked[0], name: options.picked[0].name } : null),
      pickMultipleImages: () => Promise.resolve(options.picked ?? []),
      dispose: () => undefined,
    },
    editing: webContentEditingService(app.container),
    crashlytics: {
      report: (_error, info) => {
        reports.push(info?.reason ?? '');
        return Promise.resolve();
      },
    },
    logger: { info: () => undefined },
    newId: () => globalThis.crypto.randomUUID(),
    // Resolves at once, so the tests do not sit through the view model's pauses.
    delay: () => Promise.resolve(),
  };
  const viewModel = new AboutUsViewModel(services);
  viewModel.subscribe(() => {
    // Several notifications can carry the same text; only a change from the last one is recorded,
    // which gives one entry per step.
    if (viewModel.isUpdatingContent && messages.at(-1) !== viewModel.busyMessage) messages.push(viewModel.busyMessage);
  });
  viewModel.onViewModelReady();
  // The loading flag alone could be down because nothing has started, so a total or a report is
  // needed as well. A hashtag used here therefore needs a stored post or a failing page, or this
  // wait is never met.
  await eventually(() => !viewModel.isLoadingAboutUsWebContentPosts && (viewModel.total > 0 || reports.length > 0));
  return { viewModel, messages, reports, stored: async (id: string) => (await suite.backend.server.context.firestore.getDoc(suite.backend.server.context.firestore.doc(`WebContent/${id}`))).data() };
}

/**
 * For calls that are not awaited themselves: waits until the loading flag is down again.
 */
const settled = (viewModel: AboutUsViewModel) => eventually(() => !viewModel.isLoadingAboutUsWebContentPosts);

describe('the about-us screen', () => {
  test('a total that stays above what the pages bring: the empty page ends the list at what it holds', async () => {
    await storePosts('shrinking', 12);
    const { viewModel } = await aboutUsScreen('shrinking');
    expect([viewModel.posts.length, viewModel.total]).toEqual([10, 12]);
    const db = suite.backend.server.context.firestore;
    // Removes the two posts of the second page after they were counted, so the total says 12 and
    // the backend holds 10.
    await Promise.all(['shrinking-10', 'shrinking-11'].map((id) => db.deleteDoc(db.doc(`WebContent/${id}`))));
    viewModel.loadMorePosts();
    await settled(viewModel);
    expect([viewModel.total, viewModel.posts.length]).toEqual([10, 10]);
  });

  test('a page that fails ends its spinner, is reported, and after three retries the list ends', async () => {
    // Counting works and only the pages fail, so the screen knows of 5 posts and never gets one.
    const failing = { postsWithHashtag: () => ({ count: () => Promise.resolve(5), page: () => Promise.reject(new Error('offline')) }) };
    const { viewModel, reports } = await aboutUsScreen('offline', { documents: failing });
    expect([viewModel.isLoadingAboutUsWebContentPosts, viewModel.total, reports]).toEqual([false, 5, ['Failed to load about us web content posts']]);
    // The first load failed already: three retries follow, and the last ends the list.
    for (let request = 0; request < 3; request++) {
      viewModel.loadMorePosts();
      await settled(viewModel);
    }
    // One report from opening the screen and three from the retries make 4. The total falls to the
    // 0 posts held, which ends the list.
    expect([viewModel.total, viewModel.posts.length, reports.length]).toEqual([0, 0, 4]);
  });

  test('a refresh keeps the old cards until the first page of the new list is there, and counts again', async () => {
    await storePosts('refresh', 3);
    const { viewModel } = await aboutUsScreen('refresh');
    await storePosts('refresh', 1, 3);
    const shown: number[] = [];
    // Records the length at every notification, so that a list emptied for a moment would show.
    viewModel.subscribe(() => shown.push(viewModel.posts.length));
    await viewModel.onPostsRefresh();
    // Three old posts and then four new ones: a lowest value of 3 means the cards were never taken
    // away in between.
    expect(Math.min(...shown)).toBe(3);
    expect([viewModel.posts.length, viewModel.total, viewModel.isShowingBackup]).toEqual([4, 4, false]);
  });

  test('switching the hashtag loads the other list from its start with the overlay meanwhile', async () => {
    await storePosts('left', 2);
    await storePosts('right', 5);
    const { viewModel } = await aboutUsScreen('left');
    const overlay: boolean[] = [];
    viewModel.subscribe(() => overlay.push(viewModel.isSwitchingHashtag));
    await viewModel.loadHashtagRelatedPosts('right');
    // The overlay is up from the first notification and down by the last. All five posts fit on
    // one page, so right-04 ends the list.
    expect([overlay[0], overlay.at(-1), viewModel.posts.map((p) => p.id).at(-1), viewModel.total]).toEqual([true, false, 'right-04', 5]);
  });

  test('an administrator adds three images of which the second does not upload: the others are appended, with the progress texts', async () => {
    await store('gallery-00', { hashtags: ['gallery'], contentPath: ['https://example.test/kept.png'] });
    // Named like a picture but holding plain text, so the backend does not store it.
    const notAPicture = new File(['plain text'], 'notes.png', { type: 'text/plain' });
    const { viewModel, messages, stored } = await aboutUsScreen('gallery', { admin: true, picked: [picture('a.png'), notAPicture, picture('c.png')] });
    await viewModel.onPressedAddImageFromGallery(viewModel.posts[0]!);
    // The counter goes by attempts, so the file that fails has its step (2/3) as well.
    expect(messages).toEqual(['uploading images (1/3)', 'uploading images (2/3)', 'uploading images (3/3)', 'processing...', 'refreshing the feed...']);
    const images = (await stored('gallery-00'))!['contentPath'] as string[];
    expect(images).toHaveLength(3);
    expect(images[0]).toBe('https://example.test/kept.png');
    // The end of each object name is the position among the picked files: 0 and 2 are there, and
    // the failed 1 leaves a gap. The path is decoded first, as it may be escaped in the URL.
    expect(images.slice(1).map((url) => /_(\d)$/.exec(decodeURIComponent(new URL(url).pathname))?.[1])).toEqual(['0', '2']);
    // The post shown after the refresh has the same images as the stored document.
    expect([viewModel.isUpdatingContent, viewModel.pendingImages, viewModel.posts[0]!.contentPath]).toEqual([false, [], images]);
  });

  test('each new avatar is a new object, so no cached copy of the old one is served', async () => {
    await store('avatar-00', { hashtags: ['avatar'] });
    const { viewModel, messages, stored } = await aboutUsScreen('avatar', { admin: true, picked: [picture('me.png')], source: 'gallery' });
    await viewModel.editAvatarOnMobile(viewModel.posts[0]!);
    const first = (await stored('avatar-00'))!['avatarPath'];
    // Picks the same picture for the same post, so a path made only from these two would come out
    // equal.
    await viewModel.editAvatarOnMobile(viewModel.posts[0]!);
    const second = (await stored('avatar-00'))!['avatarPath'];
    expect([typeof first, first === second, messages[0], viewModel.isUpdatingContent]).toEqual(['string', false, 'updating avatar', false]);
  });

  test('a refused edit ends the overlay and leaves the post as it was', async () => {
    await store('refused-00', { hashtags: ['refused'], contentPath: ['https://example.test/kept.png'] });
    const { viewModel, stored } = await aboutUsScreen('refused', { admin: false, picked: [picture('a.png')] });
    // The controls are hidden from others; past them the backend still refuses.
    await viewModel['_s'].editing.updateWebContentPost('refused-00', { contentPath: [] }).catch(() => undefined);
    expect((await stored('refused-00'))!['contentPath']).toEqual(['https://example.test/kept.png']);
    // Now the same through the screen's own handler, which has to bring its overlay down again and
    // leave the stored images alone.
    await viewModel.onPressedAddImageFromGallery(viewModel.posts[0]!);
    expect([viewModel.isUpdatingContent, (await stored('refused-00'))!['contentPath']]).toEqual([false, ['https://example.test/kept.png']]);
  });
});
