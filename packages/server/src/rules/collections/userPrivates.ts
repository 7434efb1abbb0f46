import { isOwner, type DocumentRules } from '../DocumentRules';

/** The private account document: its owner alone reads and writes it. */
export const userPrivatesRules: DocumentRules = {
  pattern: 'UserPrivates/{uid}',
  get: (c) => isOwner(c),
  create: (c) => isOwner(c),
  update: (c) => isOwner(c),
};
