import { isAdministrator, type DocumentRules } from '../DocumentRules';

/** The about-us posts: public, edited by administrators. */
export const webContentRules: DocumentRules = {
  pattern: 'WebContent/{postId}',
  get: () => true,
  list: () => true,
  create: isAdministrator,
  update: isAdministrator,
};
