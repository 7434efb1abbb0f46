/*
 * Pins the directory's plain code-unit ordering and its case-blind search, with each table row as
 * one test.
 */
import { describe, expect, test } from 'vitest';
import { byCodeUnits, matchesSearch, sortedBy } from './listOrder';

describe('list order and search of the directory', () => {
  // Lower-case a (97) sorts after H (72), and É (201) after Z (90).
  test.each([
    [['Health', 'agriculture', 'Finance'], ['Finance', 'Health', 'agriculture']],
    [['Young', 'Adams', 'Brown'], ['Adams', 'Brown', 'Young']],
    [['Éducation', 'Zoo', 'Arts'], ['Arts', 'Zoo', 'Éducation']],
  ])('by code units, no locale collation: %j', (names, expected) => {
    expect(sortedBy(names, (name) => name)).toEqual(expected);
    expect(byCodeUnits('a', 'a')).toBe(0);
  });

  // The second row matches only through the username, as the name has a space there; an empty text
  // matches any entry.
  test.each([
    ['HEALTH', 'Ministry of Health', '&ministryofhealth', true],
    ['oftransport', 'Ministry of Transport', '&ministryoftransport', true],
    ['transport', 'National Coast Guard', null, false],
    ['', 'Anything', undefined, true],
  ])('%j in name %j or username %j: %s', (text, name, username, expected) => {
    expect(matchesSearch(text, name, username)).toBe(expected);
  });
});
