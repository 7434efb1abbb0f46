import { findDemocracy, type LatLng, type TerritoryIndex } from '../geo';
import type { GazetteerPlace } from './GazetteerPlace';

const MAX_PREDICTIONS = 5;

/** Lower case, without accents, split into words. */
function words(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length > 0);
}

/** Squared distance in degrees, longitude scaled by latitude: enough to rank nearby places. */
function nearness(a: LatLng, b: LatLng): number {
  const dLng = (a.longitude - b.longitude) * Math.cos((a.latitude * Math.PI) / 180);
  const dLat = a.latitude - b.latitude;
  return dLat * dLat + dLng * dLng;
}

/** A house number and a street name: the input of one who types an address rather than a postal code or a town. */
function isAddressLike(typed: readonly string[]): boolean {
  return typed.some((word) => /^[0-9]+$/.test(word)) && typed.some((word) => /^[a-z]+$/.test(word));
}

export interface PredictionQuery {
  readonly input: string;
  readonly location?: LatLng;
  /** Kinds of place wanted; none means every kind. */
  readonly types?: readonly string[];
}

/** Answers place searches over a fixed list of places. */
export class PlacesGazetteer {
  private readonly byId: ReadonlyMap<string, GazetteerPlace>;
  private readonly indexed: readonly { place: GazetteerPlace; words: readonly string[]; cityId?: string }[];

  constructor(
    places: readonly GazetteerPlace[],
    private readonly territories: TerritoryIndex,
  ) {
    this.byId = new Map(places.map((place) => [place.placeId, place]));
    this.indexed = places.map((place) => ({
      place,
      words: words(place.formattedAddress),
      cityId: findDemocracy(territories, place.location)?.governments.city,
    }));
  }

  /**
   * Places whose address holds every typed word as the start of one of its words, best first. An
   * address-like input finds street addresses besides the kinds asked for.
   */
  predictions({ input, location, types }: PredictionQuery): GazetteerPlace[] {
    const typed = words(input);
    if (typed.length === 0) return [];
    const wanted = types && types.length > 0 ? new Set(types) : undefined;
    if (wanted && isAddressLike(typed)) wanted.add('street_address');
    const mainStart = input.trim().toLowerCase();
    return this.indexed
      .filter(({ place, words: own }) => (!wanted || place.types.some((t) => wanted.has(t))) && typed.every((w) => own.some((o) => o.startsWith(w))))
      .map(({ place }) => ({
        place,
        rank: place.mainText.toLowerCase().startsWith(mainStart) ? 0 : 1,
        distance: location ? nearness(location, place.location) : 0,
      }))
      .sort((a, b) => a.rank - b.rank || a.distance - b.distance || a.place.formattedAddress.localeCompare(b.place.formattedAddress, 'en', { numeric: true }))
      .slice(0, MAX_PREDICTIONS)
      .map(({ place }) => place);
  }

  details(placeId: string): GazetteerPlace | undefined {
    return this.byId.get(placeId);
  }

  /**
   * What lies at a point: the nearest street address of the city around it, then that city's
   * locality; nothing outside every city.
   */
  reverseGeocode(point: LatLng): GazetteerPlace[] {
    const cityId = findDemocracy(this.territories, point)?.governments.city;
    if (cityId === undefined) return [];
    const inCity = this.indexed.filter((entry) => entry.cityId === cityId).map(({ place }) => place);
    const nearest = (kinds: string) =>
      inCity.filter((place) => place.types.includes(kinds)).sort((a, b) => nearness(point, a.location) - nearness(point, b.location))[0];
    return [nearest('street_address'), nearest('locality') ?? nearest('sublocality')].filter((p): p is GazetteerPlace => p !== undefined);
  }
}
