/*
 * Builds a complete address model from only the links a test cares about, with fixed values for
 * the rest; the model and the default point are made anew at each call, so tests share no objects.
 */
import { GeoPoint } from '@zelvar/cloud';
import { AddressDetails, AddressGovernment, GooglePlaceId, UserAddress, type AddressGovernmentFields } from '@zelvar/shared';

/** A primary address linked to the given governments and electoral districts. */
export function addressIn(governments: AddressGovernmentFields, electoralDistricts: AddressGovernmentFields = {}, at = new GeoPoint(-27.3, -22.4)): UserAddress {
  return new UserAddress({
    isPrimary: true,
    canVote: true,
    isPublic: false,
    details: new AddressDetails({ coordinates: at, types: [] }),
    governments: new AddressGovernment(governments),
    electoralDistricts: new AddressGovernment(electoralDistricts),
    googlePlaceId: new GooglePlaceId({}),
  });
}
