import type { JsonMap } from '@zelvar/shared';

/** One hashtag of the app-wide hashtag settings: its key and its name in the current language. */
export interface HashtagEntry {
  readonly key: string;
  readonly name: string;
}

const STAMP_KEY = 'documentInfo';
const FALLBACK_LANGUAGE = 'en';

/** The language of a locale text, such as "fr" for "fr_CA": the key into every language map. */
export function languageOf(locale: string): string {
  return locale.slice(0, 2);
}

/**
 * The name of a hashtag in a language; a hashtag without a name in that language shows its English name,
 * and one without names its key, so that no chip is left without a name.
 */
export function hashtagName(hashtags: JsonMap | null, key: string, language: string): string {
  const names = hashtags?.[key];
  if (names === null || typeof names !== 'object' || Array.isArray(names)) return key;
  const named = [(names as JsonMap)[language], (names as JsonMap)[FALLBACK_LANGUAGE]].find((name) => typeof name === 'string' && name !== '');
  return (named as string | undefined) ?? key;
}

/** The hashtags in map order, the bookkeeping stamp left out. */
export function hashtagEntries(hashtags: JsonMap, language: string): HashtagEntry[] {
  return Object.keys(hashtags)
    .filter((key) => key !== STAMP_KEY)
    .map((key) => ({ key, name: hashtagName(hashtags, key, language) }));
}

/** The map without its stamp, its entries sorted by name by character codes (upper case first). */
export function sortedHashtags(hashtags: JsonMap, language: string): JsonMap {
  const entries = hashtagEntries(hashtags, language).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return Object.fromEntries(entries.map(({ key }) => [key, hashtags[key]]));
}
