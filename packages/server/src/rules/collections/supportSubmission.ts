import type { WriteContext } from '../DocumentRules';
import { isUnstampedOrCreatedBy } from './authorship';

/** A support record filed by the caller: its creation stamp, when it has one, names them. */
export function isOwnSubmission({ caller, after }: WriteContext): boolean {
  return caller !== null && isUnstampedOrCreatedBy(after, caller.uid);
}
