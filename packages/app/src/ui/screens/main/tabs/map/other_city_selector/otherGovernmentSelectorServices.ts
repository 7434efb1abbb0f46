import type { CitySearchModel, Government, GovernmentType, MultilingualString, PostType } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { PostGovernments } from '../../menu/operations/post/create_post/routes';

/** The search of a province's cities by name. */
export interface CitySearch {
  searchCities(text: string, provinceId: string): Promise<CitySearchModel[]>;
}

/** What the selector and its province sheet take from the app. */
export interface OtherGovernmentSelectorServices {
  readonly localizations: AppLocalizations;
  localize(text: MultilingualString | null | undefined): string;
  /** The government of which the user is an elected official, if any. */
  electedOfficialPermissionsId(): string | null;
  /** False when the user is an elected official of their own province. */
  eoProvincePostEnabled(): boolean;
  /** A new search client, made at each start of the selector. */
  openCitySearch(): CitySearch;
  loadSingleGovernment(id: string): Promise<Government | null>;
  /** The provinces under the federal government, most adopted population first. */
  loadProvinces(): Promise<Government[]>;
  /** Opens the province sheet: the chosen province, or undefined when it is closed without one. */
  showProvinceSelector(): Promise<Government | undefined>;
  /** Replaces the selector with post creation. */
  navigateToPushReplaceCreatePostScreen(governmentType: GovernmentType, governments: PostGovernments, postType: PostType): void;
  back(): void;
  governmentAvatarUrl(id: string | null | undefined): string;
  defaultAvatarUrl(): string;
  reportError(error: unknown): void;
}
