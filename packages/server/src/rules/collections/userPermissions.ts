import { isOwner, type DocumentRules } from '../DocumentRules';

/** The roles the server grants: the owner reads them, only the server writes them. */
export const userPermissionsRules: DocumentRules = {
  pattern: 'Users/{uid}/Permissions/{permissionId}',
  get: (c) => isOwner(c),
  list: (c) => isOwner(c),
};
