/*
 * Gathers the services the frame's view model depends on into one plain object, so that the model
 * itself needs no locator. The localizations and language code are read while the object is built;
 * the sheet service is looked up only when the sheet is opened.
 */
import { locator } from '@zelvar/shared';
import { LocalizationService } from '../../../services/LocalizationService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { BottomSheetService } from '../../../services/overlays/BottomSheetService';
import { showPostTypeBottomSheet } from '../../bottom_sheets/create_post/createPostSheetOpeners';
import { currentFrameState } from './FrameState';
import type { MainServices } from './MainViewModel';

/** What the frame works with, from the locator. */
export function mainServices(): MainServices {
  const localization = locator.get(LocalizationService);
  return {
    navigation: locator.get(NavigationService),
    frame: currentFrameState(),
    localizations: localization.localizations,
    languageCode: localization.currentAppLocale,
    // With noopener the opened page gets no window.opener handle to the app.
    openExternal: (url) => window.open(url, '_blank', 'noopener,noreferrer'),
    openPostTypeSheet: () => void showPostTypeBottomSheet(locator.get(BottomSheetService)),
  };
}
