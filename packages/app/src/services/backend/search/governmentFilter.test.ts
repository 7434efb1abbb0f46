/*
 * Checks how a province id becomes a search filter: the value is wrapped in double quotes with its
 * own quotes and backslashes escaped, so text resembling filter syntax stays inside one string.
 */
import { describe, expect, it } from 'vitest';
import { quotedFilterValue, underGovernmentFilter } from './governmentFilter';

describe('the province filter', () => {
  it.each([
    ['gov-aldmere', '"gov-aldmere"'],
    ['', '""'],
    ['a"b', '"a\\"b"'],
    ['a\\', '"a\\\\"'],
    ['x" OR general.username = "y', '"x\\" OR general.username = \\"y"'],
    ["it's", '"it\'s"'],
  ])('quotes %j as one text', (value, quoted) => {
    expect(quotedFilterValue(value)).toBe(quoted);
  });

  it('names the parent attribute and the quoted id', () => {
    expect(underGovernmentFilter('gov-brisca')).toBe('general.parentGovernment._path.segments = "gov-brisca"');
  });
});
