/*
 * Loads, for one address, the government and head of each level and the officials of each
 * electoral district, and turns taps into navigation. onViewModelReady stores the entries it is
 * given, runs the government and district loads side by side, each under _guard, and clears
 * isLoading once both have ended. Views read the public fields, which start null or empty, and
 * learn of changes through notifyListeners. A city that is a borough starts a further read of its
 * parent, which can finish after isLoading is already false.
 */
import { BaseViewModel, type AddressGovernment, type ElectedOfficial, type Government, type UserAddress } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { ElectedOfficialDetailsArguments } from '../../screens/main/tabs/menu/elected_official_details/routes';
import { documentIdOf, isLinkedToGovernment } from './officialTitles';

export interface ElectedOfficialsListServices {
  readonly localizations: AppLocalizations;
  readonly primaryAddress: () => UserAddress | null;
  readonly governments: { loadSingleGovernment(pathOrId: string): Promise<Government | null> };
  readonly officials: {
    loadHeadOfGovElectedOfficial(governmentId: string | null): Promise<ElectedOfficial | null>;
    loadDistrictElectedOfficials(districtPathOrId: string | null): Promise<ElectedOfficial[]>;
  };
  readonly navigation: {
    readonly kIsDesktop: boolean;
    navigateToElectedOfficialDetailsScreen(args: ElectedOfficialDetailsArguments): void;
    pushElectedOfficialScreen(args: ElectedOfficialDetailsArguments): Promise<unknown>;
    navigateToMyGovernmentsFromEOPage(governmentType: string): void;
    navigateToMenuGovernmentDetails(id: string, government: Government | undefined, districts: AddressGovernment | undefined): Promise<unknown>;
  };
  readonly avatars: { official(id: string): string; officialDefault(): string };
  readonly logError: (message: string, error?: unknown) => void;
}

/**
 * The governments of each level of an address (the home address unless given), their heads and the officials
 * of the address's electoral districts. Also read by the map's officials slider.
 */
export class ElectedOfficialsListViewModel extends BaseViewModel {
  /**
   * Stays null unless onViewModelReady was given an entry. The loads go through the governments
   * getter, which adds the fallback to the primary address; electoralDistricts and districts pair
   * up the same way.
   */
  government: AddressGovernment | null = null;
  electoralDistricts: AddressGovernment | null = null;
  isLoading = true;
  /** A read failed: the screen says so instead of showing a partial list as complete. */
  loadFailed = false;
  /**
   * Null before the read and also when the level has no document id, so the field alone cannot
   * tell "not yet" from "none".
   */
  cityGovernment: Government | null = null;
  megaCityGovernment: Government | null = null;
  stateGovernment: Government | null = null;
  countryGovernment: Government | null = null;
  cityHeadOfGovernment: ElectedOfficial | null = null;
  megaCityHeadOfGovernment: ElectedOfficial | null = null;
  stateHeadOfGovernment: ElectedOfficial | null = null;
  countryHeadOfGovernment: ElectedOfficial | null = null;
  cityDistrictEOs: ElectedOfficial[] = [];
  stateDistrictEOs: ElectedOfficial[] = [];
  countryDistrictEOs: ElectedOfficial[] = [];

