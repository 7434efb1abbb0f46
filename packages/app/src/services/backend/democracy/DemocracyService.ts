/*
 * Finds which governments and electoral districts apply, and hands them out as `DemocracyDetails`.
 * A linked primary address is turned into details directly; a pair of coordinates goes to the
 * backend through `getDemocracyFromLocation`, whether it came from the device or from the
 * network's estimate. `getUserDemocracy` and `getDemocracyForMap` try these sources in different
 * orders. Territories are read in a separate step, by `getTerritoryForDemocracy`, from details
 * obtained before. The public address and the network position come from a separate HTTP service.
 */
import { ChangeNotifier, DemocracyDetails, type UserAddress } from '@zelvar/shared';
import { wrapLongitude } from '@zelvar/shared/utils';
import { getLogger, type Logger } from '../../logging/Logger';
import type { TerritoryPolygon } from '../../server/rtdb/territoryPolygons';
import type { APIService } from '../api/APIService';
import { BackendHttp, isJsonObject } from '../api/BackendHttp';
import { coordinateOf, democracyOfReply } from './democracyReply';
import type { LocationService } from './LocationService';

export interface LatLngPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the democracy lookups read of the other services. */
export interface DemocracyServiceDependencies {
  readonly authentication: { readonly uid: string | null };
  readonly profile: { readonly primaryAddress: UserAddress | null };
  readonly api: APIService;
  readonly territories: {
    getGovernmentTerritory(id: string): Promise<TerritoryPolygon[] | null>;
    getElectoralDistrictTerritory(id: string): Promise<TerritoryPolygon[] | null>;
  };
  /** The browser's own location prompt: the map asks unprompted, so it offers no settings dialog over the page. */
  readonly permissions: { requestLocationAccess(): Promise<boolean> };
  readonly crashlytics: { report(error: unknown, options?: { reason?: string | null; stack?: string | null }): Promise<void> };
  readonly location: Pick<LocationService, 'detectLocation'>;
  /** The network-position and public-address services (the backend answers both). */
  readonly network: BackendHttp;
}

const GEOLOCATE_PATH = '/geolocation/v1/geolocate';
const IP_PATH = '/ip';

/**
 * The governments and electoral districts that apply to the user or to a point: from the linked primary
 * address, the device position through the backend's lookup, or the position the network gives.
 */
export class DemocracyService extends ChangeNotifier {
  private readonly _logger: Logger = getLogger('DemocracyService');

  constructor(private readonly _deps: DemocracyServiceDependencies) {
    super();
  }

  get isAddressLinked(): boolean {
    return this._deps.profile.primaryAddress !== null;
  }

  /**
   * Prefers the linked address, then the device, and turns to the network only when the device
   * position fails.
   */
  async getUserDemocracy(): Promise<DemocracyDetails | null> {
    const address = this._deps.profile.primaryAddress;
    if (address) return DemocracyDetails.fromUserAddress(address);
    let position;
    // Only the position lookup is inside the `try`: when a position was had but the backend finds
    // no democracy for it, that null is the answer and the network is not asked.
    try {
      position = await this._deps.location.detectLocation();
    } catch {
      return this._getGovernmentFromGeolocationAPI();
    }
    return this.getDemocracyFromLocation(position.coords.latitude, position.coords.longitude);
  }

  /**
   * Puts the device position before the linked address, the reverse of `getUserDemocracy`. Without
   * access it goes on to the address and then to the network, and an error on the way is logged
   * and takes the same path. A null from the lookup of a device position is returned as it is,
   * with no further source tried.
   */
  async getDemocracyForMap(): Promise<DemocracyDetails | null> {
    try {
      if (await this._deps.permissions.requestLocationAccess()) {
        const position = await this._deps.location.detectLocation();
        const details = await this.getDemocracyFromLocation(position.coords.latitude, position.coords.longitude);
        this._logger.info('Address Service | getUserAddressForMap | GPS Location');
        return details;
      }
    } catch (error) {
      this._logger.error(`Address Service | error:${String(error)}`);
    }
    const address = this._deps.profile.primaryAddress;
    if (address) {
      this._logger.info('Address Service | getUserAddressForMap | User Address');
      return DemocracyDetails.fromUserAddress(address);
    }
    this._logger.info('Address Service | getUserAddressForMap | Geolocation API');
    return this._getGovernmentFromGeolocationAPI();
  }

