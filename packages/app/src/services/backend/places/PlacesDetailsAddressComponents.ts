/** One address component of a place. */
export class PlacesDetailsAddressComponents {
  constructor(
    readonly name: string,
    readonly shortName: string | null,
    readonly types: readonly string[],
  ) {}

  toJson(): Record<string, unknown> {
    return { name: this.name, types: [...this.types] };
  }
}
