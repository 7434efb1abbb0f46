import { isOwner, type DocumentRules } from '../DocumentRules';

/** A user's addresses: the owner's alone. */
export const userAddressesRules: DocumentRules = {
  pattern: 'Users/{uid}/Addresses/{addressId}',
  get: (c) => isOwner(c),
  list: (c) => isOwner(c),
  create: (c) => isOwner(c),
  update: (c) => isOwner(c),
  delete: (c) => isOwner(c),
};
