/*
 * Runs the status labels and the date texts against every supported language, then checks how a
 * stored status text is reduced to a status name. The catalogs are loaded once, up front, and
 * shared by the tests.
 */
import { describe, expect, test } from 'vitest';
import { loadAppLocalizations, parseLocale, supportedLanguageCodes } from '../../l10n';
import { dayAndMonth, monthAndYear } from '../utils/calendarTexts';
import { postStatusLabel, postStatusNameOf, PostType } from './postEnums';

/** Every status text a post stores: each type with each of its statuses, bare names, and none. */
const STORED_STATUSES = [
  ...PostType.values.flatMap((type) => ['open', 'sent', 'readyByCity', 'analysing', 'willNotDo', 'inProgress', 'completed'].map((status) => `${type}_${status}`)),
  'inProgress',
  'REQUEST_COMPLETED',
  'request_unheardOf',
  '',
  null,
];

/**
 * Awaited at the top level because `describe.each` needs its rows while tests are being collected,
 * before any hook could run.
 */
const catalogs = await Promise.all(supportedLanguageCodes.map(async (code) => [code, await loadAppLocalizations(parseLocale(code))] as const));
const english = catalogs.find(([code]) => code === 'en')![1];

describe.each(catalogs)('in %s', (code, catalog) => {
  test('every stored status reads as a label of the language, never a key or "N/A"', () => {
    for (const stored of STORED_STATUSES) {
      const label = postStatusLabel(stored, catalog);
      // The stored text is compared along with the verdict so that a failure shows which status
      // caused it.
      expect([stored, label.trim() !== '' && !label.includes('_') && label !== 'N/A']).toEqual([stored, true]);
    }
    const labels = new Set(['open', 'sent', 'readyByCity', 'analysing', 'willNotDo', 'inProgress', 'completed'].map((s) => postStatusLabel(s, catalog)));
    // Seven names must give seven different labels, so no language may use one text for two
    // statuses.
    expect(labels.size).toBe(7);
    if (code !== 'en') expect(postStatusLabel('request_inProgress', catalog)).not.toBe(postStatusLabel('request_inProgress', english));
  });

  test('"since" months and chat days name the month in the language, the day before the month', () => {
    // Months count from zero, so 11 is December.
    const date = new Date(2024, 11, 27, 12);
    // Takes only the day's digits as the language writes them, without any literal text the
    // formatter puts around them.
    const day = new Intl.DateTimeFormat(code, { day: 'numeric' }).formatToParts(date).find((p) => p.type === 'day')!.value;
    const [dayPart, ...monthWords] = dayAndMonth(date, code).split(' ');
    // `\p{L}` matches a letter of any script, so a month given as a number fails.
    expect([dayPart, /\p{L}/u.test(monthWords.join(' '))]).toEqual([day, true]);
    if (code === 'en') expect([dayAndMonth(date, code), monthAndYear(date, code)]).toEqual(['27 December', 'December 2024']);
    else expect(`${dayAndMonth(date, code)} ${monthAndYear(date, code)}`).not.toContain('December');
  });
});

// The name is what follows the first underscore, or the whole text without one. `question_` leaves
// nothing to match and so reads as `open`.
test.each([
  ['request_inProgress', 'inProgress'],
  ['appreciation_sent', 'sent'],
  ['Suggestion_ReadyByCity', 'readyByCity'],
  ['willNotDo', 'willNotDo'],
  ['question_', 'open'],
  [null, 'open'],
])('the stored status %s names %s', (stored, name) => {
  expect(postStatusNameOf(stored)).toBe(name);
});