  constructor(private readonly _services: ElectedOfficialsListServices) {
    super();
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  /**
   * Either entry can be left out by itself: a caller that passes only government gets the
   * districts of the primary address.
   */
  override async onViewModelReady({ government, electoralDistricts }: { government?: AddressGovernment; electoralDistricts?: AddressGovernment } = {}): Promise<void> {
    if (government) this.government = government;
    if (electoralDistricts) this.electoralDistricts = electoralDistricts;
    // Each group has its own guard, so a failed read in one neither rejects this Promise.all nor
    // keeps isLoading from being cleared below.
    await Promise.all([this._guard(() => this.loadAllGovernments()), this._guard(() => this.loadDistrictEOs())]);
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Worked out on each read, so the fallback follows whatever primary address the service returns
   * at that moment.
   */
  get governments(): AddressGovernment | null {
    return this.government ?? this._services.primaryAddress()?.governments ?? null;
  }

  get districts(): AddressGovernment | null {
    return this.electoralDistricts ?? this._services.primaryAddress()?.electoralDistricts ?? null;
  }

  /**
   * Asks about the primary address even when the list was opened for another one.
   */
  get isLinkToGovernment(): boolean {
    return isLinkedToGovernment(this._services.primaryAddress());
  }

  /** The mega city's head does not count: a borough resident with only that head still sees "coming soon". */
  get hasNoEOs(): boolean {
    return !this.cityHeadOfGovernment && !this.stateHeadOfGovernment && !this.countryHeadOfGovernment
      && this.cityDistrictEOs.length === 0 && this.stateDistrictEOs.length === 0 && this.countryDistrictEOs.length === 0;
  }

  get isDesktop(): boolean {
    return this._services.navigation.kIsDesktop;
  }

  get isCityBorough(): boolean {
    // The spelling is the value compared with the stored type, so changing it here alone would
    // stop the mega city from loading.
    return this.cityGovernment?.general.type === 'burough';
  }

  async loadAllGovernments(): Promise<void> {
    const governments = this.governments;
    if (!governments) return;
    await Promise.all([this._loadCityGov(governments.city), this._loadStateGov(governments.stateProvince), this._loadCountryGov(governments.country)]);
    this.notifyListeners();
  }

  async loadDistrictEOs(): Promise<void> {
    const districts = this.districts;
    if (!districts) return;
    // Null means "no entry" and differs from an empty list: the ?? below keeps the old officials
    // on null but accepts an empty result. With two city officials held, a missing entry leaves
    // both, while a read returning [] leaves none.
    const load = (entry: string | null | undefined) => {
      const id = documentIdOf(entry);
      return id ? this._services.officials.loadDistrictElectedOfficials(id) : Promise.resolve(null);
    };
    this.cityDistrictEOs = (await load(districts.city)) ?? this.cityDistrictEOs;
    this.stateDistrictEOs = (await load(districts.stateProvince)) ?? this.stateDistrictEOs;
    this.countryDistrictEOs = (await load(districts.country)) ?? this.countryDistrictEOs;
    this.notifyListeners();
  }

  openElectedOfficialDetails(official: ElectedOfficial): void {
    this._services.navigation.navigateToElectedOfficialDetailsScreen({ electedOfficial: official, id: official.id });
  }

  pushElectedOfficialsPage(official: ElectedOfficial): Promise<unknown> {
    return this._services.navigation.pushElectedOfficialScreen({ electedOfficial: official, id: official.id });
  }

  openGovernmentsPage(government: Government): void {
    this._services.navigation.navigateToMyGovernmentsFromEOPage(government.general.type);
  }

  pushGovernmentsPage(government: Government): Promise<unknown> {
    // Passes on only the districts given to onViewModelReady; those taken from the primary address
    // are not sent, and undefined goes instead.
    return this._services.navigation.navigateToMenuGovernmentDetails(government.id, government, this.electoralDistricts ?? undefined);
  }

  getEOAvatar(id: string): string {
    return this._services.avatars.official(id);
  }

  get getEODefaultAvatarURL(): string {
    return this._services.avatars.officialDefault();
  }

  /**
   * Returns null when the entry yields no id, which tells the caller to leave its fields alone.
   * Otherwise it returns a pair in which either part may be null. The pair exists only after both
   * reads succeed, so a failure changes neither field.
   */
  private async _loadLevel(entry: string | null | undefined): Promise<[Government | null, ElectedOfficial | null] | null> {
    const id = documentIdOf(entry);
    if (!id) return null;
    const government = await this._services.governments.loadSingleGovernment(id);
    return [government, await this._services.officials.loadHeadOfGovElectedOfficial(id)];
  }

  private async _loadCityGov(entry: string | null | undefined): Promise<void> {
    const level = await this._loadLevel(entry);
    if (!level) return;
    // Must come before the borough check, because isCityBorough reads cityGovernment.
    [this.cityGovernment, this.cityHeadOfGovernment] = level;
    // Not awaited, so the parent city does not hold up the rest of the list. It needs its own
    // guard because nobody else would catch its rejection.
    void this._guard(() => this._loadMegaCityIfCurrentCityBorough());
  }

  private async _loadStateGov(entry: string | null | undefined): Promise<void> {
    const level = await this._loadLevel(entry);
    if (level) [this.stateGovernment, this.stateHeadOfGovernment] = level;
  }

  private async _loadCountryGov(entry: string | null | undefined): Promise<void> {
    const level = await this._loadLevel(entry);
    if (level) [this.countryGovernment, this.countryHeadOfGovernment] = level;
  }

  private async _loadMegaCityIfCurrentCityBorough(): Promise<void> {
    if (!this.isCityBorough) return;
    const parent = documentIdOf(this.cityGovernment?.general.parentGovernment);
    if (parent) {
      this.megaCityGovernment = await this._services.governments.loadSingleGovernment(parent);
      this.megaCityHeadOfGovernment = await this._services.officials.loadHeadOfGovElectedOfficial(parent);
    }
    // The notices of the main loads may already have gone out by now, so this late result needs
    // one of its own.
    this.notifyListeners();
  }

  /** A failed read is logged and marks the list as failed; the other loads go on. */
  private async _guard(load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      this._services.logError('Loading the elected officials failed', error);
      // Nothing in this class sets the flag back, so a later load that succeeds leaves it true.
      this.loadFailed = true;
      // A read can fail after the view model is disposed; the error is still logged, but listeners
      // are then left alone.
      if (!this.isDisposed) this.notifyListeners();
    }
  }
}
