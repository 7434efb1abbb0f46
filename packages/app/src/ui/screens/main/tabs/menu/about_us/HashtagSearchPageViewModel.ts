import { BaseViewModel, type JsonMap } from '@zelvar/shared';
import { settingsHashtags } from '../../../../../../services/settings/settingsDocuments';
import { languageOf } from './hashtags';
import type { HashtagPagesServices } from './HashtagPageViewModel';

/** The hashtag search page: the same chips; the chosen key goes back to the about-us list. */
export class HashtagSearchPageViewModel extends BaseViewModel {
  constructor(private readonly _s: Pick<HashtagPagesServices, 'currentAppLocale' | 'back' | 'chooseHashtag'>) {
    super();
  }

  get currentAppLocale(): string {
    return languageOf(this._s.currentAppLocale);
  }

  get hashtags(): JsonMap | null {
    return settingsHashtags;
  }

  navigateBackToAboutUsView(key: string): void {
    this._s.chooseHashtag(key);
  }

  /** Closed without a choice: the about-us list stays as it was. */
  back(): void {
    this._s.back();
  }
}
