/** "November 2024" with the month named in the language. */
export function monthAndYear(date: Date, languageCode: string): string {
  return new Intl.DateTimeFormat(languageCode, { month: 'long', year: 'numeric' }).format(date);
}

/** The "d MMMM" day ("27 December"): the day of the month, then the month named in the language. */
export function dayAndMonth(date: Date, languageCode: string): string {
  const parts = new Intl.DateTimeFormat(languageCode, { day: 'numeric', month: 'long' }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  // Where a language writes the month beside a day as a number ("12" in Chinese), its name stands alone.
  const month = /\p{L}/u.test(part('month')) ? part('month') : new Intl.DateTimeFormat(languageCode, { month: 'long' }).format(date);
  return `${part('day')} ${month}`;
}
