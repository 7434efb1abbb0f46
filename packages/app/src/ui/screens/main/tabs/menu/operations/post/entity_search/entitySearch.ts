/** Sorted in place by the text of each entry, compared by code units (no locale collation: capitals first). */
export function sortByCodeUnits<T>(list: T[], textOf: (entry: T) => string): T[] {
  return list.sort((a, b) => {
    const [x, y] = [textOf(a), textOf(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The entries, in their order, any of whose texts holds the query regardless of case; all of them for an empty query. */
export function matching<T>(list: readonly T[], query: string, textsOf: (entry: T) => readonly (string | null | undefined)[]): T[] {
  if (query === '') return [...list];
  const wanted = query.toLowerCase();
  return list.filter((entry) => textsOf(entry).some((text) => text != null && text.toLowerCase().includes(wanted)));
}
