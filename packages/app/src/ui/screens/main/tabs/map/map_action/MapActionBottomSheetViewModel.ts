import { BaseViewModel, type AddressGovernment, type DemocracyDetails } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';

export interface MapActionServices {
  readonly localizations: AppLocalizations;
  readonly democracy: {
    getDemocracyFromLocation(latitude: number, longitude: number): Promise<DemocracyDetails | null>;
    getTerritoryForDemocracy(details: DemocracyDetails): Promise<DemocracyDetails>;
  };
  /** Closes this sheet, with the democracy to show or without a result. */
  readonly close: (result?: DemocracyDetails) => void;
  /** The post type sheet with the governments preselected; waited for. */
  readonly openPostTypeSheet: (selectedGovernment: AddressGovernment | undefined) => Promise<void>;
  readonly logError: (message: string, error?: unknown) => void;
}

/** "I want to ...": the democracy of a tapped point, to show on the map or to post to. */
export class MapActionBottomSheetViewModel extends BaseViewModel {
  latitude = 0;
  longitude = 0;
  democracyDetails: DemocracyDetails | null = null;
  isLoading = false;
  /** The territories could not be read: the sheet says so and stays open, its cross still closes it. */
  territoryFailed = false;

  constructor(
    private readonly _services: MapActionServices,
    private readonly _point: { readonly latitude: number; readonly longitude: number },
  ) {
    super();
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  override async onViewModelReady(): Promise<void> {
    this.latitude = this._point.latitude;
    this.longitude = this._point.longitude;
    this.isLoading = true;
    this.notifyListeners();
    const details = await this._services.democracy.getDemocracyFromLocation(this.latitude, this.longitude);
    if (!details) {
      this._services.close();
      return;
    }
    this.democracyDetails = details;
    this.isLoading = false;
    this.notifyListeners();
  }

  async onPressViewLocalDemocracy(): Promise<void> {
    const details = this.democracyDetails;
    if (!details || this.isLoading) return;
    this.isLoading = true;
    this.territoryFailed = false;
    this.notifyListeners();
    let withTerritories: DemocracyDetails;
    try {
      withTerritories = await this._services.democracy.getTerritoryForDemocracy(details);
    } catch (error) {
      this._services.logError('The territories of the tapped place could not be read', error);
      this.isLoading = false;
      this.territoryFailed = true;
      this.notifyListeners();
      return;
    }
    this.isLoading = false;
    this.notifyListeners();
    this._services.close(withTerritories);
  }

  async onPressCreatePost(): Promise<void> {
    this._services.close();
    await this._services.openPostTypeSheet(this.democracyDetails?.toAddressGovernment());
  }

  onPressCancel(): void {
    this._services.close();
  }
}
