import { settingsPhoneAuthMessages } from './settingsDocuments';

/** The sign-in screen's message for an entry of `Settings/phoneAuthMessages` in a language (two letters); null when none is stored. */
export function phoneAuthMessage(entry: 'createPost' | 'commentPost', languageCode: string): string | null {
  const message = settingsPhoneAuthMessages?.[entry];
  if (message === null || typeof message !== 'object') return null;
  const text = (message as Record<string, unknown>)[languageCode];
  return typeof text === 'string' ? text : null;
}
