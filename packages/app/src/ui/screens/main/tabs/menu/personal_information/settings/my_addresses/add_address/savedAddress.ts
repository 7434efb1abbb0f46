import { AddressDetails, AddressGovernment, GooglePlaceId, UserAddress } from '@zelvar/shared';
import type { PlacesDetails } from '../../../../../../../../../services/backend/places/PlacesDetails';

/** What the add-address form holds when Save is pressed. */
export interface AddressForm {
  readonly addressName: string | null;
  readonly canVote: boolean;
  readonly isPublic: boolean;
}

/** A place the member chose, with its details and the text it was chosen by. */
export interface ChosenPlace {
  readonly placeId: string;
  readonly fullAddress: string;
  readonly details: PlacesDetails;
}

const NO_LINKS = () => new AddressGovernment({ country: null, stateProvince: null, city: null });

/** The place's parts as a new address holds them: the chosen text, the street name and route standing in for each other. */
function detailsOf(name: string, place: ChosenPlace): AddressDetails {
  const f = place.details.fields;
  const parts = place.details.toUserAddress(false).details;
  return new AddressDetails({
    ...parts,
    addressName: name,
    addressText: place.fullAddress,
    streetName: f.streetName ?? f.route,
    route: f.route ?? f.streetName,
    coordinateType: f.types[0] ?? null,
    types: [],
  });
}

/**
 * The address to write. A new place starts without links (the backend finds its governments from its
 * point); an edited address at the same place keeps its links, place ids and details, and its document id.
 */
export function savedAddress(edited: UserAddress | null, newId: string, form: AddressForm, place: ChosenPlace | null): UserAddress {
  const name = form.addressName || 'My Address';
  const common = { id: edited?.id ?? newId, isPrimary: edited?.isPrimary ?? false, canVote: form.canVote, isPublic: form.isPublic };
  if (edited && (!place || place.placeId === edited.googlePlaceId.addressPlaceId)) {
    return new UserAddress({ ...edited, ...common, details: new AddressDetails({ ...edited.details, addressName: name }) });
  }
  if (!place) throw new Error('A new address needs a place');
  return new UserAddress({
    ...common,
    governments: NO_LINKS(),
    electoralDistricts: NO_LINKS(),
    googlePlaceId: new GooglePlaceId({ addressPlaceId: place.placeId }),
    details: detailsOf(name, place),
  });
}
