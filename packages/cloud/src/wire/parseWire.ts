import type { z } from 'zod';
import { CloudError } from '../CloudError';

/** One `invalid-argument` error naming where the input fails: `doc.commit: writes.0.data.t: Invalid timestamp`. */
export function invalidInput(context: string | null, path: readonly PropertyKey[], message: string): CloudError {
  const field = path.length > 0 ? fieldName(path) : context ? 'payload' : null;
  return new CloudError('invalid-argument', [context, field, message].filter((part) => part !== null).join(': '));
}

const MAX_SHOWN_SEGMENTS = 12;

// A path into a deeply nested value is shortened: its start and its end tell where it fails.
function fieldName(path: readonly PropertyKey[]): string {
  const shown = path.length > MAX_SHOWN_SEGMENTS ? [...path.slice(0, MAX_SHOWN_SEGMENTS - 3), '…', ...path.slice(-2)] : path;
  return shown.map(String).join('.');
}

/** The value as the schema parses it, or the error of its first failing field. */
export function parseWire<S extends z.ZodType>(schema: S, value: unknown, context: string | null = null): z.output<S> {
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0]!;
  throw invalidInput(context, issue.path, issue.message);
}
