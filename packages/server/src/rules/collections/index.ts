import type { DocumentRules } from '../DocumentRules';
import { settingsRules } from './settings';
import { userAddressesRules } from './userAddresses';
import { userPermissionsRules } from './userPermissions';
import { userPrivatesRules } from './userPrivates';
import { usersRules } from './users';

/** Every collection's rules; a collection missing here is closed to clients. */
export const collectionRules: readonly DocumentRules[] = [
  settingsRules,
  usersRules,
  userPrivatesRules,
  userAddressesRules,
  userPermissionsRules,
];
