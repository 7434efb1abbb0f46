import { CitySearchModel, type JsonMap } from '@zelvar/shared';
import { Meilisearch, type Index } from 'meilisearch';
import { underGovernmentFilter } from './governmentFilter';

/** The index of governments the search service keeps. */
export const GOVERNMENTS_INDEX = 'Governments';

/** Where the search service answers and the key it is asked with: a search-only key, never one that changes the index. */
export interface SearchEndpoint {
  readonly host: string;
  readonly key: string;
}

const REQUEST_TIMEOUT_MS = 15_000;

/**
 * The cities of a province by name, from the search service. It only reads and searches: the index's
 * settings are the service's own, so the app holds no key that may change them.
 */
export class CitySearchService {
  private readonly _client: Meilisearch;
  private _index: Promise<Index<JsonMap>>;

  /** Reads the index at once; a failure to reach it surfaces with the first search. */
  constructor(endpoint: SearchEndpoint) {
    this._client = new Meilisearch({ host: endpoint.host, apiKey: endpoint.key, timeout: REQUEST_TIMEOUT_MS });
    this._index = this._readIndex();
  }

  /** The hits for the text among the governments under the province, in the service's order. */
  async searchCities(text: string, provinceId: string): Promise<CitySearchModel[]> {
    const reply = await (await this._openIndex()).search(text, { filter: [underGovernmentFilter(provinceId)] });
    return reply.hits.map((hit) => CitySearchModel.fromJson(hit));
  }

  /** The index read at the start, or read again when that failed (the service was out of reach then). */
  private async _openIndex(): Promise<Index<JsonMap>> {
    try {
      return await this._index;
    } catch {
      this._index = this._readIndex();
      return this._index;
    }
  }

  private _readIndex(): Promise<Index<JsonMap>> {
    const index = this._client.getIndex<JsonMap>(GOVERNMENTS_INDEX);
    // Kept for the searches, which report it; unawaited here it is no unhandled rejection.
    index.catch(() => undefined);
    return index;
  }
}
