/** One place prediction of the address search. */
export interface PlacesAutoCompleteResult {
  readonly placeId?: string | null;
  readonly mainText?: string | null;
  readonly secondaryText?: string | null;
}

/** The main text, followed by ", " and the secondary text when there is one. */
export function fullAddress(result: PlacesAutoCompleteResult): string {
  const main = result.mainText ?? '';
  return result.secondaryText ? `${main}, ${result.secondaryText}` : main;
}
