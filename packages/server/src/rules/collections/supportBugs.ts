import type { DocumentRules } from '../DocumentRules';
import { isOwnSubmission, SUPPORT_RECORD_BOUNDS } from './supportSubmission';

/** Problem reports: each signed-in user files their own; no client reads or changes them. */
export const supportBugsRules: DocumentRules = { pattern: 'SupportBugs/{reportId}', create: isOwnSubmission, bounds: SUPPORT_RECORD_BOUNDS };
