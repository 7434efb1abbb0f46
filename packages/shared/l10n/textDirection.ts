import { currentLanguageCode } from './deprecatedLanguageCodes';

export type TextDirection = 'ltr' | 'rtl';

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'ur']);

export function isRightToLeft(languageCode: string): boolean {
  return rightToLeftLanguages.has(currentLanguageCode(languageCode));
}

/** The direction the frame lays itself out in for a language. */
export function textDirection(languageCode: string): TextDirection {
  return isRightToLeft(languageCode) ? 'rtl' : 'ltr';
}
