import type { DocumentRules, WriteContext } from '../DocumentRules';
import { isUserRef } from '../sameValue';
import { pathOf } from './governmentRoles';
import { readablePost } from './postAudience';

/** The post or comment a report names exists and the caller may read it (a comment through its post). */
function namesReadableEntry(c: WriteContext): boolean {
  const { entityType, entityId } = c.after!;
  if (entityType === 'post') return readablePost(c, entityId) !== null;
  const path = pathOf(entityId);
  if (entityType !== 'comment' || path === null || !/^Comments\/[^/]+$/.test(path)) return false;
  const comment = c.read(path);
  return comment !== null && readablePost(c, comment.postId) !== null;
}

/** Reports of inappropriate content: filed by the caller about what they can read, open and unprocessed; no client reads them. */
export const flagsRules: DocumentRules = {
  pattern: 'Flags/{flagId}',
  create: (c) =>
    c.caller !== null &&
    isUserRef(c.after!.flaggedBy, c.caller.uid) &&
    c.after!.status === 'open' &&
    c.after!.processedBy == null &&
    c.after!.processedOn == null &&
    namesReadableEntry(c),
  bounds: { maxBytes: 8 * 1024 },
};
