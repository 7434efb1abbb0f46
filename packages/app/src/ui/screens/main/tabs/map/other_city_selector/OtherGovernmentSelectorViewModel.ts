import { BaseViewModel, PostType, type CitySearchModel, type Government, type GovernmentType } from '@zelvar/shared';
import { TextController } from '../../../../../components/text_controls/TextController';
import type { CountryLevelSelectionArguments } from './routes';
import type { CitySearch, OtherGovernmentSelectorServices } from './otherGovernmentSelectorServices';

/**
 * The choice of another city (by a name search among a province's cities) or another province to post
 * to. Only the answer to the latest search is shown; a search that fails keeps the results with a message.
 */
export class OtherGovernmentSelectorViewModel extends BaseViewModel {
  readonly mode: GovernmentType;
  /** The level handed on to post creation. */
  readonly governmentType: GovernmentType;
  readonly postType: PostType;
  readonly city: Government | null;
  readonly stateProvince: Government | null;
  readonly country: Government | null;
  selectedCity: Government | null = null;
  selectedProvince: Government | null;
  cityResults: readonly CitySearchModel[] = [];
  errorMessage: string | null = null;
  readonly provinceFieldController = new TextController();
  readonly cityFieldController = new TextController();
  private _index: CitySearch | null = null;
  private _searches = 0;
  private _asked = 0;
  private _shown = 0;

  constructor(
    args: CountryLevelSelectionArguments,
    private readonly _services: OtherGovernmentSelectorServices,
  ) {
    super();
    this.selectedProvince = args.currentGovernment ?? null;
    this.mode = args.governmentType;
    this.governmentType = args.governmentType;
    // The post type sheets always give one; the first type stands in for a caller that does not.
    this.postType = args.postType ?? PostType.question;
    this.city = args.city ?? null;
    this.stateProvince = args.stateProvince ?? null;
    this.country = args.country ?? null;
  }

  get isCityMode(): boolean {
    return this.mode === 'city';
  }

  /** True while any search runs. */
  get isSearching(): boolean {
    return this._searches > 0;
  }

  override onViewModelReady(): void {
    this.provinceFieldController.text = this._services.localize(this.stateProvince?.name);
    this._index = this._services.openCitySearch();
    this.notifyListeners();
  }

  /** The hits without the government the user is an elected official of. */
  get cityList(): readonly CitySearchModel[] {
    const own = this._services.electedOfficialPermissionsId();
    return this.cityResults.filter((hit) => hit.firestoreId !== own);
  }

  /** Next, in province mode, unless the user is an elected official of the selected province (their own). */
  get isButtonShow(): boolean {
    if (this.mode !== 'stateProvince') return false;
    const ownProvince = this.selectedProvince !== null && this.selectedProvince.id === this.stateProvince?.id;
    return !(ownProvince && !this._services.eoProvincePostEnabled());
  }

  avatarUrl(hit: CitySearchModel): string {
    return this._services.governmentAvatarUrl(hit.firestoreId);
  }

  get defaultAvatarUrl(): string {
    return this._services.defaultAvatarUrl();
  }

  localizedName(hit: CitySearchModel): string {
    return this._services.localize(hit.name);
  }

  async searching(text: string): Promise<void> {
    this.cityFieldController.text = text;
    this.errorMessage = null;
    const asked = ++this._asked;
    const province = this.selectedProvince?.id;
    this._searches++;
    this.notifyListeners();
    try {
      if (!this._index || province === undefined) throw new Error('The city search has no province to search in');
      const hits = await this._index.searchCities(text, province);
      if (asked > this._shown) {
        this._shown = asked;
        this.cityResults = hits;
      }
    } catch (error) {
      if (asked === this._asked) this._failed(error);
    } finally {
      this._searches--;
      this.notifyListeners();
    }
  }

  async onSelectCity(hit: CitySearchModel): Promise<void> {
    this.cityFieldController.text = hit.name.en ?? '';
    this.selectedCity = null;
    try {
      if (hit.firestoreId) this.selectedCity = await this._services.loadSingleGovernment(hit.firestoreId);
    } catch (error) {
      // Post creation then has no government to post to, and says so.
      this._services.reportError(error);
    }
    this.navigateToCreatePostScreen(true);
  }

  navigateToCreatePostScreen(isCity: boolean): void {
    this._services.navigateToPushReplaceCreatePostScreen(
      this.governmentType,
      { city: this.city, stateProvince: this.stateProvince, country: this.country, currentGovernment: isCity ? this.selectedCity : this.selectedProvince },
      this.postType,
    );
  }

  /** Opens the province sheet; whatever it answers, the city field and the results start again. */
  async selectProvince(): Promise<void> {
    const chosen = await this._services.showProvinceSelector();
    if (chosen) {
      this.selectedProvince = chosen;
      this.provinceFieldController.text = this._services.localize(chosen.name);
    }
    this._shown = ++this._asked;
    this.cityResults = [];
    this.errorMessage = null;
    this.cityFieldController.clear();
    this.notifyListeners();
  }

  cancel(): void {
    this._services.back();
  }

  override dispose(): void {
    this.provinceFieldController.dispose();
    this.cityFieldController.dispose();
    super.dispose();
  }

  private _failed(error: unknown): void {
    this._services.reportError(error);
    this.errorMessage = this._services.localizations.somethingWentWrong;
  }
}