  /** Never fails: null means no democracy was found. */
  async getDemocracyFromLocation(latitude: number, longitude: number): Promise<DemocracyDetails | null> {
    const userId = this._deps.authentication.uid;
    this._logger.info(`Address Service | Api lat:${latitude} | lng:${longitude} | userId:${userId}`);
    try {
      const reply = await this._deps.api.postRequest({ latitude, longitude, userId });
      this._logger.info(`Address Service | Api result:${JSON.stringify(reply)}`);
      // Inside the `try` because a reply of an unexpected shape throws here; that too becomes
      // null.
      return democracyOfReply(reply, { latitude, longitude });
    } catch (error) {
      this._logger.error(`Address Service | error:${String(error)}`);
      return null;
    }
  }

  /** The details with their territories, each read after the one before. */
  async getTerritoryForDemocracy(details: DemocracyDetails): Promise<DemocracyDetails> {
    const t = this._deps.territories;
    const lists: Parameters<DemocracyDetails['copyWith']>[0] = {};
    // The city's electoral district takes precedence: the city government's territory is read only
    // when there is no district. State and country have just their districts read, and no
    // government territory stands in for them.
    if (!details.cityElectoralDistrict) {
      if (details.cityGovernment) lists.cityGovernmentTerritory = await t.getGovernmentTerritory(details.cityGovernment.id);
    } else {
      lists.cityElectoralDistrictTerritory = await t.getElectoralDistrictTerritory(details.cityElectoralDistrict.id);
    }
    if (details.megaCityGovernment) lists.megaCityTerritory = await t.getGovernmentTerritory(details.megaCityGovernment.id);
    if (details.stateProvinceElectoralDistrict) {
      lists.stateProvinceElectoralDistrictTerritory = await t.getElectoralDistrictTerritory(details.stateProvinceElectoralDistrict.id);
    }
    if (details.countryElectoralDistrict) {
      lists.countryElectoralDistrictTerritory = await t.getElectoralDistrictTerritory(details.countryElectoralDistrict.id);
    }
    return details.copyWith(lists);
  }

  /** The device's public address, or null when the lookup service fails. */
  async getIPAddress(): Promise<string | null> {
    const address = this._deps.network.address(IP_PATH);
    let reply;
    try {
      reply = await this._deps.network.get(address);
    } catch (error) {
      this._logger.warning(`The address lookup failed: ${String(error)}`);
      return null;
    }
    // The HTTP status is not looked at, so an error reply with a JSON body arrives here as well;
    // without a text under `ip` it gives null.
    const ip = isJsonObject(reply.json) ? reply.json['ip'] : undefined;
    return typeof ip === 'string' ? ip : null;
  }

  /** The network's estimate of the position, latitude limited and longitude wrapped; null on any error. */
  async getUserCoordinatesBasedOnIP(): Promise<LatLngPosition | null> {
    try {
      const position = await this._networkPosition();
      // Coordinates that cannot be read are no error: null is returned without a crash report.
      if (!position) return null;
      // A latitude of 95 becomes 90 and one of -95 becomes -90, while values in between pass
      // unchanged.
      return { latitude: Math.min(90, Math.max(-90, position.latitude)), longitude: wrapLongitude(position.longitude) };
    } catch (error) {
      await this._deps.crashlytics.report(error, { stack: error instanceof Error ? (error.stack ?? null) : null });
      return null;
    }
  }

  /**
   * Unlike `getDemocracyFromLocation` this can fail: an error of the position request reaches the
   * caller, since nothing here catches it.
   */
  private async _getGovernmentFromGeolocationAPI(): Promise<DemocracyDetails | null> {
    const position = await this._networkPosition();
    return position ? this.getDemocracyFromLocation(position.latitude, position.longitude) : null;
  }

  private async _networkPosition(): Promise<LatLngPosition | null> {
    const address = this._deps.network.address(GEOLOCATE_PATH);
    // The local backend reads JSON bodies only; the position service takes the same field as JSON.
    const reply = await this._deps.network.postJson(address, { considerIp: 'true' });
    // A reply that is no object, or has no `location` object, throws; a location whose coordinates
    // cannot be read gives null below.
    const location = BackendHttp.objectOf(reply, address)['location'];
    if (!isJsonObject(location)) throw new Error(`No location in the reply of ${address}`);
    this._logger.info(`Address Service | Api body:${reply.text} | Api endPoint: ${address}`);
    const latitude = coordinateOf(location['lat']);
    const longitude = coordinateOf(location['lng']);
    // Compared with null, not tested for truth, because 0 is a valid coordinate: latitude 0 with
    // longitude 9.5 is a position on the equator.
    return latitude === null || longitude === null ? null : { latitude, longitude };
  }
}
