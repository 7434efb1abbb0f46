/** The text without its last character; used to trim the ")" off a reference's text form. */
export function deleteLastChar(text: string): string {
  if (text.length === 0) throw new RangeError('Cannot delete the last character of an empty text');
  return text.slice(0, -1);
}
