import { TEXT_LIMITS } from '@zelvar/cloud/wire';
import type { WriteContext } from '../DocumentRules';
import { isUnstampedOrCreatedBy } from './authorship';
import type { FieldBounds } from '../fieldBounds';

/** What a user types into a support form, and the pictures and device details sent with it. */
export const SUPPORT_RECORD_BOUNDS: FieldBounds = {
  maxBytes: 64 * 1024,
  texts: Object.fromEntries(['tryingToDo', 'expectingToHappen', 'actuallyHappened', 'summary', 'howIsItUseful'].map((field) => [`userDescription.${field}`, TEXT_LIMITS.supportText])),
};

/** A support record filed by the caller: its creation stamp, when it has one, names them. */
export function isOwnSubmission({ caller, after }: WriteContext): boolean {
  return caller !== null && isUnstampedOrCreatedBy(after, caller.uid);
}
