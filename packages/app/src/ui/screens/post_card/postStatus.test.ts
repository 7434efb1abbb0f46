/*
 * Checks how a post's stored status becomes a settings key, and how that key becomes the label and
 * colour shown for it. Rows build a post with `postOf` and hand it straight to the functions, so
 * no service or rendering takes part. The second table varies the locale and how much of the
 * settings is loaded, while the fallback catalog stays English throughout.
 */
import { AuthorUser, Counts, GovernmentOperations, Post } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import { postStatusKey, postStatusOf } from './postStatus';

/**
 * Operations, when given, take precedence over the post's own type and status: a `question` post
 * with status `x` still reads `request_open` from them.
 */
const postOf = (type: string, currentPostStatus: string | null, operations?: { type: string; currentPostStatus: string }) =>
  new Post({
    createdAt: null,
    authorUser: new AuthorUser({ id: 'usr-a', username: '&a', displayName: null }),
    currentPostStatus,
    counts: new Counts({ likes: 0, comments: 0, views: 0 }),
    requestType: '',
    type,
    location: null,
    postText: '',
    postImages: [],
    privacy: 'public',
    isFlagged: false,
    relatedGovernment: null,
    governmentOperations: operations ? new GovernmentOperations({ ...operations, requestType: '', taskCountAll: 0, taskCountResolved: 0 } as never) : null,
  });

/**
 * `request_inProgress` has no colour and no label but the English one; the rows about a missing
 * colour or language rest on that gap.
 */
const postTypes = { request: { status: { request_open: { color: 'red', en: 'Open', fr: 'Ouvert' }, request_inProgress: { en: 'In progress' } } } };
const colorTypes = { red: 'FF3B30' };

/**
 * Awaited at module level, so the catalog is ready before a test body uses it.
 */
const english = await loadAppLocalizations(parseLocale('en'));

describe('the status of a post', () => {
  test.each([
    ['no status, appreciation', postOf('appreciation', null), 'appreciation_sent'],
    ['no status, question', postOf('question', null), 'question_open'],
    ['a bare key under operations', postOf('question', 'x', { type: 'request', currentPostStatus: 'open' }), 'request_open'],
  ])('%s reads the key %s', (_name, post, key) => {
    expect(postStatusKey(post).key).toBe(key);
  });

  test.each([
    ['the label and colour of the language', postOf('request', 'request_open'), 'fr_CA', { postTypes, colorTypes }, { label: 'Ouvert', colorHex: 'FF3B30' }],
    ['no colour named: black', postOf('request', 'request_inProgress'), 'en', { postTypes, colorTypes }, { label: 'In progress', colorHex: '' }],
    ['a language the settings have no label in: the catalog\'s', postOf('request', 'request_inProgress'), 'de', { postTypes, colorTypes }, { label: 'In progress', colorHex: '' }],
    ['a status the settings do not list', postOf('appreciation', 'appreciation_completed'), 'en', { postTypes, colorTypes }, { label: 'Completed', colorHex: '' }],
    ['types not loaded', postOf('request', 'request_analysing'), 'en', { postTypes: null, colorTypes: null }, { label: 'Under review', colorHex: 'AAAAAA' }],
    ['colours not loaded keep the colour shown', postOf('request', 'request_open'), 'en', { postTypes, colorTypes: null }, { label: 'Open', colorHex: 'AAAAAA' }],
  ])('%s', (_name, post, locale, settings, expected) => {
    // `AAAAAA` is the colour shown before. It comes back only while a settings map is null; with
    // both loaded, a status without a colour gives an empty string instead.
    expect(postStatusOf(post, settings, locale, english, 'AAAAAA')).toEqual(expected);
  });
});
