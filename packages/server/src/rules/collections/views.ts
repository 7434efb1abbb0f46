import { DocumentReference } from '@zelvar/cloud';
import { isSignedIn, type DocumentRules, type WriteContext } from '../DocumentRules';
import { isUserRef } from '../sameValue';

const isOwnView = ({ caller, before, after }: WriteContext) =>
  caller !== null &&
  isUserRef(after!.userId, caller.uid) &&
  (before === null || isUserRef(before.userId, caller.uid)) &&
  after!.recordId instanceof DocumentReference;

/** View records: each user writes and rewrites their own; the counts of a post's views are open to signed-in visitors. */
export const viewsRules: DocumentRules = {
  pattern: 'Views/{viewId}',
  get: (c) => c.caller !== null && (c.doc === null || isUserRef(c.doc.userId, c.caller.uid)),
  list: isSignedIn,
  create: isOwnView,
  update: isOwnView,
};
