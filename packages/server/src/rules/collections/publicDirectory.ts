import type { DocumentRules } from '../DocumentRules';

/** Directory content: anyone reads it, even before signing in; only the server writes it. */
export function publicDirectory(pattern: string): DocumentRules {
  return { pattern, get: () => true, list: () => true };
}
