import type { DocumentRules } from '../DocumentRules';
import { isUserRef } from '../sameValue';

/** Reports of inappropriate content: filed by the caller, open and unprocessed; no client reads them. */
export const flagsRules: DocumentRules = {
  pattern: 'Flags/{flagId}',
  create: ({ caller, after }) =>
    caller !== null && isUserRef(after!.flaggedBy, caller.uid) && after!.status === 'open' && after!.processedBy == null && after!.processedOn == null,
  bounds: { maxBytes: 8 * 1024 },
};
