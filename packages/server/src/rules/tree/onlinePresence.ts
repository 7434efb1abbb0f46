import type { TreeRules } from './TreeRules';

/** Presence records: signed-in users see who is online; each user writes only their own record. */
export const onlinePresenceRules: TreeRules = {
  pattern: 'onlinePresence/{uid}',
  read: ({ caller }) => caller !== null,
  write: ({ caller, params }) => caller !== null && caller.uid === params.uid,
};
