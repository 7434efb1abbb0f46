/*
 * Checks the two pure functions behind the address pages, with plain objects and no services.
 * primaryFirst is tested for order, savedAddress for what it keeps and what it resets. The helpers
 * build addresses and places whose ids can be made to match or differ, which is what selects the
 * branch in savedAddress.
 */
import { describe, expect, test } from 'vitest';
import { AddressDetails, AddressGovernment, GeoPoint, GooglePlaceId, UserAddress } from '@zelvar/shared';
import { PlacesDetails } from '../../../../../../../../services/backend/places/PlacesDetails';
import { savedAddress, type ChosenPlace } from './add_address/savedAddress';
import { primaryFirst } from './MyAddressesViewModel';

/**
 * The place id derives from the id, so address a sits at place-a. All link groups are filled, so a
 * lost or kept link shows up in the comparison.
 */
const address = (id: string, isPrimary: boolean) =>
  new UserAddress({
    id,
    isPrimary,
    canVote: true,
    isPublic: false,
    details: new AddressDetails({ addressName: `Name ${id}`, addressText: `${id} Main Street`, city: 'Port Hallow', coordinates: new GeoPoint(1, 2), types: [] }),
    governments: new AddressGovernment({ country: 'gov-nv', stateProvince: 'gov-al', city: 'gov-ph' }),
    electoralDistricts: new AddressGovernment({ country: 'ed-nv', stateProvince: null, city: 'ed-ph' }),
    googlePlaceId: new GooglePlaceId({ addressPlaceId: `place-${id}`, cityPlaceId: 'place-city' }),
  });

/**
 * Has a route but no street name, so the street name expected below can only come from the route.
 */
const place = (placeId: string): ChosenPlace => ({
  placeId,
  fullAddress: '8 Harbour Street, Port Hallow',
  details: new PlacesDetails({ placeId, city: 'Port Hallow', route: 'Harbour Street', streetNumber: '8', types: ['street_address'], coordinates: new GeoPoint(3, 4) }),
});

describe('the address list', () => {
  // In the last row q vanishes: the first primary is put in front, and every address marked
  // primary is left out of the rest.
  test.each([
    ['keeps the stored order without a primary', [address('a', false), address('b', false)], ['a', 'b']],
    ['puts the primary first', [address('a', false), address('p', true), address('b', false)], ['p', 'a', 'b']],
    ['lists only the first of several primaries', [address('a', false), address('p', true), address('q', true)], ['p', 'a']],
  ])('%s', (_what, stored, listed) => {
    expect(primaryFirst(stored).map((a) => a.id)).toEqual(listed);
  });
});

describe('a saved address', () => {
  // Both switches are the opposite of what the address helper sets, so a value wrongly taken from
  // the edited address would fail the test.
  const form = { addressName: 'Work', canVote: false, isPublic: true };

  test('an edited address at the same place keeps its document, links, place ids and details', () => {
    const edited = address('a', false);
    // No pick and a pick of the same place must give the same result; the place's other text and
    // coordinates are ignored.
    for (const chosen of [null, place('place-a')]) {
      const saved = savedAddress(edited, 'unused', form, chosen);
      expect(saved).toEqual(new UserAddress({ ...edited, canVote: false, isPublic: true, details: new AddressDetails({ ...edited.details, addressName: 'Work' }) }));
    }
  });

  test('an edited address at a new place keeps its document id and starts without links', () => {
    const saved = savedAddress(address('a', false), 'unused', form, place('place-new'));
    // The fallback to null evens out absent and null links, so the test doesn't depend on which of
    // the two is stored.
    expect([saved.id, saved.isPrimary, saved.governments.city ?? null, saved.electoralDistricts.country ?? null, saved.googlePlaceId.cityPlaceId ?? null]).toEqual(['a', false, null, null, null]);
    expect([saved.googlePlaceId.addressPlaceId, saved.details.addressText, saved.details.streetName, saved.details.coordinateType, saved.details.types]).toEqual([
      'place-new', '8 Harbour Street, Port Hallow', 'Harbour Street', 'street_address', [],
    ]);
  });

  test('a new address gets the new document id, a default name and is never primary', () => {
    // The null name triggers the default, and the coordinates must come from the place's details.
    const saved = savedAddress(null, 'new-id', { ...form, addressName: null }, place('place-new'));
    expect([saved.id, saved.isPrimary, saved.details.addressName, saved.details.coordinates]).toEqual(['new-id', false, 'My Address', new GeoPoint(3, 4)]);
  });
});
