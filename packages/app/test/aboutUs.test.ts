import { describe, expect, test } from 'vitest';
import { AboutUsWebContentPostService } from '../src/services/about_us/AboutUsWebContentPostService';
import { AppDocumentsDAO } from '../src/services/server/firestore_db/daos/AppDocumentsDAO';
import { eventually } from './support/backend';
import { sessionSuite } from './support/sessionSuite';
import { telemetryRows } from './support/telemetry';

const suite = sessionSuite();

async function store(id: string, data: Record<string, unknown>): Promise<void> {
  const db = suite.backend.server.context.firestore;
  await db.setDoc(db.doc(`WebContent/${id}`), data);
}

const storePosts = (tag: string, count: number, from = 0) =>
  Promise.all(Array.from({ length: count }, (_, i) => store(`${tag}-${String(from + i).padStart(2, '0')}`, { hashtags: [tag], title: { en: `#${from + i}` } })));

async function service(hashtag: string) {
  const app = await suite.visitor();
  const posts = new AboutUsWebContentPostService(app.get(AppDocumentsDAO));
  let heard = 0;
  posts.subscribe(() => heard++);
  posts.selectedHashtag = hashtag;
  posts.resetList(false);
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
    expect([lengths, posts.aboutUsWebContentPostsTotal, heard()]).toEqual([[10, 20, 23], 23, 3]);
    expect(ids().at(-1)).toBe('news-22');
    // Once the total is loaded no query runs: a document added since is not picked up until a reset.
    await storePosts('news', 1, 23);
    await posts.loadAboutUsWebContentPosts();
    expect([ids().length, heard()]).toEqual([23, 3]);
    posts.resetList(true);
    expect([posts.aboutUsWebContentPostsTotal, posts.aboutUsWebContentPosts.length, posts.aboutUsWebContentPostsBackupUntilPullToRefresh.length]).toEqual([0, 0, 23]);
    await posts.loadAboutUsWebContentPosts();
    expect([posts.aboutUsWebContentPostsTotal, ids().length]).toEqual([24, 10]);
  });

  test('a hashtag without posts still asks for its first page, stays empty and tells no one', async () => {
    const { posts, heard } = await service('nothing-here');
    await posts.loadAboutUsWebContentPosts();
    await posts.loadAboutUsWebContentPosts();
    expect([posts.aboutUsWebContentPostsTotal, posts.aboutUsWebContentPosts.length, heard(), posts.isLoadingAboutUsWebContentPosts]).toEqual([0, 0, 0, false]);
  });

  test('a post that does not read is reported and skipped, and the next page starts after it', async () => {
    await storePosts('skip', 12);
    await store('skip-09', { hashtags: ['skip'], title: 'not a map' });
    const { posts, ids } = await service('skip');
    await posts.loadAboutUsWebContentPosts();
    expect(ids()).toHaveLength(9);
    expect(ids()).not.toContain('skip-09');
    await posts.loadAboutUsWebContentPosts();
    expect(ids().slice(9)).toEqual(['skip-10', 'skip-11']);
    const reasons = () => telemetryRows<{ reason: string | null }>(suite.backend, 'SELECT reason FROM crash_reports ORDER BY id').map((r) => r.reason ?? '');
    await eventually(() => reasons().some((r) => r.startsWith('Invalid document WebContent/skip-09: Field title in model WebContentPost')));
  });

  test('a page that lands after a reset stays with the list it was asked for', async () => {
    await storePosts('first', 2);
    await storePosts('second', 1);
    const { posts, ids } = await service('first');
    const late = posts.loadAboutUsWebContentPosts();
    posts.selectedHashtag = 'second';
    posts.resetList(true);
    await late;
    await posts.loadAboutUsWebContentPosts();
    expect(ids()).toEqual(['second-00']);
  });

  test('settling the total ends the list at what it holds', async () => {
    await storePosts('settle', 4);
    const { posts } = await service('settle');
    await posts.loadAboutUsWebContentPosts();
    posts.settleTotalAtLoadedLength();
    expect(posts.aboutUsWebContentPostsTotal).toBe(4);
  });
});
