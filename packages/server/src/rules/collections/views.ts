import { isSignedIn, type DocumentRules, type ListContext, type WriteContext } from '../DocumentRules';
import { isUserRef } from '../sameValue';
import { readablePost } from './postAudience';

const isOwnView = (c: WriteContext) =>
  c.caller !== null &&
  isUserRef(c.after!.userId, c.caller.uid) &&
  (c.before === null || isUserRef(c.before.userId, c.caller.uid)) &&
  readablePost(c, c.after!.recordId) !== null;

const boundTo = (c: ListContext, field: string) => c.filters.filter((f) => f.field === field && f.op === '==').map((f) => f.value);

/** Who viewed is the viewer's own: a count may name no other viewer, by a filter or by a cursor on its order. */
const namesNoOtherViewer = (c: ListContext) =>
  !c.orderedBy.includes('userId') && c.filters.every((f) => f.field !== 'userId' || (f.op === '==' && isUserRef(f.value, c.caller!.uid)));

/** View records: each user writes, reads and lists their own; the views of a post are counted by those who may read it. */
export const viewsRules: DocumentRules = {
  pattern: 'Views/{viewId}',
  get: (c) => isSignedIn(c) && (c.doc === null || isUserRef(c.doc.userId, c.caller!.uid)),
  list: (c) => c.caller !== null && boundTo(c, 'userId').some((v) => isUserRef(v, c.caller!.uid)),
  count: (c) => c.caller !== null && boundTo(c, 'recordId').some((v) => readablePost(c, v) !== null) && namesNoOtherViewer(c),
  create: isOwnView,
  update: isOwnView,
};
