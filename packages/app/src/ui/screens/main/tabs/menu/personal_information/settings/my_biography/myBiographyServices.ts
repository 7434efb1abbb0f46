import { locator } from '@zelvar/shared';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import type { MyBiographyServices } from './MyBiographyViewModel';

/** What the biography page works with, from the locator. */
export function myBiographyServices(): MyBiographyServices {
  return {
    navigation: locator.get(NavigationService),
  };
}
