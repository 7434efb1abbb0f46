/*
 * Holds the state of a two-step choice, first the post's type and then its level, and turns the
 * final choice into navigation. Loading the governments starts when the view model is ready and
 * does not wait for the type, so the two steps share only this object's fields. Changes of the
 * type and of the loading flag are announced through notifyListeners. The choices that leave the
 * sheet also call back() on the navigation service, and all outside access goes through the
 * services passed in.
 */
import { BaseViewModel, GovernmentType, PostType, type AddressGovernment, type DemocracyDetails, type Government } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { PostGovernments } from '../../screens/main/tabs/menu/operations/post/create_post/routes';
import type { NavigationService } from '../../../services/navigation/NavigationService';
import { localized } from '../../../services/settings/localizedText';

export type PostLevel = 'city' | 'stateProvince' | 'country';
/**
 * The order counts twice: the rows are shown in it, and _load matches ids to levels by position,
 * with 0 for city, 1 for province and 2 for country.
 */
export const POST_LEVELS: readonly PostLevel[] = [GovernmentType.city, GovernmentType.stateProvince, GovernmentType.country];

/** What the sheet reads of the user; the enabled flags are false while the permissions are unknown. */
export interface PostSheetUser {
  readonly isLinkedToGovernmentRequired: boolean;
  /**
   * Holds the ids of the governments by level, not the governments themselves; _load fetches
   * those.
   */
  readonly ownGovernments: AddressGovernment | null;
  isLevelEnabled(level: PostLevel): boolean;
  readonly isRegistrationIncomplete: boolean;
  onTapRegistrationCompletionBar(): void;
}

export interface PostTypeSheetServices {
  readonly user: PostSheetUser;
  readonly loadGovernment: (id: string) => Promise<Government | null>;
  readonly userDemocracy: () => Promise<DemocracyDetails | null>;
  readonly navigation: Pick<NavigationService, 'navigateToCreatePostScreen' | 'navigateToOtherCitySelectorInsideMainView' | 'back'>;
  readonly localizations: AppLocalizations;
  readonly locale: () => string;
  readonly governmentAvatarUrl: (id: string) => string;
  readonly defaultAvatarUrl: string;
}

/**
 * Names of localization entries by post type; postTypeTitle looks them up, so a new type needs an
 * entry here.
 */
const TITLE_OF_TYPE = { question: 'askAQuestion', request: 'submitARequest', appreciation: 'sendAnAppreciation', suggestion: 'makeASuggestion' } as const;
const OWN_LEVEL_TITLE = { city: 'myCity', stateProvince: 'myProvince', country: 'myCountry' } as const;
const CURRENT_LEVEL_TITLE = { city: 'currentCity', stateProvince: 'currentProvince', country: 'currentCountry' } as const;

/**
 * Reduces a missing reference to null, the one form of "no id" that _load's parameter accepts.
 */
const idOf = (reference: { readonly id: string } | null | undefined) => reference?.id ?? null;

/** The title of a post type's level step ("Ask a Question"). */
export const postTypeTitle = (type: PostType, t: AppLocalizations) => t[TITLE_OF_TYPE[type]];

/**
 * The first step of writing a post: the type, then the level of the user's (or the given, or the located)
 * governments; a level opens the editor, "another" the other-city selector.
 */
export class PostTypeAndGovernmentLevelViewModel extends BaseViewModel {
  readonly postTypes: readonly PostType[] = PostType.values;
  /**
   * Null means the type step is showing; nothing in this class sets it back to null, so the sheet
   * has no way back from the levels.
   */
  selectedPostType: PostType | null = null;
  loading = false;
  democracyDetails: DemocracyDetails | null = null;
  /**
   * Filled level by level by _load. An entry is null before its load and also when the level has
   * no id, so readers must handle null in both cases.
   */
  readonly loaded: Record<PostLevel, Government | null> = { city: null, stateProvince: null, country: null };

  constructor(
    private readonly _services: PostTypeSheetServices,
    private readonly _selectedGovernment: AddressGovernment | null,
  ) {
    super();
  }

  /**
   * A given government wins over the user's own; without one, a user still to be linked gets null,
   * because their levels are loaded from the democracy details instead.
   */
  get governments(): AddressGovernment | null {
    return this._selectedGovernment ?? (this._services.user.isLinkedToGovernmentRequired ? null : this._services.user.ownGovernments);
  }

