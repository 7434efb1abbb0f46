/*
 * Loads the countries from the bundled JSON and keeps two lists, the full one in file order and
 * the latest search result. The text in searchController decides which of them countriesList hands
 * to the view. Loading starts when the view model becomes ready, and a choice goes out through the
 * services.
 */
import { BaseViewModel } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { FocusHandle } from '../../../components/text_controls/FocusHandle';
import { TextController } from '../../../components/text_controls/TextController';
import { parseCountries, type Country } from '../phone_auth/Country';
import { searchCountries } from './countrySearch';

export const COUNTRIES_ASSET = '/assets/json/countries.json';

export interface CountryPickerServices {
  readonly localizations: AppLocalizations;
  readonly back: () => void;
  /** Closes the picker with the chosen country. */
  readonly choose: (country: Country) => void;
  /** The text of the countries file shipped with the app. */
  readonly readCountriesAsset: () => Promise<string>;
}

/** The country list of the sign-in: all countries in the file's order, or the search result. */
export class CountryPickerViewModel extends BaseViewModel {
  readonly searchController = new TextController();
  readonly searchFocusNode = new FocusHandle();
  allCountries: Country[] = [];
  filteredCountries: Country[] = [];

  constructor(
    private readonly _services: CountryPickerServices,
  ) {
    super();
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  /**
   * Empty text selects the full list, so clearing the field restores the file's order without
   * another read.
   */
  get countriesList(): readonly Country[] {
    return this.searchController.text === '' ? this.allCountries : this.filteredCountries;
  }

  override onViewModelReady(): Promise<void> {
    return this.readJson();
  }

  /**
   * Reading and parsing both happen inside the busy future, so a failure of either rejects it. The
   * result is appended, so this must run once per view model: a second run would list the
   * countries twice.
   */
  async readJson(): Promise<void> {
    await this.runBusyFuture(async () => {
      const countries = parseCountries(JSON.parse(await this._services.readCountriesAsset()));
      this.allCountries.push(...countries);
    });
  }

  /**
   * The text and the result are both set before listeners are told, because countriesList reads
   * both when the view redraws.
   */
  onSearchChanged(text: string): void {
    this.searchController.text = text;
    this.filteredCountries = text === '' ? [] : searchCountries(this.allCountries, text);
    this.notifyListeners();
  }

  onCountrySelected(country: Country): void {
    this.searchFocusNode.unfocus();
    this._services.choose(country);
  }

  onWillPop(): boolean {
    this.searchFocusNode.unfocus();
    return true;
  }
}
