import type { CrashlyticsService } from '@zelvar/shared';
import { getLogger, type Logger } from '../../logging/Logger';
import type { APIService } from '../api/APIService';
import { placeDetailsOf, predictionsOf } from './placeReplies';
import type { PlacesAutoCompleteResult } from './PlacesAutoCompleteResult';
import type { PlacesDetails } from './PlacesDetails';

export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

const DEFAULT_RADIUS = 2500;
const PREDICTION_TYPES = ['postal_code', 'locality'];

/** Place predictions while the user types, and the details of a chosen place, through the backend. */
export class PlacesService {
  private readonly _logger: Logger = getLogger('PlacesService');

  constructor(
    private readonly _crashlytics: CrashlyticsService,
    private readonly _api: APIService,
  ) {}

  async getAutoComplete(
    input: string,
    { location = null, radius = DEFAULT_RADIUS }: { location?: MapPosition | null; radius?: number } = {},
  ): Promise<PlacesAutoCompleteResult[]> {
    const reply = await this._api.callAPI('/get-places-predictions', {
      input,
      radius: String(radius),
      latitude: location ? String(location.latitude) : null,
      longitude: location ? String(location.longitude) : null,
      types: PREDICTION_TYPES,
    });
    return predictionsOf(reply);
  }

  /** Null when the request fails or the place is unknown; a reply of another shape is an error. */
  async getPlaceDetails(placeId: string): Promise<PlacesDetails | null> {
    let reply;
    try {
      reply = await this._api.callAPI('/get-place-details', { placeId });
    } catch (error) {
      await this._crashlytics.report(error, { stack: error instanceof Error ? (error.stack ?? null) : null });
      return null;
    }
    // Many places lack some parts (a sublocality, a street): that is no error.
    return placeDetailsOf(reply, (type) => this._logger.debug(`No address component of type ${type}`));
  }
}
