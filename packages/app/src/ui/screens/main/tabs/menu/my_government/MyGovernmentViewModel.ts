/*
 * Loads the governments named by the user's primary address and answers which of them, with which
 * officials and tabs, is on show. onViewModelReady fills one Level record each for city, state and
 * country, plus one for the mega city above a borough. Analytics and the mega city's officials
 * arrive later without holding up the page, and agencies are read when their tab is opened. Most
 * getters go through effectiveLevel and _level, so changing selectedLevel or cityTab redirects
 * them all to another record without a new read. Failures of these loads end in _failed, which
 * raises one flag for the whole page.
 */
import { BaseViewModel, EntityType, type ElectedOfficial, type Government, type GovernmentAnalytics, type GovernmentsAgencies, type GovernmentType, type UserAddress } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { PostsListViewParams } from '../../../../posts_list';
import type { ElectedOfficialDetailsArguments } from '../elected_official_details/routes';
import { ministersOrder } from '../directory/listOrder';
import { documentIdOf, isLinkedToGovernment } from '../../../../../components/directory/officialTitles';
import { OfficialsPages, type PagedOfficialsSource } from './OfficialsPages';

export type MyGovernmentTabs = 'city' | 'state' | 'country';
/** `borough`: the user's own city government; `city`: the mega city it belongs to. */
export type CityTabs = 'city' | 'borough';

export interface MyGovernmentServices {
  readonly localizations: AppLocalizations;
  readonly primaryAddress: () => UserAddress | null;
  readonly governments: {
    loadSingleGovernment(pathOrId: string): Promise<Government | null>;
    loadGovernmentAnalytics(governmentId: string): Promise<GovernmentAnalytics | null>;
    loadGovernmentsAgencies(governmentId: string): Promise<GovernmentsAgencies[]>;
  };
  readonly officials: PagedOfficialsSource & {
    loadMinisters(governmentId: string): Promise<ElectedOfficial[]>;
    loadHeadOfGovElectedOfficial(governmentId: string | null): Promise<ElectedOfficial | null>;
    loadSingleElectedOfficial(id: string): Promise<ElectedOfficial | null>;
  };
  readonly navigation: {
    readonly kIsDesktop: boolean;
    readonly currentLocation: string;
    pushElectedOfficialScreen(args: ElectedOfficialDetailsArguments): Promise<unknown>;
    navigateToAgenciesDetailsPage(agency: GovernmentsAgencies, id: string): Promise<unknown>;
  };
  readonly settings: { readonly boroughPresidentTitle: string };
  readonly logError: (message: string, error?: unknown) => void;
}

interface Level {
  government: Government | null;
  analytics: GovernmentAnalytics | null;
  pages: OfficialsPages | null;
  ministers: ElectedOfficial[];
}

/**
 * A function rather than a shared constant, so that each level gets its own record and filling one
 * does not change another.
 */
const emptyLevel = (): Level => ({ government: null, analytics: null, pages: null, ministers: [] });

/** The next page loads once the list is scrolled this far. */
export const NEXT_PAGE_AT = 0.8;

/** The user's governments level by level, each with its officials (paged), ministers and agencies. */
export class MyGovernmentViewModel extends BaseViewModel {
  selectedLevel: MyGovernmentTabs = 'city';
  cityTab: CityTabs = 'borough';
  detailTab = 0;
  isLoading = true;
  loadFailed = false;
  readonly city = emptyLevel();
  readonly state = emptyLevel();
  readonly country = emptyLevel();
  /** The mega city's head and representatives, read whole. */
  readonly megaCity = emptyLevel();
  megaCityOfficials: ElectedOfficial[] = [];
  megaCityLoading = false;
  agencies: GovernmentsAgencies[] = [];
  /**
   * Tells which government `agencies` belongs to: loadAgencies compares it to avoid a repeated
   * read, and navigation passes it along with the tapped agency.
   */
  agenciesGovernmentId: string | null = null;
  agenciesLoading = false;

