/*
 * Reads the home province's and the home country's government and ministries, and offers the view
 * one of these levels at a time. Both levels live side by side in one record, and the getters pick
 * the entry of the selected tab, so switching needs no new read. Loading runs in two steps,
 * governments first and ministries second. Searching replaces only a level's shown list and leaves
 * the full one as the source for the next filter. The fields are plain, so a change reaches the
 * view through the notifyListeners call that follows it.
 */
import { BaseViewModel, type Government, type Ministry, type MultilingualString, type UserAddress } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { matchesSearch, sortedBy, withoutRepeats } from '../directory/listOrder';
import { documentIdOf, isLinkedToGovernment } from '../../../../../components/directory/officialTitles';

export type MyMinistersTabs = 'stateProvince' | 'country';

/**
 * The address is a function, so each check asks for the present one instead of a copy taken at
 * construction.
 */
export interface MyMinistriesServices {
  readonly localizations: AppLocalizations;
  readonly localize: (text: MultilingualString | null | undefined) => string;
  readonly primaryAddress: () => UserAddress | null;
  readonly governments: { loadSingleGovernment(pathOrId: string): Promise<Government | null> };
  readonly officials: { loadMinistries(governmentId: string): Promise<Ministry[]> };
  readonly navigation: {
    readonly kIsDesktop: boolean;
    navigateToMinistryDetailsPage(ministry?: Ministry, ministryId?: string): Promise<unknown>;
    pushToMyGovernments(governmentType: string): Promise<unknown>;
  };
  readonly logError: (message: string, error?: unknown) => void;
}

/**
 * Without a search, shown is the same array as all, not a copy. Replace these arrays, never change
 * them in place, or a filter would damage the full list.
 */
interface Level {
  government: Government | null;
  all: Ministry[];
  shown: Ministry[];
}

/** The ministries of the user's province and country, one level at a time, searched by name or username. */
export class MyMinistriesViewModel extends BaseViewModel {
  selectedTab: MyMinistersTabs = 'stateProvince';
  searchText = '';
  /**
   * Starts true, so the first draw shows a spinner and not the text for an empty level.
   */
  isLoading = true;
  loadFailed = false;
  /**
   * Only the record's reference is readonly; loading and searching write to the two entries, which
   * start empty so that the getters work before any read.
   */
  private readonly _levels: Record<MyMinistersTabs, Level> = {
    stateProvince: { government: null, all: [], shown: [] },
    country: { government: null, all: [], shown: [] },
  };

  constructor(private readonly _services: MyMinistriesServices) {
    super();
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  get kIsDesktop(): boolean {
    return this._services.navigation.kIsDesktop;
  }

  get isGovernmentLinked(): boolean {
    return isLinkedToGovernment(this._services.primaryAddress());
  }

  get stateGovernment(): Government | null {
    return this._levels.stateProvince.government;
  }

  get countryGovernment(): Government | null {
    return this._levels.country.government;
  }

  get selectedGovernment(): Government | null {
    return this._levels[this.selectedTab].government;
  }

  /** The shown ministries of the level by shown name (code units), each once. */
  get ministers(): Ministry[] {
    return withoutRepeats(sortedBy(this._levels[this.selectedTab].shown, (ministry) => this.nameOf(ministry)));
  }

  /**
   * Sorting, searching and the rows all use this localized text, so users find a ministry under
   * the name they see.
   */
  nameOf(ministry: Ministry): string {
    return this._services.localize(ministry.name);
  }

  override async onViewModelReady(): Promise<void> {
    const governments = this._services.primaryAddress()?.governments;
    // Without a linked address no read starts, and the method goes straight on to end the loading.
    if (this.isGovernmentLinked && governments) {
      // Worked out once, so that both steps use the same ids even if the address changes during
      // the reads. A null id leaves its level empty.
      const ids: Record<MyMinistersTabs, string | null> = { stateProvince: documentIdOf(governments.stateProvince), country: documentIdOf(governments.country) };
      try {
        // The two levels load in parallel. One rejected read rejects the whole step, so a failed
        // government read also skips the ministries of both levels.
        await Promise.all((['stateProvince', 'country'] as const).map((tab) => this._loadGovernment(tab, ids[tab])));
        // Announces the governments before the lists arrive; isLoading is still true here.
        this.notifyListeners();
        await Promise.all((['stateProvince', 'country'] as const).map((tab) => this._loadMinistries(tab, ids[tab])));
      } catch (error) {
        this._services.logError('Loading the ministries failed', error);
        this.loadFailed = true;
      }
    }
    // Runs after success, failure and a missing address alike, so the spinner cannot stay for good
    // once the reads settle.
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * A missing tab falls back to the province.
   */
  onSegmentChanged(tab: MyMinistersTabs | null = null): void {
    this.selectedTab = tab ?? 'stateProvince';
    this.searchText = '';
    // The levels share one search text, so clearing it must undo the filter on both. With 2 of 12
    // provincial ministries shown, going to the country and back shows all 12 again.
    for (const level of Object.values(this._levels)) level.shown = level.all;
    this.notifyListeners();
  }

  /** Filters the shown level only; the other keeps its list until the level changes. */
  onsearchTextChangedChanged(text: string): void {
    this.searchText = text;
    const level = this._levels[this.selectedTab];
    // Filters from the full list each time, not from the last result, so shortening "heal" to
    // "hea" brings back entries that the longer text had dropped.
    level.shown = text === '' ? level.all : level.all.filter((ministry) => matchesSearch(text, this.nameOf(ministry), ministry.general.username));
    this.notifyListeners();
  }

  clearSearchQuery(): void {
    this.onsearchTextChangedChanged('');
  }

  openMinistryDetails(ministry: Ministry): void {
    // The id goes along so that a reload of the page reads the same ministry.
    void this._services.navigation.navigateToMinistryDetailsPage(ministry, ministry.id ?? undefined);
  }

  openGovernmentDetails(): void {
    // Does nothing while the selected level has no government or the government has no type.
    const type = this.selectedGovernment?.general.type;
    if (type) void this._services.navigation.pushToMyGovernments(type);
  }

  private async _loadGovernment(tab: MyMinistersTabs, id: string | null): Promise<void> {
    if (id) this._levels[tab].government = await this._services.governments.loadSingleGovernment(id);
  }

  /**
   * Writes only after the read has succeeded, so a failing read leaves the level's lists as they
   * were.
   */
  private async _loadMinistries(tab: MyMinistersTabs, id: string | null): Promise<void> {
    if (!id) return;
    const ministries = await this._services.officials.loadMinistries(id);
    this._levels[tab].all = ministries;
    this._levels[tab].shown = ministries;
  }
}
