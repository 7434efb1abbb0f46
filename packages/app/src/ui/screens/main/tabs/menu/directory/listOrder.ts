import type { ElectedOfficial } from '@zelvar/shared';

/** Code-unit order: upper case before lower case, no locale collation, the same in every language. */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The items by their shown names. */
export function sortedBy<T>(items: readonly T[], nameOf: (item: T) => string): T[] {
  return [...items].sort((a, b) => byCodeUnits(nameOf(a), nameOf(b)));
}

/**
 * Each document once, the first kept, in order. Two reads of one document are told apart by its id: their
 * nested parts are distinct objects, so they are not equal as values.
 */
export function withoutRepeats<T extends { readonly id?: string | null; equals(other: unknown): boolean }>(items: readonly T[]): T[] {
  const same = (a: T, b: T) => (a.id ? a.id === b.id : a.equals(b));
  return items.filter((item, index) => items.findIndex((other) => same(other, item)) === index);
}

/** Heads of government first, then everyone else, each group by last name, nobody twice. */
export function ministersOrder(officials: readonly ElectedOfficial[]): ElectedOfficial[] {
  const sorted = sortedBy(officials, (official) => official.general.lastName);
  return withoutRepeats([...sorted.filter((o) => o.government?.isHeadOfGovernment), ...sorted.filter((o) => !o.government?.isHeadOfGovernment)]);
}

/** A search keeps an entry whose name, or else whose username, holds the text, in any case. */
export function matchesSearch(text: string, name: string, username: string | null | undefined): boolean {
  const wanted = text.toLowerCase();
  return name.toLowerCase().includes(wanted) || (username ?? '').toLowerCase().includes(wanted);
}
