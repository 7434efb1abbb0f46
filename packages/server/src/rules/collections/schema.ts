import { isAdministrator, type DocumentRules } from '../DocumentRules';

/** The collection schemas of the schema manager: administrators only. */
export const schemaRules: DocumentRules = {
  pattern: 'Schema/{collectionName}',
  get: isAdministrator,
  list: isAdministrator,
  update: isAdministrator,
};
