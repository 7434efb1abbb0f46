/*
 * Loads the provinces once the view model is ready, then serves them through a getter that leaves
 * out one government. The view reads the list and the error text, and a tap or a cancel ends the
 * sheet through the same close callback, with or without a province. A failed load is reported and
 * leaves the list empty.
 */
import { BaseViewModel, type Government } from '@zelvar/shared';
import type { OtherGovernmentSelectorServices } from '../otherGovernmentSelectorServices';

type ProvinceSheetServices = Pick<
  OtherGovernmentSelectorServices,
  'localizations' | 'loadProvinces' | 'electedOfficialPermissionsId' | 'governmentAvatarUrl' | 'defaultAvatarUrl' | 'reportError'
>;

/** The province sheet: the provinces of the country, less the one the user is an elected official of. */
export class ProvinceSelectorViewModel extends BaseViewModel {
  private _loaded: readonly Government[] = [];
  errorMessage: string | null = null;

  constructor(
    private readonly _services: ProvinceSheetServices,
    private readonly _close: (province?: Government) => void,
  ) {
    super();
  }

  override async onViewModelReady(): Promise<void> {
    this.setBusy(true);
    try {
      this._loaded = await this._services.loadProvinces();
    } catch (error) {
      this._services.reportError(error);
      this.errorMessage = this._services.localizations.somethingWentWrong;
    } finally {
      // Runs after success and failure alike, when the list or the message is already in place.
      this.setBusy(false);
    }
  }

  get provinces(): readonly Government[] {
    const own = this._services.electedOfficialPermissionsId();
    // Filtered on each read, so a changed own id takes effect without another load. An id that
    // matches no province leaves the list whole.
    return this._loaded.filter((province) => province.id !== own);
  }

  avatarUrl(province: Government): string {
    return this._services.governmentAvatarUrl(province.id);
  }

  get defaultAvatarUrl(): string {
    return this._services.defaultAvatarUrl();
  }

  onSelectOption(province: Government): void {
    this._close(province);
  }

  onCancel(): void {
    this._close();
  }
}
