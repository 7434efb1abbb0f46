import { isOwner, isSignedIn, type DocumentRules, type WriteContext } from '../DocumentRules';
import { sameValue, valueAt } from '../sameValue';
import { foldUsername } from '@zelvar/cloud/wire';
import { fullNameText, namesNoOtherOfficial, type ShownNames } from './officialNameClaims';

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

/** A username text given or changed is well formed (the server keeps it unique; a value of another type names no one and no reader takes it). */
const usernameWellFormed = ({ before, after }: WriteContext) => {
  const name = after!.username;
  return sameValue(before?.username, name) || typeof name !== 'string' || name === '' || foldUsername(name) !== null;
};

/** The fields of the onboarding request that state an official's status: the server's seat grant decides them. */
const OFFICIAL_STATUS_FIELDS = ['pinVerified', 'eoId', 'contentId', 'contentType'];

/**
 * The official status a profile states (a verified PIN, the official's id) is kept as it was, left
 * empty, or names a seat the server granted the caller.
 */
function officialStatusGranted(c: WriteContext): boolean {
  const status = (data: Record<string, unknown> | null) => OFFICIAL_STATUS_FIELDS.map((f) => valueAt(data, `zelvarRequestedType.${f}`) ?? null);
  const after = status(c.after);
  if (sameValue(status(c.before), after) || after.every((v) => v === null || v === false)) return true;
  const eoId = valueAt(c.after, 'zelvarRequestedType.eoId');
  const seats = c.roles().permissions?.electedOfficial;
  return typeof eoId === 'string' && typeof seats === 'object' && seats !== null && Object.hasOwn(seats, eoId);
}

/** What others read of a profile as its names: the public full name and the username. */
const shownNames: ShownNames = (data) => [fullNameText(valueAt(data, 'userMadePublicInfo.firstName'), valueAt(data, 'userMadePublicInfo.lastName')), typeof data?.username === 'string' ? data.username : ''];

/** What a profile holds for its owner alone: the onboarding request, the CRM contact, the unread count, the sign-up platform. */
const OWNER_ONLY_FIELDS = ['zelvarRequestedType', 'hsId', 'analytics.unreadMessages', 'creationPlatform'];

/**
 * Public profiles: every signed-in visitor reads them, without the owner's own fields; each user writes their
 * own, except what the server keeps.
 */
export const usersRules: DocumentRules = {
  pattern: 'Users/{uid}',
  get: isSignedIn,
  list: isSignedIn,
  privateFields: { fields: OWNER_ONLY_FIELDS, visibleTo: (c) => isOwner(c) },
  create: (c) => isOwner(c) && startsEmpty(c.after!) && usernameWellFormed(c) && officialStatusGranted(c) && namesNoOtherOfficial(c, shownNames),
  update: (c) => isOwner(c) && keepsServerFields(c) && usernameWellFormed(c) && officialStatusGranted(c) && namesNoOtherOfficial(c, shownNames),
};
