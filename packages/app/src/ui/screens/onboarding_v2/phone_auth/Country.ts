/** A country of the picker: flag, name, dial code and two-letter code. */
export interface Country {
  readonly flag: string;
  readonly name: string;
  readonly phone: string;
  readonly code: string;
}

/** Built anew wherever the sign-in flow resets the country. */
export function defaultCountry(): Country {
  return { flag: '🇨🇦', name: 'Canada', phone: '+1', code: 'CA' };
}

/** Whether numbers of this country are typed into the "(000) 000 0000" mask. */
export function usesPhoneMask(country: Country): boolean {
  return country.name === 'Canada';
}

const FIELDS = ['flag', 'code', 'name', 'phone'] as const;

/** Reads the countries file: an object whose "countries" array holds the four text members of each country. */
export function parseCountries(json: unknown): Country[] {
  const list = (json as { countries?: unknown } | null)?.countries;
  if (!Array.isArray(list)) throw new TypeError('The countries file has no "countries" array');
  return list.map((entry: unknown, index) => {
    const item = entry as Record<string, unknown> | null;
    for (const field of FIELDS) {
      if (typeof item?.[field] !== 'string') throw new TypeError(`Country ${index} has no text "${field}"`);
    }
    const { flag, code, name, phone } = item as Record<(typeof FIELDS)[number], string>;
    return { flag, code, name, phone };
  });
}
