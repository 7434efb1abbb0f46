import { locator } from '@zelvar/shared';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { ProfileService } from '../../../../../../../../services/profile/ProfileService';
import type { MySocialsServices } from './MySocialsViewModel';

/** What the social links page works with, from the locator. */
export function mySocialsServices(): MySocialsServices {
  return {
    profile: locator.get(ProfileService),
    navigation: locator.get(NavigationService),
  };
}
