import { LocationServicesUnknownError } from '../../../../services/backend/democracy/LocationService';
import { PlacesAutoCompleteResult } from '../../../../services/backend/places/PlacesAutoCompleteResult';
import { TextController } from '../../../components/text_controls/TextController';
import type { AddressStepServices, LatLng } from './CreateAccountServices';

/**
 * The home-address step of account creation: suggestions near the user's position, the current location
 * as an address, the make-public choice, and linking the chosen address to the user's governments.
 */
export class CreateAccountAddressStep {
  selectedHomeAddress: PlacesAutoCompleteResult | null = null;
  makeAddressPublic = true;
  currentLocation: LatLng | null = null;
  locationRequested = false;
  isLoadingCurrentLocation = false;
  readonly addressOrPostalCodeController = new TextController();
  homeAddressController = new TextController();

  constructor(
    private readonly _services: AddressStepServices,
    private readonly _changed: () => void,
  ) {}

  get homeAddress(): string | null {
    return this.selectedHomeAddress ? this.selectedHomeAddress.fullAddress : null;
  }

  get isHomeAddressValid(): boolean {
    return this.selectedHomeAddress !== null;
  }

  readonly homeAddressDisplayStringForOption = (option: PlacesAutoCompleteResult): string => option.fullAddress;

  readonly onChangeHomeAddressOrPostalCode = (): void => {
    this.selectedHomeAddress = null;
    this._changed();
  };

  onTapMakeAddressPublicCheckBox(value: boolean | null | undefined): void {
    this.makeAddressPublic = value ?? true;
    this._changed();
  }

  /** Forgets the choice and empties both address texts. */
  clear(): void {
    this.selectedHomeAddress = null;
    this.homeAddressController.text = '';
    this.addressOrPostalCodeController.text = '';
  }

  /** Suggestions for the typed text; the first non-empty text asks for the position once. */
  readonly homeAddressOptionsBuilder = async (value: string): Promise<readonly PlacesAutoCompleteResult[]> => {
    if (value === '') return [];
    const { location, places } = this._services;
    try {
      if (!this.locationRequested) {
        if (this.currentLocation === null) {
          try {
            const granted = (await location.isWhenInUseGranted()) || (await location.requestWhenInUse());
            if (granted) this.currentLocation = await location.detectLocation();
          } catch (error) {
            this._locationFailed('Reading the position for suggestions failed', error);
          }
        }
        this.locationRequested = true;
      }
      return await places.getAutoComplete(value, this.currentLocation);
    } catch (error) {
      this._services.reportError(error);
      this._services.logError(`Failed to load results for ${value}`, error);
      return [];
    }
  };

  /** Reads the position without asking for access. */
  async loadLocation(): Promise<void> {
    const { location } = this._services;
    try {
      if (await location.isWhenInUseGranted()) this.currentLocation = await location.detectLocation();
    } catch (error) {
      this._locationFailed('Reading the position failed', error);
    }
  }

  async loadCurrentLocation(): Promise<void> {
    if (this.isLoadingCurrentLocation) return;
    const { location } = this._services;
    this.isLoadingCurrentLocation = true;
    this._changed();
    try {
      // Asked for by the user: a refused access is worth the settings offer, unlike the quiet request of the suggestions.
      if (await location.requestWhenInUseOrOfferSettings()) this.currentLocation = await location.detectLocation();
      if (this.currentLocation) {
        const result = await location.geocodePosition(this.currentLocation);
        if (result) this.selectedHomeAddress = new PlacesAutoCompleteResult(result.placeId, result.formattedAddress, null);
      }
    } catch (error) {
      this._locationFailed('Using the current location failed', error);
    }
    if (this.selectedHomeAddress) this.homeAddressController.text = this.selectedHomeAddress.fullAddress;
    this.isLoadingCurrentLocation = false;
    this._changed();
  }

  /** Logged with its message; the location service reports its own failures (a refusal is none), the rest go to crash reporting. */
  private _locationFailed(what: string, error: unknown): void {
    this._services.logError(`${what}: ${error instanceof Error ? error.message : String(error)}`, error);
    if (!(error instanceof LocationServicesUnknownError)) this._services.reportError(error);
  }

  /** Stores the chosen address and waits for the backend to link it; false, reported, when it does not. */
  async link(): Promise<boolean> {
    try {
      const placeId = this.selectedHomeAddress?.placeId;
      if (!placeId) throw new Error('The chosen address has no place id');
      const details = await this._services.places.getPlaceDetails(placeId);
      if (details === null) throw new Error(`No details for the place ${placeId}`);
      await this._services.profile.addUserPrimaryAddress(details, this.makeAddressPublic);
      return true;
    } catch (error) {
      this._services.reportError(error);
      this._services.logError(`Failed to submit location address ${String(error)}`, error);
      return false;
    }
  }
}
