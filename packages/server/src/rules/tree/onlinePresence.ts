import type { TreeRuleContext, TreeRules } from './TreeRules';

/** The fields of a presence record, and the stamps of its `documentInfo`. */
const FIELDS = new Set(['state', 'activeChatRoomId', 'lastOnline', 'documentInfo']);
const STAMP = /^(created|modified|archived|deleted)(By|On)$/;
/** The most characters one write may put in a presence record (as JSON): a record is a few short fields. */
export const MAX_PRESENCE_WRITE = 2048;

/**
 * A write keeps the record bounded: only its own fields (and the stamps below `documentInfo`), each
 * written as a whole and small. Unknown keys at the record's level are refused, so no write can add more.
 */
function staysBounded({ keys, value }: TreeRuleContext): boolean {
  const below = keys.slice(2);
  const fieldsOf = (v: unknown) => (typeof v === 'object' && v !== null ? Object.keys(v) : []);
  const shaped =
    below.length === 0
      ? fieldsOf(value).every((f) => FIELDS.has(f) && (f !== 'documentInfo' || fieldsOf((value as Record<string, unknown>)[f]).every((s) => STAMP.test(s))))
      : FIELDS.has(below[0]!) &&
        (below.length === 1 ? below[0] !== 'documentInfo' || fieldsOf(value).every((s) => STAMP.test(s)) : below.length === 2 && below[0] === 'documentInfo' && STAMP.test(below[1]!));
  return shaped && (value === null || value === undefined || JSON.stringify(value).length <= MAX_PRESENCE_WRITE);
}

/**
 * Presence records: signed-in users see who is online, without the room its owner has open (that is the
 * owner's alone); each user writes only their own record, bounded in size.
 */
export const onlinePresenceRules: TreeRules = {
  pattern: 'onlinePresence/{uid}',
  read: ({ caller }) => caller !== null,
  ownerOnlyFields: ['activeChatRoomId'],
  write: (c) => c.caller !== null && c.caller.uid === c.params.uid && staysBounded(c),
};
