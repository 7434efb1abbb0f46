import { locator } from '@zelvar/shared';
import { LocalizationService } from '../../../services/LocalizationService';
import type { AppDropZoneServices } from './AppDropZoneViewModel';
import { chooseFiles } from './chooseFiles';

/** What a drop zone works with, from the locator. */
export function appDropZoneServices(): AppDropZoneServices {
  return { localizations: locator.get(LocalizationService).localizations, chooseFiles };
}
