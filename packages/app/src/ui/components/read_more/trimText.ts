/** How a long text is shortened: to a number of characters, or to a number of lines. */
export type TrimMode = 'length' | 'line';

/** The largest count in [0, most] that `fits`, for a `fits` that holds up to some count and not past it. */
export function largestFitting(most: number, fits: (count: number) => boolean): number {
  let low = 0;
  let high = most;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** In `length` mode: the characters kept while collapsed, or null when the text shows whole. */
export function lengthCut(text: string, lengthLimit: number): number | null {
  return [...text].length > lengthLimit ? lengthLimit : null;
}

/** The first `count` characters, counted as the user sees them (a pair of surrogates is one). */
export const firstCharacters = (text: string, count: number) => [...text].slice(0, count).join('');
