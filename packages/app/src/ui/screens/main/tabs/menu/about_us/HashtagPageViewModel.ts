import { BaseViewModel, type JsonMap } from '@zelvar/shared';
import type { AboutUsWebContentPostService } from '../../../../../../services/about_us/AboutUsWebContentPostService';
import { setSettingsGlobal, settingsHashtags } from '../../../../../../services/settings/settingsDocuments';
import { languageOf, sortedHashtags } from './hashtags';

export interface HashtagPagesServices {
  readonly posts: AboutUsWebContentPostService;
  readonly currentAppLocale: string;
  readonly navigateToAboutUsView: () => void;
  readonly back: () => void;
  /** Closes the search page with the chosen hashtag. */
  readonly chooseHashtag: (key: string) => void;
}

/** The hashtag page: every hashtag, sorted by name; choosing one opens its about-us list. */
export class HashtagPageViewModel extends BaseViewModel {
  constructor(private readonly _s: HashtagPagesServices) {
    super();
  }

  get currentAppLocale(): string {
    return languageOf(this._s.currentAppLocale);
  }

  get hashtags(): JsonMap | null {
    return settingsHashtags;
  }

  /** Every later reader (search page, about-us title, card chips) sees the sorted map without its stamp. */
  override onViewModelReady(): void {
    if (settingsHashtags === null) return;
    setSettingsGlobal('hashtags', sortedHashtags(settingsHashtags, this.currentAppLocale));
    this.notifyListeners();
  }

  navigateToAboutUsView(key: string): void {
    this._s.posts.selectedHashtag = key;
    this._s.navigateToAboutUsView();
  }

  back(): void {
    this._s.back();
  }
}
