/** One prediction of the place search. */
export class PlacesAutoCompleteResult {
  constructor(
    readonly placeId: string | null,
    readonly mainText: string | null,
    readonly secondaryText: string | null,
  ) {}

  /** The main text, followed by the secondary text when there is one. */
  get fullAddress(): string {
    const main = this.mainText ?? '';
    return this.secondaryText ? `${main}, ${this.secondaryText}` : main;
  }
}
