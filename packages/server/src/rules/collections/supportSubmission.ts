import type { WriteContext } from '../DocumentRules';
import { isUserRef, valueAt } from '../sameValue';

/** A support record filed by the caller: its creation stamp, when it has one, names them. */
export function isOwnSubmission({ caller, after }: WriteContext): boolean {
  const createdBy = valueAt(after, 'documentInfo.createdBy');
  return caller !== null && (createdBy === undefined || createdBy === null || isUserRef(createdBy, caller.uid));
}
