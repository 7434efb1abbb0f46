/*
 * Looks up the profile and navigation services in the locator on each call and returns them as the
 * one object typed by the addresses view model.
 */
import { locator } from '@zelvar/shared';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { ProfileService } from '../../../../../../../../services/profile/ProfileService';
import type { MyAddressesServices } from './MyAddressesViewModel';

/** What the addresses page works with, from the locator. */
export function myAddressesServices(): MyAddressesServices {
  return {
    profile: locator.get(ProfileService),
    navigation: locator.get(NavigationService),
  };
}