  constructor(
    private readonly _services: MyGovernmentServices,
    private readonly _initialSelectedGovType: GovernmentType | null = null,
  ) {
    super();
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  get isLinkToGovernment(): boolean {
    return isLinkedToGovernment(this._services.primaryAddress());
  }

  get isDesktop(): boolean {
    return this._services.navigation.kIsDesktop;
  }

  get isPrevRouteEOsPage(): boolean {
    return this._services.navigation.currentLocation.includes('elected-officials-list');
  }

  /** `city` counts as `state` while no city government is loaded. */
  get effectiveLevel(): MyGovernmentTabs {
    return this.selectedLevel === 'city' && !this.city.government ? 'state' : this.selectedLevel;
  }

  get hasMegaCity(): boolean {
    // All three conditions count: the city is of type 'burough', it names a parent, and that
    // parent was really loaded. Until then the city tab choice has no effect on which government
    // is shown.
    return this.city.government?.general.type === 'burough' && Boolean(this.city.government.general.parentGovernment) && this.megaCity.government !== null;
  }

  get isMegaCityView(): boolean {
    return this.effectiveLevel === 'city' && this.cityTab === 'city' && this.hasMegaCity;
  }

  private get _level(): Level {
    // Must come first, because effectiveLevel is still 'city' in the mega-city view and the lookup
    // below would return the borough.
    if (this.isMegaCityView) return this.megaCity;
    return this[this.effectiveLevel];
  }

  get selectedGovernment(): Government | null {
    return this._level.government;
  }

  /** The posts tab lists the mega city's posts in the mega-city view, else the selected government's. */
  get postsParams(): PostsListViewParams | null {
    const id = this.selectedGovernment?.id ?? '';
    if (id === '') return null;
    return { entityType: this.isMegaCityView ? EntityType.megaCity : EntityType.government, id };
  }

  get selectedGovernmentAnalytics(): GovernmentAnalytics | null {
    return this._level.analytics;
  }

  private get _selectedList(): readonly ElectedOfficial[] {
    return this.isMegaCityView ? this.megaCityOfficials : (this._level.pages?.list ?? []);
  }

  private get _selectedDistrict(): string | null {
    const districts = this._services.primaryAddress()?.electoralDistricts;
    const level = this.effectiveLevel;
    // The mega-city view uses the city district too, as its level is 'city'.
    return documentIdOf(level === 'city' ? districts?.city : level === 'state' ? districts?.stateProvince : districts?.country);
  }

  get primaryEO(): ElectedOfficial | null {
    // The first head of government in list order wins; a list without one gives null.
    return this._selectedList.find((o) => o.government?.isHeadOfGovernment) ?? null;
  }

  private _isBoroughPresident(official: ElectedOfficial): boolean {
    return this.cityTab === 'city' && official.general.jobTitle === this._services.settings.boroughPresidentTitle;
  }

  get myEOs(): ElectedOfficial[] {
    const district = this._selectedDistrict;
    const primary = this.primaryEO?.id;
    // With the user in district d1 and a list of head H (d1), A (d1) and B (d2), this yields A: H
    // is taken out as primaryEO and B goes to otherEOs. On the 'city' tab an A holding the borough
    // president title moves to otherEOs as well.
    return this._selectedList.filter((o) => o.electoralDistrict?.id === district && o.id !== primary && !this._isBoroughPresident(o));
  }

  get otherEOs(): ElectedOfficial[] {
    const district = this._selectedDistrict;
    return this._selectedList.filter((o) => this._isBoroughPresident(o) || (o.electoralDistrict?.id !== district && !o.government?.isHeadOfGovernment));
  }

  get hasElectedOfficials(): boolean {
    return this._selectedList.length > 0;
  }

  get isLoadingOfficials(): boolean {
    // Looks at all levels, not just the one on show, so a page loading for the country also counts
    // while the state is displayed.
    return this.megaCityLoading || [this.city, this.state, this.country].some((level) => level.pages?.loading);
  }

  get reachedBottomOfEOList(): boolean {
    // A level without pages counts as finished, which keeps onEOScrolled from asking for more.
    return this.isMegaCityView || (this._level.pages?.reachedEnd ?? true);
  }

  /** Heads of government first, each group by last name. */
  get ministers(): ElectedOfficial[] {
    const level = this.effectiveLevel;
    // No ministers are read for a city, and its tabs do not include them.
    if (level === 'city') return [];
    return ministersOrder(this[level].ministers);
  }

  /** The tabs of the level: officials and posts at the city, also ministers and agencies above it. */
  get tabs(): readonly ('officials' | 'ministers' | 'posts' | 'agencies')[] {
    return this.effectiveLevel === 'city' ? ['officials', 'posts'] : ['officials', 'ministers', 'posts', 'agencies'];
  }

  override async onViewModelReady(): Promise<void> {
    if (this.isLinkToGovernment) {
      try {
        const governments = this._services.primaryAddress()!.governments;
        // The three levels load side by side. If one rejects, control goes to the catch at once,
        // while the reads already under way carry on and may still fill their levels.
        await Promise.all([this._loadCity(governments.city), this._loadLevel(this.state, governments.stateProvince), this._loadLevel(this.country, governments.country)]);
        // Started only now because _loadAnalytics returns at once for a level without a
        // government. Nothing waits for the results; each one notifies when it arrives.
        for (const level of [this.city, this.megaCity, this.state, this.country]) void this._loadAnalytics(level);
      } catch (error) {
        this._failed(error);
      }
    }
    // Runs after the loads so that a requested level overrides the 'state' that _loadCity sets for
    // a missing city.
    this._applyInitialLevel(this._initialSelectedGovType);
    this.isLoading = false;
    this.notifyListeners();
  }

  onGovtTypeChanged(level: MyGovernmentTabs | null): void {
    if (level === null) return;
    this.selectedLevel = level;
    // The same index names different tabs at different levels: 2 is 'posts' at the state and
    // nothing at the city, so the choice goes back to the first tab.
    this.detailTab = 0;
    this.notifyListeners();
  }

  onCityBuroughChanged(cityTab: CityTabs | null): void {
    if (cityTab !== null) this.cityTab = cityTab;
    this.detailTab = 0;
    this.notifyListeners();
  }

  onDetailTabChanged(index: number): void {
    this.detailTab = index;
    this.notifyListeners();
    // Not awaited: loadAgencies catches its own load errors and announces its progress through
    // notifyListeners.
    if (this.tabs[index] === 'agencies' && this.selectedGovernment) void this.loadAgencies(this.selectedGovernment.id);
  }

  /** Loads the next page once the list is scrolled to 80 % of its extent; the mega city's list is whole. */
  onEOScrolled(offset: number, maxExtent: number): void {
    // With a maxExtent of 1000 loading starts at an offset of 800. With 0 the threshold is 0 as
    // well, so the call goes on to load.
    if (this.reachedBottomOfEOList || offset < NEXT_PAGE_AT * maxExtent) return;
    const pages = this[this.effectiveLevel].pages;
    if (pages) void this._guard(() => pages.loadNext(() => this.notifyListeners()));
  }

  openElectedOfficialDetails(official: ElectedOfficial): void {
    void this._services.navigation.pushElectedOfficialScreen({ electedOfficial: official, id: official.id });
  }

  async loadAgencies(governmentId: string): Promise<void> {
    // A load under way or a filled list for the same government is kept. An empty list is not, so
    // opening the tab again repeats the read after an empty or failed result.
    if (this.agenciesGovernmentId === governmentId && (this.agenciesLoading || this.agencies.length > 0)) return;
    this.agenciesGovernmentId = governmentId;
    this.agencies = [];
    this.agenciesLoading = true;
    this.notifyListeners();
    // _guard absorbs a rejection, so the loading flag below is cleared after a failure too.
    await this._guard(async () => {
      this.agencies = await this._services.governments.loadGovernmentsAgencies(governmentId);
    });
    this.agenciesLoading = false;
    this.notifyListeners();
  }

  navigateToAgenciesDetailsPage(agency: GovernmentsAgencies): void {
    void this._services.navigation.navigateToAgenciesDetailsPage(agency, this.agenciesGovernmentId ?? '');
  }

  private _applyInitialLevel(type: GovernmentType | null): void {
    // Both names choose the 'city' tab. Where no mega city is loaded, isMegaCityView stays false
    // and the user's own city is shown. Null or an unlisted name leaves the selection alone.
    if (type === 'city' || type === 'megaCity') [this.selectedLevel, this.cityTab] = ['city', 'city'];
    else if (type === 'burough') [this.selectedLevel, this.cityTab] = ['city', 'borough'];
    else if (type === 'stateProvince') this.selectedLevel = 'state';
    else if (type === 'country') this.selectedLevel = 'country';
  }

  private async _loadCity(entry: string | null | undefined): Promise<void> {
    const id = documentIdOf(entry);
    if (!id) return;
    this.city.government = await this._services.governments.loadSingleGovernment(id);
    if (!this.city.government) {
      this.selectedLevel = 'state';
      return;
    }
    const parent = this.city.government.general.type === 'burough' ? documentIdOf(this.city.government.general.parentGovernment) : null;
    if (parent) {
      this.megaCity.government = await this._services.governments.loadSingleGovernment(parent);
      // Runs beside the borough's own first page instead of delaying it. Since nobody awaits it,
      // _guard has to catch its errors.
      if (this.megaCity.government) void this._guard(() => this._loadMegaCityOfficials(this.megaCity.government!));
    }
    await this._startPages(this.city, 'city');
  }

  private async _loadLevel(level: Level, entry: string | null | undefined): Promise<void> {
    const id = documentIdOf(entry);
    if (!id) return;
    level.government = await this._services.governments.loadSingleGovernment(id);
    if (!level.government) return;
    // The first page and the ministers do not depend on each other, so they are read together.
    // Comparing `level` by identity picks the district key, which works because state and country
    // are single, fixed records.
    const [, ministers] = await Promise.all([this._startPages(level, level === this.state ? 'stateProvince' : 'country'), this._services.officials.loadMinisters(id)]);
    level.ministers = ministers;
  }

  private async _startPages(level: Level, districtLevel: 'city' | 'stateProvince' | 'country'): Promise<void> {
    const district = documentIdOf(this._services.primaryAddress()?.electoralDistricts[districtLevel]);
    const pages = new OfficialsPages(this._services.officials, level.government!.id, district);
    // Stored before the first page is awaited, so isLoadingOfficials can already see that load.
    // The caller must have set level.government.
    level.pages = pages;
    await pages.loadNext(() => this.notifyListeners());
  }

  private async _loadMegaCityOfficials(megaCity: Government): Promise<void> {
    this.megaCityLoading = true;
    this.notifyListeners();
    try {
      const head = await this._services.officials.loadHeadOfGovElectedOfficial(megaCity.id);
      // Promise.all keeps the order of the representatives; an entry from which documentIdOf gets
      // nothing is used as it stands.
      const representatives = await Promise.all((megaCity.megaCityRepresentatives ?? []).map((id) => this._services.officials.loadSingleElectedOfficial(documentIdOf(id) ?? id)));
      const found = [head, ...representatives].filter((o): o is ElectedOfficial => o !== null);
      // Keeps the first entry for each id: head h1 with representatives r1, h1, r2 becomes h1, r1,
      // r2.
      this.megaCityOfficials = found.filter((o, i) => found.findIndex((other) => other.id === o.id) === i);
    } finally {
      this.megaCityLoading = false;
      this.notifyListeners();
    }
  }

  private async _loadAnalytics(level: Level): Promise<void> {
    if (!level.government) return;
    // Guarded level by level, so one failed read leaves the analytics of the others untouched.
    await this._guard(async () => {
      level.analytics = await this._services.governments.loadGovernmentAnalytics(level.government!.id);
      this.notifyListeners();
    });
  }

  /**
   * Turns a rejected load into a log entry and the loadFailed flag, which lets callers start work
   * with `void` and go on after an awaited one.
   */
  private async _guard(load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      this._failed(error);
    }
  }

  private _failed(error: unknown): void {
    this._services.logError('Loading My Government failed', error);
    this.loadFailed = true;
    // A load can outlive the page; its error is still logged, but a disposed view model must not
    // notify.
    if (!this.isDisposed) this.notifyListeners();
  }
}
