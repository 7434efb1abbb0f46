import type { z } from 'zod';
import { CloudError } from '../CloudError';

/** One `invalid-argument` error naming where the input fails: `doc.commit: writes.0.data.t: Invalid timestamp`. */
export function invalidInput(context: string | null, path: readonly PropertyKey[], message: string): CloudError {
  const field = path.length > 0 ? path.map(String).join('.') : context ? 'payload' : null;
  return new CloudError('invalid-argument', [context, field, message].filter((part) => part !== null).join(': '));
}

/** The value as the schema parses it, or the error of its first failing field. */
export function parseWire<S extends z.ZodType>(schema: S, value: unknown, context: string | null = null): z.output<S> {
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0]!;
  throw invalidInput(context, issue.path, issue.message);
}
