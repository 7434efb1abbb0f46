const WORD_JOINERS = new Set(['-', "'", '’']);

/**
 * The text as the name fields keep it while typing: every run of white space one blank, each word's first
 * character in upper case and the rest in lower case. A hyphen or an apostrophe does not start a word, but
 * the letter after one keeps the case it was typed in ("Varga-Lund", "O'Brien").
 */
export function titleCase(text: string): string {
  if (text === '') return text;
  const spaced = text.replace(/\s+/g, ' ');
  let result = '';
  for (let i = 0; i < spaced.length; i++) {
    const char = spaced[i];
    const before = spaced[i - 1];
    if (i === 0 || before === ' ') result += char.toUpperCase();
    else if (WORD_JOINERS.has(before)) result += char;
    else result += char.toLowerCase();
  }
  return result;
}
