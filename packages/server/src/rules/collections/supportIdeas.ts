import type { DocumentRules } from '../DocumentRules';
import { isOwnSubmission, SUPPORT_RECORD_BOUNDS } from './supportSubmission';

/** Ideas: each signed-in user shares their own; no client reads or changes them. */
export const supportIdeasRules: DocumentRules = { pattern: 'SupportIdeas/{ideaId}', create: isOwnSubmission, bounds: SUPPORT_RECORD_BOUNDS };
