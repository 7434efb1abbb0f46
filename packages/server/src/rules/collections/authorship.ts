import { isAdministrator, type WriteContext } from '../DocumentRules';
import { changedFields, isUserRef, valueAt } from '../sameValue';

const ARCHIVE_FIELDS = ['archivedBy', 'archivedOn', 'modifiedBy', 'modifiedOn'];

/** The document's creation stamp, when it has one, names the user. */
export function isUnstampedOrCreatedBy(document: Record<string, unknown> | null, uid: string): boolean {
  const createdBy = valueAt(document, 'documentInfo.createdBy');
  return createdBy === undefined || createdBy === null || isUserRef(createdBy, uid);
}

/**
 * Archiving: only the archive stamp changes, naming the caller, who is the author (the user at `authorField` of the
 * document as it was) or an administrator.
 */
export function isArchivingByAuthor(c: WriteContext, authorField: string): boolean {
  const { caller, before, after } = c;
  if (!caller || !changedFields(before, after).every((f) => f === 'documentInfo')) return false;
  const stamp = changedFields(
    (before!.documentInfo ?? {}) as Record<string, unknown>,
    (after!.documentInfo ?? {}) as Record<string, unknown>,
  );
  return (
    stamp.every((f) => ARCHIVE_FIELDS.includes(f)) &&
    isUserRef(valueAt(after, 'documentInfo.archivedBy'), caller.uid) &&
    (isUserRef(valueAt(before, authorField), caller.uid) || isAdministrator(c))
  );
}
