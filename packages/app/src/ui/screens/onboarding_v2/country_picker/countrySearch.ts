import type { Country } from '../phone_auth/Country';

/** Whether the country's name, code or dial code contains the search text, ignoring case. */
export function countrySearchFilter(country: Country, query: string): boolean {
  const q = query.toLowerCase();
  return [country.name, country.code, country.phone].some((value) => value.toLowerCase().includes(q));
}

/**
 * The countries that match, best first: names that start with the text, then by where the text first occurs
 * in the name (a country found only by its code or dial code counts as -1), then by the stored name.
 */
export function searchCountries(countries: readonly Country[], query: string): Country[] {
  const q = query.toLowerCase();
  return countries
    .filter((country) => countrySearchFilter(country, query))
    .sort((a, b) => {
      const aName = a.name.toLowerCase();
      const bName = b.name.toLowerCase();
      const aStarts = aName.startsWith(q);
      const bStarts = bName.startsWith(q);
      if (aStarts !== bStarts) return aStarts ? -1 : 1;
      const byPosition = aName.indexOf(q) - bName.indexOf(q);
      if (byPosition !== 0) return byPosition;
      return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
    });
}
