/*
 * Checks the order of the sheet's pages, their margins, where "View Post" leads and what the
 * status line shows. The view models and plain functions are called directly, with nothing
 * rendered. `at` builds the posts, and a fake navigation collects the ids it is asked to open, so
 * a test can read afterwards which posts were opened and in what order.
 */
import { DocumentInfo, Post } from '@zelvar/shared';
import { describe, expect, test } from 'vitest';
import { postModel } from '../../../../test/support/postFixtures';
import { newestFirst, pageMargins, PostPreviewBottomSheetViewModel } from './PostPreviewBottomSheetViewModel';
import { previewStatus, PostPreviewViewModel } from './PostPreviewViewModel';

/**
 * A null `iso` leaves the post without any document info, so `newestFirst` ranks it at negative
 * infinity.
 */
const at = (id: string, iso: string | null) => new Post({ ...postModel(id), documentInfo: iso ? new DocumentInfo({ createdOn: new Date(iso) }) : null });
const navigation = () => {
  const opened: string[] = [];
  // The push runs before the promise is returned, so `opened` can be read right after a tap
  // without awaiting.
  return { opened, navigateToPostDetailsScreen: async (post: { id: string }) => void opened.push(post.id) };
};

describe('the preview sheet', () => {
  test('shows the posts newest first, undated last, and leaves the handed list as it was', () => {
    const handed = [at('old', '2026-01-01T00:00:00Z'), at('undated', null), at('new', '2026-03-01T00:00:00Z'), at('mid', '2026-02-01T00:00:00Z')];
    const viewModel = new PostPreviewBottomSheetViewModel(handed, navigation());
    expect(viewModel.posts.map((post) => post.id)).toEqual(['new', 'mid', 'old', 'undated']);
    expect(handed.map((post) => post.id)).toEqual(['old', 'undated', 'new', 'mid']);
    expect(newestFirst([])).toEqual([]);
    // Undated posts tie, so the comparison gives 0 and the stable sort keeps u1, u2, u3 in order;
    // subtracting their times would give NaN.
    expect(newestFirst([at('u1', null), at('dated', '2026-01-01T00:00:00Z'), at('u2', null), at('u3', null)]).map((post) => post.id)).toEqual(['dated', 'u1', 'u2', 'u3']);
  });

  test.each([
    [0, 1, { start: 10, end: 10 }],
    [0, 3, { start: 10, end: 5 }],
    [1, 3, { start: 5, end: 5 }],
    [2, 3, { start: 5, end: 10 }],
  ])('page %i of %i has the margins %j', (index, count, margins) => {
    expect(pageMargins(index, count)).toEqual(margins);
  });

  test('View Post opens the details of that post, through the sheet or by itself', () => {
    const nav = navigation();
    const sheet = new PostPreviewBottomSheetViewModel([at('a', null), at('b', null)], nav);
    // Both posts are undated and keep their order, so index 1 is "b"; it goes through the
    // callback, while "alone" has none and goes straight to the navigation.
    new PostPreviewViewModel(sheet.posts[1]!, (post) => sheet.onTapViewPost(post), nav).openPost();
    new PostPreviewViewModel(at('alone', null), undefined, nav).openPost();
    expect(nav.opened).toEqual(['b', 'alone']);
  });
});

describe('the status line of a preview', () => {
  // A null status reads "open" yet shows the age, because `showAge` compares the stored value and
  // not the fallback.
  test.each([
    ['request_open', { status: 'request_open', showAge: true }],
    ['open', { status: 'open', showAge: false }],
    [null, { status: 'open', showAge: true }],
  ])('a stored status of %s shows %j', (stored, shown) => {
    expect(previewStatus(new Post({ ...postModel('p'), currentPostStatus: stored }))).toEqual(shown);
  });
});
