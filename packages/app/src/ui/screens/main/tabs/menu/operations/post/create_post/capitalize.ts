/** The caption formatter: empty for blanks only, else the first code unit in upper case and the rest as typed. */
export function capitalize(text: string): string {
  if (text.trim() === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
