/*
 * Builds the services object that both the hashtag page and the search page hand to their view
 * models, with navigation and locale taken from the locator.
 */
import { locator } from '@zelvar/shared';
import { aboutUsWebContentPostService } from '../../../../../../services/about_us/aboutUsOnFirstUse';
import { LocalizationService } from '../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../services/navigation/NavigationService';
import type { HashtagPagesServices } from './HashtagPageViewModel';
import { hashtagSearchPageRoute } from './routes';

export function hashtagPagesServices(): HashtagPagesServices {
  const navigation = locator.get(NavigationService);
  return {
    posts: aboutUsWebContentPostService(),
    currentAppLocale: locator.get(LocalizationService).currentAppLocale,
    navigateToAboutUsView: () => navigation.navigateToAboutUsView(),
    back: () => navigation.back(),
    // The key is the result declared for the search route, whose type is string.
    chooseHashtag: (key) => navigation.popWith(hashtagSearchPageRoute, key),
  };
}
