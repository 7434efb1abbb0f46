import { isOwner, isSignedIn, type DocumentRules } from '../DocumentRules';

/** Public profiles: every signed-in visitor reads them; each user writes only their own. */
export const usersRules: DocumentRules = {
  pattern: 'Users/{uid}',
  get: isSignedIn,
  list: isSignedIn,
  create: (c) => isOwner(c),
  update: (c) => isOwner(c),
};
