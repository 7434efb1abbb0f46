/** The account deletion goes on only when the catalog's confirm word is typed exactly, case and spaces included. */
export function isConfirmationWord(text: string, confirmWord: string): boolean {
  return text.length > 0 && text === confirmWord;
}
