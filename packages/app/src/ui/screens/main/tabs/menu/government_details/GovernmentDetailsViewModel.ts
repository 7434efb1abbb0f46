/*
 * Loads one government and what its page shows, and sorts its officials into the head, those of
 * the user's district and the rest. When ready, it takes the government it was opened with or
 * reads it by id, then loads the first page of officials, the ministers and the analytics side by
 * side. The groups are computed from the paged list on each read, so a new page needs only a
 * notification. Scrolling near the end loads further pages.
 */
import { BaseViewModel, type AddressGovernment, type ElectedOfficial, type Government, type GovernmentAnalytics, type UserAddress } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { ElectedOfficialDetailsArguments } from '../elected_official_details/routes';
import type { GovernmentTab } from '../directory/GovernmentTabs';
import { documentIdOf } from '../../../../../components/directory/officialTitles';
import { NEXT_PAGE_AT } from '../my_government/MyGovernmentViewModel';
import { OfficialsPages, type PagedOfficialsSource } from '../my_government/OfficialsPages';

export interface GovernmentDetailsServices {
  readonly localizations: AppLocalizations;
  readonly primaryAddress: () => UserAddress | null;
  readonly governments: {
    loadSingleGovernment(pathOrId: string): Promise<Government | null>;
    loadGovernmentAnalytics(governmentId: string): Promise<GovernmentAnalytics | null>;
  };
  readonly officials: PagedOfficialsSource & { loadMinisters(governmentId: string): Promise<ElectedOfficial[]> };
  readonly navigation: { readonly currentLocation: string; pushElectedOfficialScreen(args: ElectedOfficialDetailsArguments): Promise<unknown> };
  readonly logError: (message: string, error?: unknown) => void;
}

export interface GovernmentDetailsOpened {
  readonly id: string;
  readonly government?: Government | null;
  readonly electoralDistricts?: AddressGovernment | null;
}

/**
 * Levels that have a ministers tab; with other types, or no government, the ministers are not
 * loaded.
 */
const UPPER_LEVELS = ['stateProvince', 'country'];

/** Any one government by its id: its header, its officials (paged) and, above the city, its ministers. */
export class GovernmentDetailsViewModel extends BaseViewModel {
  government: Government | null;
  analytics: GovernmentAnalytics | null = null;
  /**
   * Null until a government is known; the getters below then read as an empty list that is not
   * loading.
   */
  pages: OfficialsPages | null = null;
  ministers: ElectedOfficial[] = [];
  ministersLoading = false;
  detailTab = 0;
  isLoading = true;
  loadFailed = false;

  constructor(
    private readonly _services: GovernmentDetailsServices,
    private readonly _opened: GovernmentDetailsOpened,
  ) {
    super();
    this.government = _opened.government ?? null;
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  get isPrevRouteEOsPage(): boolean {
    return this._services.navigation.currentLocation.includes('elected-officials-list');
  }

  /**
   * Districts passed by the opener win over those of the user's primary address.
   */
  private get _districts(): AddressGovernment | null {
    return this._opened.electoralDistricts ?? this._services.primaryAddress()?.electoralDistricts ?? null;
  }

  get isUpperLevel(): boolean {
    return UPPER_LEVELS.includes(this.government?.general.type ?? '');
  }

  get tabs(): readonly GovernmentTab[] {
    return this.isUpperLevel ? ['officials', 'ministers', 'posts'] : ['officials', 'posts'];
  }

  /**
   * Picks the user's district at the government's own level: the country district for a country,
   * the province one for a province. Other types, and a missing government, use the city's.
   */
  private get _selectedDistrict(): string | null {
    const type = this.government?.general.type;
    const districts = this._districts;
    return documentIdOf(type === 'country' ? districts?.country : type === 'stateProvince' ? districts?.stateProvince : districts?.city);
  }

  private get _list(): readonly ElectedOfficial[] {
    return this.pages?.list ?? [];
  }

  get hasElectedOfficials(): boolean {
    return this._list.length > 0;
  }

  get isLoadingOfficials(): boolean {
    return this.pages?.loading ?? false;
  }

  /**
   * Searches the list loaded so far, so the head may appear only with a later page.
   */
  get primaryEO(): ElectedOfficial | null {
    return this._list.find((o) => o.government?.isHeadOfGovernment) ?? null;
  }

  /**
   * With the user in district d1, a head A, an official B in d1 and an official C in d2 give A as
   * primary, B here and C in otherEOs. An official without a district is not counted here, as
   * undefined does not equal a null selection.
   */
  get myEOs(): ElectedOfficial[] {
    const primary = this.primaryEO?.id;
    return this._list.filter((o) => o.electoralDistrict?.id === this._selectedDistrict && o.id !== primary);
  }

  get otherEOs(): ElectedOfficial[] {
    return this._list.filter((o) => o.electoralDistrict?.id !== this._selectedDistrict && !o.government?.isHeadOfGovernment);
  }

  /** The route's id is only ever a bare document id; a missing government leaves the screen on its not-found text. */
  override async onViewModelReady(): Promise<void> {
    try {
      const id = this._opened.id;
      // The loader takes a path or an id, so an id with a slash is kept from it. That case and an
      // empty id both end without a government.
      if (!this.government && id && !id.includes('/')) this.government = await this._services.governments.loadSingleGovernment(id);
      const government = this.government;
      if (government) {
        // The officials are sorted by the user's city district whatever the level, as the first page adds it.
        const pages = new OfficialsPages(this._services.officials, government.id, documentIdOf(this._districts?.city));
        // Set before the load starts, so the getters can show its progress and its first results.
        this.pages = pages;
        // The first failure ends the wait and is handled below, but the other loads keep running
        // and still store their results and notify.
        await Promise.all([pages.loadNext(() => this.notifyListeners()), this._loadMinisters(government), this._loadAnalytics(government)]);
      }
    } catch (error) {
      this._services.logError('Loading the government failed', error);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  onDetailTabChanged(index: number): void {
    this.detailTab = index;
    this.notifyListeners();
  }

  onEOScrolled(offset: number, maxExtent: number): void {
    const pages = this.pages;
    // Content that fits the box has an extent of 0, and 0 is not less than 0, so a scroll event
    // there still asks for a page.
    if (!pages || pages.reachedEnd || offset < NEXT_PAGE_AT * maxExtent) return;
    // The scroll handler does not wait for this promise, so a failure has to be caught here or it
    // would go unhandled.
    pages.loadNext(() => this.notifyListeners()).catch((error: unknown) => {
      this._services.logError('Loading more officials failed', error);
      this.loadFailed = true;
      this.notifyListeners();
    });
  }

  openElectedOfficialDetails(official: ElectedOfficial): void {
    void this._services.navigation.pushElectedOfficialScreen({ electedOfficial: official, id: official.id });
  }

  private async _loadMinisters(government: Government): Promise<void> {
    if (!this.isUpperLevel) return;
    this.ministersLoading = true;
    this.notifyListeners();
    // There is no catch: the error passes to onViewModelReady, which logs it, while the finally
    // block still ends the ministers' spinner.
    try {
      this.ministers = await this._services.officials.loadMinisters(government.id);
    } finally {
      this.ministersLoading = false;
      this.notifyListeners();
    }
  }

  private async _loadAnalytics(government: Government): Promise<void> {
    this.analytics = await this._services.governments.loadGovernmentAnalytics(government.id);
    this.notifyListeners();
  }
}
