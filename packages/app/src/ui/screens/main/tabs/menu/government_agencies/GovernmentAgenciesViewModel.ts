/*
 * Keeps the state of a list of agencies: the chosen government, its full sorted list, the filtered
 * list and the search text. Once the view model is ready it reads a first government and then
 * starts the agency load without waiting for it; choosing another government empties both lists
 * and starts a new load. A load remembers the government it began with and drops its result when
 * the selection has moved on. Searching works on the list in memory and sends no request.
 */
import { BaseViewModel, type Government, type GovernmentsAgencies, type MultilingualString } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { matchesSearch, sortedBy } from '../directory/listOrder';

export interface GovernmentAgenciesServices {
  readonly localizations: AppLocalizations;
  readonly localize: (text: MultilingualString | null | undefined) => string;
  readonly governments: {
    loadCanadaGovernment(): Promise<Government | null>;
    loadGovernmentsAgencies(governmentId: string): Promise<GovernmentsAgencies[]>;
  };
  readonly navigation: {
    readonly kIsDesktop: boolean;
    navigateToAgenciesDetailsPage(agency: GovernmentsAgencies, id: string): Promise<unknown>;
  };
  /** Opens the government selector; undefined when it closes without a choice. */
  readonly chooseGovernment: () => Promise<Government | undefined>;
  readonly logError: (message: string, error?: unknown) => void;
}

/** The agencies of one government, the federal one first, searched by English name or username. */
export class GovernmentAgenciesViewModel extends BaseViewModel {
  selectedGovernment: Government | null = null;
  isLoading = false;
  loadFailed = false;
  agencies: GovernmentsAgencies[] = [];
  /**
   * The same array as agencies while the search is empty, so neither may be changed in place.
   */
  filteredAgencies: GovernmentsAgencies[] = [];
  searchText = '';

  constructor(private readonly _services: GovernmentAgenciesServices) {
    super();
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  get kIsDesktop(): boolean {
    return this._services.navigation.kIsDesktop;
  }

  /** What the government field reads. */
  get governmentName(): string {
    return this._services.localize(this.selectedGovernment?.name);
  }

  nameOf(agency: GovernmentsAgencies): string {
    return this._services.localize(agency.name);
  }

  override async onViewModelReady(): Promise<void> {
    try {
      this.selectedGovernment = await this._services.governments.loadCanadaGovernment();
    } catch (error) {
      this._failed(error);
    }
    this.notifyListeners();
    // With no government this returns before it resets loadFailed, so a failure noted above stays
    // visible.
    void this._loadAgencies();
  }

  /** Closing the selector without a choice keeps the government and its list. */
  async selectProvince(): Promise<void> {
    const chosen = await this._services.chooseGovernment();
    if (!chosen || this.isDisposed) return;
    this.selectedGovernment = chosen;
    // The load applies any search text it finds, so text left here would filter the new
    // government's list.
    this.searchText = '';
    this.agencies = [];
    this.filteredAgencies = [];
    void this._loadAgencies();
    this.notifyListeners();
  }

  searching(text: string): void {
    this.searchText = text;
    // Filters the full list and not the last result, so shortening the text brings rows back.
    this.filteredAgencies = text === '' ? this.agencies : this.agencies.filter((agency) => matchesSearch(text, agency.name?.en ?? '', agency.general?.username));
    this.notifyListeners();
  }

  navigateToAgenciesDetailsPage(agency: GovernmentsAgencies): void {
    const government = this.selectedGovernment;
    if (government) void this._services.navigation.navigateToAgenciesDetailsPage(agency, government.id);
  }

  private async _loadAgencies(): Promise<void> {
    const government = this.selectedGovernment;
    if (!government) return;
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      const agencies = sortedBy(await this._services.governments.loadGovernmentsAgencies(government.id), (agency) => this.nameOf(agency));
      // A list that arrives after another government was chosen is not this one's.
      if (government !== this.selectedGovernment) return;
      this.agencies = agencies;
      this.filteredAgencies = agencies;
      // Text typed during the load was matched against an empty list, so it is applied again here.
      if (this.searchText !== '') this.searching(this.searchText);
    } catch (error) {
      // A late failure for an earlier government must not mark the present one as failed.
      if (government === this.selectedGovernment) this._failed(error);
    }
    // An overtaken load leaves isLoading alone, because the newer load now owns the flag.
    if (government !== this.selectedGovernment) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  private _failed(error: unknown): void {
    this._services.logError('Loading the agencies failed', error);
    this.loadFailed = true;
  }
}
