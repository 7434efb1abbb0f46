/**
 * Letters of other scripts that read as a Latin letter (in lower or upper case), mapped to that letter:
 * Cyrillic, Greek and Armenian look-alikes and Latin variants NFKC keeps apart.
 */
const LOOKALIKES: Readonly<Record<string, string>> = {
  // Cyrillic
  а: 'a', в: 'b', с: 'c', ԁ: 'd', е: 'e', ё: 'e', һ: 'h', н: 'h', і: 'i', ї: 'i', ј: 'j', к: 'k', ӏ: 'l', м: 'm', о: 'o', р: 'p',
  ԛ: 'q', ѕ: 's', т: 't', у: 'y', ү: 'y', ѵ: 'v', ԝ: 'w', х: 'x', ԍ: 'g', ɡ: 'g',
  // Greek
  α: 'a', β: 'b', ϲ: 'c', ε: 'e', η: 'h', ι: 'i', ϳ: 'j', κ: 'k', μ: 'm', ν: 'v', ο: 'o', ρ: 'p', τ: 't', υ: 'y', χ: 'x', ζ: 'z',
  // Armenian
  օ: 'o', ս: 'u', հ: 'h', ց: 'g', զ: 'q',
  // Latin variants
  ı: 'i', ȷ: 'j', ɑ: 'a', ɩ: 'i', ʋ: 'u', ɒ: 'a',
};

const LOOKALIKE = new RegExp(`[${Object.keys(LOOKALIKES).join('')}]`, 'gu');

/**
 * A text as a reader sees it: compatibility-normalised (NFKC), case-folded, and with the letters of other
 * scripts that look like Latin ones replaced by those, so "amеlie" with a Cyrillic "е" reads as "amelie".
 */
export function foldLookalikes(text: string): string {
  // Upper then lower case folds what lower case alone keeps apart (ß and ss, ς and σ).
  const folded = text.normalize('NFKC').toUpperCase().toLowerCase().normalize('NFKC');
  return folded.replace(LOOKALIKE, (letter) => LOOKALIKES[letter]!);
}
