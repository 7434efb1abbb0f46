import type { JsonMap } from '@zelvar/shared';
import { BackendHttp, isJsonObject } from '../api/BackendHttp';

/** A map position turned into an address by the reverse-geocoding service. Made anew by each caller. */
export class GeocodeService {
  constructor(private readonly _maps: BackendHttp) {}

  /** The first result for the position, or null when there is none. */
  async geocodePosition(coordinate: { latitude: number; longitude: number }): Promise<JsonMap | null> {
    const address = this._maps.address('/maps/api/geocode/json', { latlng: `${coordinate.latitude},${coordinate.longitude}` });
    const reply = BackendHttp.objectOf(await this._maps.get(address), address);
    const results = reply['results'];
    const first: unknown = Array.isArray(results) ? results[0] : undefined;
    return isJsonObject(first) ? first : null;
  }

  /** The place id and address text of the first result, or null when there is none (or it lacks either). */
  async addressAt(coordinate: { latitude: number; longitude: number }): Promise<{ placeId: string; formattedAddress: string } | null> {
    const result = await this.geocodePosition(coordinate);
    const placeId = result?.['place_id'];
    const formattedAddress = result?.['formatted_address'];
    return typeof placeId === 'string' && typeof formattedAddress === 'string' ? { placeId, formattedAddress } : null;
  }
}
