/*
 * Gathers what the about-us view model needs into one plain object, so that the view model itself
 * does not have to look services up. Shared services come from the locator, the post and editing
 * services from their own accessor functions, and a new image picker is made on each call. Calls
 * that navigate, ask for an image source, make an id or wait are wrapped in small functions.
 */
import { CrashlyticsService, locator } from '@zelvar/shared';
import { aboutUsWebContentPostService, webContentEditingService } from '../../../../../../services/about_us/aboutUsOnFirstUse';
import { LocalizationService } from '../../../../../../services/LocalizationService';
import { getLogger } from '../../../../../../services/logging/Logger';
import { NavigationService } from '../../../../../../services/navigation/NavigationService';
import { DialogService } from '../../../../../../services/overlays/DialogService';
import { ImagePickerService } from '../../../../../../services/permissions/ImagePickerService';
import { UserPermissionService } from '../../../../../../services/permissions/UserPermissionService';
import { settingsHashtags } from '../../../../../../services/settings/settingsDocuments';
import { DialogExtension } from '../../../../../dialogs/DialogExtension';
import type { AboutUsServices } from './AboutUsViewModel';

export function aboutUsServices(): AboutUsServices {
  const navigation = locator.get(NavigationService);
  const localization = locator.get(LocalizationService);
  const crashlytics = locator.get(CrashlyticsService);
  const permissions = locator.get(UserPermissionService);
  // The localizations and the locale are read once, when this object is built; the entries written
  // as functions do their work at each call.
  return {
    posts: aboutUsWebContentPostService(),
    localizations: localization.localizations,
    currentAppLocale: localization.currentAppLocale,
    // A function rather than a value, because the hashtag page replaces the settings map with a
    // sorted one; each call reads the map current at that moment.
    hashtags: () => settingsHashtags,
    // Asked anew at each call, so the answer follows the permission service.
    isQuillonAdmin: () => permissions.isQuillonAdmin,
    navigateToHashtagSearchPage: () => navigation.navigateToHashtagSearchPage(),
    navigateToHashtagPage: () => navigation.navigateToHashtagPage(),
    navigateToSwipeAbleFullScreenImage: (urls, index) => navigation.navigateToSwipeAbleFullScreenImage(urls, index),
    pickImageSource: () => DialogExtension.showImagePickerSourceDialog(locator.get(DialogService)),
    imagePicker: new ImagePickerService(crashlytics),
    editing: webContentEditingService(),
    crashlytics,
    logger: getLogger('AboutUsViewModel'),
    newId: () => globalThis.crypto.randomUUID(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
