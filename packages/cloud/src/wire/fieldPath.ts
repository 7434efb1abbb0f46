import { CloudError } from '../CloudError';

/** The field path that stands for the document's own name (its id within the collection). */
export const DOCUMENT_ID_FIELD = '__name__';

/** Splits a dotted field path into its segments; rejects empty or reserved segments. */
export function parseFieldPath(path: string): string[] {
  if (path === DOCUMENT_ID_FIELD) return [DOCUMENT_ID_FIELD];
  if (typeof path !== 'string' || path.length === 0 || path.length > 1500 || path.includes('\0')) throw invalidFieldPath(path);
  const segments = path.split('.');
  for (const segment of segments) {
    if (segment.length === 0 || /^__.*__$/.test(segment)) throw invalidFieldPath(path);
  }
  return segments;
}

function invalidFieldPath(path: unknown): CloudError {
  return new CloudError('invalid-argument', `Invalid field path "${String(path)}"`);
}
