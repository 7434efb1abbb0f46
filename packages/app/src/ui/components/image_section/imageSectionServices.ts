/*
 * Connects the image section to the app's registered services and the browser's file chooser.
 */
import { locator } from '@zelvar/shared';
import { LocalizationService } from '../../../services/LocalizationService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { chooseFiles } from '../dropzone/chooseFiles';
import type { ImageSectionServices } from './ImageSectionViewModel';

/** What an image section works with, from the locator. */
export function imageSectionServices(): ImageSectionServices {
  return {
    navigation: locator.get(NavigationService),
    localizations: locator.get(LocalizationService).localizations,
    // Closing the chooser resolves with an empty list, which the view model takes as a cancelled
    // pick.
    pickImages: () => chooseFiles({ accept: 'image/*', multiple: true }),
  };
}
