import type { GazetteerPlace } from './GazetteerPlace';

const longNameOf = (place: GazetteerPlace, type: string) => place.components.find((c) => c.types.includes(type))?.long_name ?? null;

/** One entry of the predictions answer. */
export function predictionAnswer(place: GazetteerPlace) {
  return {
    place_id: place.placeId,
    description: place.formattedAddress,
    structured_formatting: { main_text: place.mainText, secondary_text: place.secondaryText },
    types: place.types,
  };
}

/** A place as a geocoding result: components, formatted address, location and kinds. */
export function geocodeResult(place: GazetteerPlace) {
  return {
    place_id: place.placeId,
    formatted_address: place.formattedAddress,
    address_components: place.components,
    geometry: { location: { lat: place.location.latitude, lng: place.location.longitude } },
    types: place.types,
  };
}

/** The place-details result: a geocoding result with the place's name and administrative areas beside it. */
export function placeDetailsResult(place: GazetteerPlace) {
  return {
    ...geocodeResult(place),
    name: place.mainText,
    long_name: place.mainText,
    administrative_area_level_1: longNameOf(place, 'administrative_area_level_1'),
    administrative_area_level_2: longNameOf(place, 'administrative_area_level_2'),
    administrative_area_level_3: longNameOf(place, 'administrative_area_level_3'),
  };
}
