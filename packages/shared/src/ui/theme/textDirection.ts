const rightToLeftLanguages = new Set(['ar', 'ur']);

/** The writing direction of one of the app's languages. */
export function textDirectionOf(languageCode: string): 'ltr' | 'rtl' {
  return rightToLeftLanguages.has(languageCode) ? 'rtl' : 'ltr';
}
