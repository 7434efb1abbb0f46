import type { LatLng } from '../geo';

/** One address component, in the shape the place-details answer carries. */
export interface AddressComponent {
  readonly long_name: string;
  readonly short_name: string;
  readonly types: readonly string[];
}

/** One entry of the gazetteer: a street address, a postal code, a locality or a borough. */
export interface GazetteerPlace {
  readonly placeId: string;
  /** The kinds of the place, most specific first ("street_address", "postal_code", "locality", ...). */
  readonly types: readonly string[];
  readonly mainText: string;
  readonly secondaryText: string;
  readonly formattedAddress: string;
  /** Never a whole number of degrees: the client reads the coordinates as decimals only. */
  readonly location: LatLng;
  readonly components: readonly AddressComponent[];
}
