/** Back labels longer than 12 characters do not fit the bar; the short "Back" stands in. */
const LONGEST_BACK_LABEL = 12;

export function backLabel(preferred: string, fallback: string): string {
  return preferred.length <= LONGEST_BACK_LABEL ? preferred : fallback;
}
