/**
 * The text as the name fields keep it while typing: every run of white space one blank, each word's first
 * character in upper case and the rest in lower case. A hyphen or an apostrophe does not start a word.
 */
export function titleCase(text: string): string {
  if (text === '') return text;
  const spaced = text.replace(/\s+/g, ' ');
  let result = '';
  for (let i = 0; i < spaced.length; i++) {
    const char = spaced[i];
    result += i === 0 || spaced[i - 1] === ' ' ? char.toUpperCase() : char.toLowerCase();
  }
  return result;
}
