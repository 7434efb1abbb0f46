import type { WriteContext } from '../DocumentRules';
import type { FieldBounds } from '../fieldBounds';
import { isUserRef, valueAt } from '../sameValue';

/** What a user types into a support form, and the pictures and device details sent with it. */
export const SUPPORT_RECORD_BOUNDS: FieldBounds = {
  maxBytes: 64 * 1024,
  texts: Object.fromEntries(['tryingToDo', 'expectingToHappen', 'actuallyHappened', 'howIsItUseful'].map((field) => [`userDescription.${field}`, 5000])),
};

/** A support record filed by the caller: its creation stamp, when it has one, names them. */
export function isOwnSubmission({ caller, after }: WriteContext): boolean {
  const createdBy = valueAt(after, 'documentInfo.createdBy');
  return caller !== null && (createdBy === undefined || createdBy === null || isUserRef(createdBy, caller.uid));
}
