import { isOwner, isSignedIn, type DocumentRules, type WriteContext } from '../DocumentRules';
import { sameValue, valueAt } from '../sameValue';

/** Fields only the server sets: counters, links, presence, the governments from the address, moderation and deletion marks. */
const SERVER_FIELDS = ['analytics', 'hsId', 'electedOfficialId', 'onlinePresence', 'myGovernments', 'myElectoralDistricts', 'isFlagged', 'isDeleted'];

/** A new profile may hold the server's fields only empty: no links or governments, counters at zero. */
function startsEmpty(after: Record<string, unknown>): boolean {
  const counters = after.analytics;
  const zeroCounters = counters === undefined || counters === null || (typeof counters === 'object' && Object.values(counters).every((v) => v === 0));
  return zeroCounters && SERVER_FIELDS.filter((f) => f !== 'analytics' && f !== 'isFlagged').every((f) => after[f] === undefined || after[f] === null) && !after.isFlagged;
}

const keepsServerFields = ({ before, after }: WriteContext) =>
  SERVER_FIELDS.every((f) => sameValue(before?.[f], after?.[f])) && sameValue(valueAt(before, 'documentInfo.deletedOn'), valueAt(after, 'documentInfo.deletedOn'));

/** Public profiles: every signed-in visitor reads them; each user writes their own, except what the server keeps. */
export const usersRules: DocumentRules = {
  pattern: 'Users/{uid}',
  get: isSignedIn,
  list: isSignedIn,
  create: (c) => isOwner(c) && startsEmpty(c.after!),
  update: (c) => isOwner(c) && keepsServerFields(c),
};
