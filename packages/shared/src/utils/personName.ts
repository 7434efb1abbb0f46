/**
 * A person's name: words of letters of any script (with their accents), joined by spaces, hyphens or
 * apostrophes, at least 2 characters ("Inès", "Varga-Lund", "O'Brien", "李 小龙").
 */
const PERSON_NAME = /^(?=.{2,}$)\p{L}\p{M}*(?:[\p{L}\p{M}]|[ '’-](?=\p{L}))*$/u;

export function isPersonName(text: string): boolean {
  return PERSON_NAME.test(text.normalize('NFC'));
}
