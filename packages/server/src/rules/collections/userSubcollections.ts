import { isOwner, type DocumentRules } from '../DocumentRules';

/** The user's other subcollections (push tokens, locations, ...): the owner's alone. Listed after the specific ones. */
export const userSubcollectionsRules: DocumentRules = {
  pattern: 'Users/{uid}/{collection}/{docId}',
  get: (c) => isOwner(c),
  list: (c) => isOwner(c),
  create: (c) => isOwner(c),
  update: (c) => isOwner(c),
  delete: (c) => isOwner(c),
};