  /**
   * Chooses between two sources of ids: the democracy details for a user still to be linked, the
   * address ids for others. If the details are null nothing is loaded, yet all three levels are
   * offered, with empty names.
   */
  override async onViewModelReady(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      if (this._services.user.isLinkedToGovernmentRequired) {
        this.democracyDetails = await this._services.userDemocracy();
        const d = this.democracyDetails;
        if (d) await this._load([idOf(d.cityGovernment), idOf(d.stateProvinceGovernment), idOf(d.countryGovernment)]);
      } else {
        const g = this.governments;
        await this._load([g?.city ?? null, g?.stateProvince ?? null, g?.country ?? null]);
      }
    } finally {
      // Runs in finally so that a failed request also ends the indicator; the error itself still
      // reaches the caller.
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** The levels offered: those the governments have (all three for a user not linked yet). */
  get levels(): readonly PostLevel[] {
    if (this._services.user.isLinkedToGovernmentRequired) return POST_LEVELS;
    const g = this.governments;
    // The loose comparison catches null ids as well as the undefined that comes from having no
    // governments at all. With city null and the other two set, the result is province and
    // country; with g null it is empty.
    return POST_LEVELS.filter((level) => g?.[level] != null);
  }

  get showsRegistrationBar(): boolean {
    return this._services.user.isRegistrationIncomplete;
  }

  isLevelEnabled(level: PostLevel): boolean {
    return this._services.user.isLevelEnabled(level);
  }

  onPostTypeSelected(type: PostType): void {
    this.selectedPostType = type;
    this.notifyListeners();
  }

  get title(): string {
    const t = this._services.localizations;
    return this.selectedPostType ? `${postTypeTitle(this.selectedPostType, t)} ${t.to}` : t.iWouldLikeTo;
  }

  getGovernmentLevelTitle(level: PostLevel): string {
    // A user still to be linked has no governments of their own, so the titles say "current"
    // instead of "my".
    const titles = this._services.user.isLinkedToGovernmentRequired ? CURRENT_LEVEL_TITLE : OWN_LEVEL_TITLE;
    return this._services.localizations[titles[level]];
  }

  /**
   * Gives an empty string, not undefined, for a government that is not loaded, so the row keeps
   * its two-line layout.
   */
  getGovernmentName(level: PostLevel): string {
    const government = this.loaded[level];
    return government ? localized(government.name, this._services.locale()) : '';
  }

  /**
   * Puts the government's own picture first and the default last; without a loaded government the
   * default is the only entry.
   */
  getGovernmentAvatarUrls(level: PostLevel): string[] {
    const government = this.loaded[level];
    return [...(government ? [this._services.governmentAvatarUrl(government.id)] : []), this._services.defaultAvatarUrl];
  }

  /** The governments handed to the editor: the three levels and the one addressed. */
  postGovernmentsFor(level: PostLevel): PostGovernments {
    // Makes a new object, so a later load does not alter what the editor received. For 'city',
    // currentGovernment is the same government as city, or null if that was not loaded.
    return { ...this.loaded, currentGovernment: this.loaded[level] };
  }

  onGovernmentLevelSelected(level: PostLevel): void {
    const type = this.selectedPostType;
    // Repeats the check behind the dimmed row, so a call from elsewhere cannot open the editor for
    // a refused level or without a type.
    if (!type || !this.isLevelEnabled(level)) return;
    // Opens the editor first and calls back() second, the reverse of onPressedAnother; check what
    // back() acts on before changing either order.
    this._services.navigation.navigateToCreatePostScreen(level, this.postGovernmentsFor(level), type);
    this._services.navigation.back();
  }

  /** Another city or province: both start from the province, which the selector lists the cities of. */
  onPressedAnother(level: 'city' | 'stateProvince'): void {
    // Only the type is required here; isLevelEnabled is not asked, because the user's permission
    // for their own level does not decide whether they may look for another.
    const type = this.selectedPostType;
    if (!type) return;
    this._services.navigation.back();
    this._services.navigation.navigateToOtherCitySelectorInsideMainView({
      governmentType: level,
      postType: type,
      city: this.loaded.city ?? undefined,
      stateProvince: this.loaded.stateProvince ?? undefined,
      country: this.loaded.country ?? undefined,
      currentGovernment: this.loaded.stateProvince ?? undefined,
    });
  }

  onTapRegistrationCompletionBar(): void {
    // Leaves the sheet before the registration step is opened.
    this._services.navigation.back();
    this._services.user.onTapRegistrationCompletionBar();
  }

  onPressCancel(): void {
    this._services.navigation.back();
  }

  /**
   * Loads one government after another and stores each as it arrives. If one request fails, the
   * levels before it stay filled and those after it are not tried. For the ids null, 'p' and 'c',
   * city becomes null without a request and two requests follow.
   */
  private async _load(ids: readonly (string | null)[]): Promise<void> {
    for (const [index, level] of POST_LEVELS.entries()) {
      const id = ids[index];
      this.loaded[level] = id ? await this._services.loadGovernment(id) : null;
    }
  }
}
