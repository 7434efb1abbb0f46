/*
 * Holds the edits to one address and turns them into a UserAddress on save. Picking a prediction
 * records the place; saving looks up its details, lets savedAddress build the document, writes it
 * through the profile and pops the page with it. An edited address whose place stays the same
 * skips the lookup. Any failure on the way leaves the page open with the edits intact.
 */
import { BaseViewModel, type CrashlyticsService, type UserAddress } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { PlacesAutoCompleteResult } from '../../../../../../../../../services/backend/places/PlacesAutoCompleteResult';
import type { PlacesService } from '../../../../../../../../../services/backend/places/PlacesService';
import { getLogger, type Logger } from '../../../../../../../../../services/logging/Logger';
import type { NavigationService } from '../../../../../../../../../services/navigation/NavigationService';
import type { ProfileService } from '../../../../../../../../../services/profile/ProfileService';
import { addAddressRoute, type AddAddressViewArgs } from './routes';
import { savedAddress, type ChosenPlace } from './savedAddress';

export interface AddAddressServices {
  readonly places: PlacesService;
  /**
   * Null when no crash reporter is registered; a failed search is then only logged.
   */
  readonly crashlytics: CrashlyticsService | null;
  readonly profile: ProfileService;
  readonly navigation: NavigationService;
  readonly localizations: AppLocalizations;
  /**
   * Called on every save that has a place, but savedAddress uses the result only for a new
   * address; an edited one keeps its own id.
   */
  readonly newId: () => string;
  readonly showMessage: (text: string) => void;
}

/** A new address, or one of the others edited: its name, its place and the two switches. */
export class AddAddressViewModel extends BaseViewModel {
  private readonly _logger: Logger = getLogger('AddAddressViewModel');
  readonly translated: AppLocalizations;
  /**
   * The address as it was opened, never changed here, so canSave can compare against it; null
   * means a new one.
   */
  private readonly _edited: UserAddress | null;
  addressName: string | null;
  addressText: string | null;
  canVote: boolean;
  isPublic: boolean;
  isSaving = false;
  /**
   * Set only by picking a prediction. While null, the address text is still the one the page
   * opened with.
   */
  private _chosen: PlacesAutoCompleteResult | null = null;

  constructor(
    private readonly _services: AddAddressServices,
    private readonly _args: AddAddressViewArgs | undefined,
  ) {
    super();
    this.translated = _services.localizations;
    this._edited = _args?.address ?? null;
    this.addressName = this._edited?.details.addressName ?? null;
    this.addressText = this._edited?.details.addressText ?? null;
    this.canVote = this._edited?.canVote ?? false;
    this.isPublic = this._edited?.isPublic ?? false;
  }

  /** Both texts given, and something differs from the edited address (everything does for a new one). */
  get canSave(): boolean {
    if (!this.addressName || !this.addressText || this.isSaving) return false;
    const edited = this._edited;
    // Compares values, not whether something was touched: renaming Home to Work enables Save, and
    // typing Home again disables it.
    return (
      !edited ||
      this.addressName !== edited.details.addressName ||
      this.addressText !== edited.details.addressText ||
      this.canVote !== edited.canVote ||
      this.isPublic !== edited.isPublic
    );
  }

  /** Left without saving: the page pops with nothing. */
  onBack(): void {
    this._services.navigation.back();
  }

  onChangedAddressName(text: string): void {
    this.addressName = text;
    this.notifyListeners();
  }

  onChangedCanVote(value: boolean): void {
    this.canVote = value;
    this.notifyListeners();
  }

  onChangedIsPublic(value: boolean): void {
    this.isPublic = value;
    this.notifyListeners();
  }

  /** The predictions for the typed text; none when it is empty or the search fails. */
  readonly addAddressOptionsBuilder = async (text: string): Promise<readonly PlacesAutoCompleteResult[]> => {
    if (text === '') return [];
    try {
      // The await matters: returning the bare promise would let a rejected search bypass the catch
      // below.
      return await this._services.places.getAutoComplete(text);
    } catch (error) {
      void this._services.crashlytics?.report(error, { stack: error instanceof Error ? (error.stack ?? null) : null });
      this._logger.error(`Failed to load results for ${text}`, error);
      return [];
    }
  };

  addAddressDisplayStringForOption(prediction: PlacesAutoCompleteResult): string {
    return prediction.fullAddress;
  }

  onChangedAddress(prediction: PlacesAutoCompleteResult): void {
    // The two must change together: the save looks up the place by its id, while canSave compares
    // the text.
    this._chosen = prediction;
    this.addressText = prediction.fullAddress;
    this.notifyListeners();
  }

  /** The chosen place with its details; null when it cannot be had (then the save ends, with a message). */
  private async _chosenPlace(): Promise<ChosenPlace | null | 'unchanged'> {
    // Kept in a local so that id, text and details belong to one pick, even if another is made
    // during the lookup.
    const chosen = this._chosen;
    // For an address at place-a, no pick or picking place-a again gives 'unchanged'. It can't be
    // null, which ends the save with a message.
    if (this._edited && (!chosen || chosen.placeId === this._edited.googlePlaceId.addressPlaceId)) return 'unchanged';
    if (!chosen?.placeId) return null;
    const details = await this._services.places.getPlaceDetails(chosen.placeId);
    return details && { placeId: chosen.placeId, fullAddress: chosen.fullAddress, details };
  }

  async saveAddress(): Promise<void> {
    if (!this.canSave) return;
    const { profile, navigation, showMessage } = this._services;
    // Set before the first await, so a second press is turned away by canSave.
    this.isSaving = true;
    this.notifyListeners();
    let address: UserAddress | null = null;
    try {
      const place = await this._chosenPlace();
      if (place !== null) {
        const form = { addressName: this.addressName, canVote: this.canVote, isPublic: this.isPublic };
        address = savedAddress(this._edited, this._services.newId(), form, place === 'unchanged' ? null : place);
        await profile.saveUserAddress(address);
      }
    } catch (error) {
      this._logger.error('Saving the address failed', error);
      // The address was already built when the write failed; without this reset the page would pop
      // with something that was not stored.
      address = null;
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
    if (!address) {
      showMessage(this.translated.somethingWentWrong);
      return;
    }
    // Reached only after the write succeeded; the address list takes this result and replaces the
    // entry with the same id.
    navigation.popWith(addAddressRoute, address);
  }
}
