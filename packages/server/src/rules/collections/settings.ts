import type { DocumentRules } from '../DocumentRules';

/** App configuration: anyone may read it, even before signing in; only the server writes it. */
export const settingsRules: DocumentRules = {
  pattern: 'Settings/{settingId}',
  get: () => true,
  list: () => true,
};
