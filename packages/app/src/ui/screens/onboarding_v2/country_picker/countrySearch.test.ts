/*
 * Runs the country search over a small list built to hit each ranking rule: shared prefixes, a
 * match by code alone and matches inside a name.
 */
import { describe, expect, test } from 'vitest';
import type { Country } from '../phone_auth/Country';
import { searchCountries } from './countrySearch';

const country = (name: string, code: string, phone: string): Country => ({ flag: '', name, code, phone });
const countries = [
  country('Jamaica', 'JM', '+1876'),
  country('Canada', 'CA', '+1'),
  country('Cameroon', 'CM', '+237'),
  country('Central African Republic', 'CF', '+236'),
  country('Africa Test', 'CY', '+357'),
  country('United States', 'US', '+1'),
  country('Caledonia', 'NC', '+687'),
  country('Cambodia', 'KH', '+855'),
  country('Testland', 'CA', '+999'),
];

describe('country search', () => {
  // For 'ca' the four names that start with it share position 0 and fall back to name order.
  // Testland matches by its code only (-1), then come Africa Test (4), Jamaica (5) and Central
  // African Republic (12).
  test('names starting with the text first in name order, then code-only finds, then by where the text occurs', () => {
    expect(searchCountries(countries, 'ca').map((c) => c.name)).toEqual([
      'Caledonia', 'Cambodia', 'Cameroon', 'Canada', 'Testland', 'Africa Test', 'Jamaica', 'Central African Republic',
    ]);
  });

  test.each([
    ['+1', ['United States', 'Canada', 'Jamaica']],
    ['CM', ['Cameroon']],
    ['zz', []],
  ])('%s finds %j', (query, names) => {
    // Both sides are sorted, so these cases check which countries match and not their order.
    expect(searchCountries(countries, query).map((c) => c.name).sort()).toEqual([...names].sort());
  });
});
