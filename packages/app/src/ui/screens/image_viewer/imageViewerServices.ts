import { locator } from '@zelvar/shared';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { ImageViewerServices } from './ImageViewerViewModel';

/** What a full-screen viewer works with, from the locator. */
export function imageViewerServices(): ImageViewerServices {
  return { navigation: locator.get(NavigationService) };
}
