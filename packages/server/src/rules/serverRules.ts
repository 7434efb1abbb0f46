import { decodeMap } from '@zelvar/cloud/wire';
import type { Documents } from '../documents/Documents';
import { collectionRules } from './collections';
import type { Roles } from './DocumentRules';
import { OfficialNames } from './OfficialNames';
import { RulesEngine } from './RulesEngine';

/**
 * The access rules of every collection over the documents: a caller's roles come from their permissions
 * document, the officials' names follow the commits. The server and each socket worker judge alike.
 */
export function serverRules(documents: Documents, isOwnOrigin: (origin: string) => boolean): RulesEngine {
  const { store, admin } = documents;
  const officialNames = new OfficialNames(store);
  const rules = new RulesEngine(admin, (uid): Roles => {
    const stored = store.get(`Users/${uid}/Permissions/permissions`).data;
    const permissions = stored ? decodeMap(stored, admin) : null;
    const role = permissions?.admin as { role?: unknown } | null | undefined;
    return { permissions, adminRole: typeof role?.role === 'string' ? role.role : null };
  }, (path) => store.get(path).data, {
    officialsNamedIn: (text) => officialNames.namedIn(text),
    isOwnOrigin,
  });
  for (const r of collectionRules) rules.register(r);
  return rules;
}
