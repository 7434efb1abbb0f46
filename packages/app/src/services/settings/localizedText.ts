import type { MultilingualString } from '@zelvar/shared';

/**
 * A multilingual text as shown under the locale (its name, as "fr_CA"): French for a French locale when
 * there is a French text, else English, else nothing.
 */
export function localized(text: MultilingualString, localeName: string): string {
  if (localeName.startsWith('fr') && text.fr) return text.fr;
  return text.en ?? '';
}
