/** The attribute of a government's index entry that holds the path segments of the government above it. */
export const PARENT_GOVERNMENT_SEGMENTS = 'general.parentGovernment._path.segments';

/** A filter value as a quoted text, its quotes and backslashes escaped, so no value can add filter syntax. */
export function quotedFilterValue(value: string): string {
  return `"${value.replace(/["\\]/g, (c) => `\\${c}`)}"`;
}

/** The filter of the governments directly under the given one. */
export function underGovernmentFilter(governmentId: string): string {
  return `${PARENT_GOVERNMENT_SEGMENTS} = ${quotedFilterValue(governmentId)}`;
}
