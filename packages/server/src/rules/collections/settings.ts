import { isAdministrator, type DocumentRules } from '../DocumentRules';

/** The settings documents that the schema manager's editor draws on, which administrators may change. */
const SCHEMA_SETTINGS = new Set(['firestoreTypes', 'permissionTypes', 'permissionRoleTypes', 'colorTypes']);

/** App configuration: anyone may read it, even before signing in; the server writes it, administrators the schema settings. */
export const settingsRules: DocumentRules = {
  pattern: 'Settings/{settingId}',
  get: () => true,
  list: () => true,
  update: (c) => SCHEMA_SETTINGS.has(c.params.settingId!) && isAdministrator(c),
};
