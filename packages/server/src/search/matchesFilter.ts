/*
 * Decides whether one document satisfies a parsed filter by walking the expression tree. At its
 * leaves, `valuesAt` collects the values stored under the attribute, and one fitting value among
 * several is enough.
 */
import type { FilterExpression } from './filterExpression';

export type SearchDocument = Readonly<Record<string, unknown>>;

/** Every value at a dotted path; arrays on the way are walked element by element. */
export function valuesAt(document: unknown, path: string): unknown[] {
  let values: unknown[] = [document];
  for (const key of path.split('.')) {
    values = values
      .flatMap((value) => (Array.isArray(value) ? value : [value]))
      .filter((value): value is Record<string, unknown> => typeof value === 'object' && value !== null)
      .map((value) => value[key])
      .filter((value) => value !== undefined);
  }
  // Flattens a final array too, so a path ending at `segments: ['A', 'B']` yields "A" and "B",
  // each compared by itself.
  return values.flatMap((value) => (Array.isArray(value) ? value : [value]));
}

/** Numbers compare by value, texts without regard to case. */
function equals(stored: unknown, wanted: string): boolean {
  // `Number('')` is 0, so without the blank check an empty text would equal a stored 0.
  if (typeof stored === 'number') return wanted.trim() !== '' && Number(wanted) === stored;
  if (typeof stored === 'boolean') return String(stored) === wanted.toLowerCase();
  return typeof stored === 'string' && stored.toLowerCase() === wanted.toLowerCase();
}

export function matchesFilter(document: SearchDocument, expression: FilterExpression): boolean {
  switch (expression.kind) {
    case 'and':
      return expression.parts.every((part) => matchesFilter(document, part));
    case 'or':
      return expression.parts.some((part) => matchesFilter(document, part));
    case 'not':
      return !matchesFilter(document, expression.part);
    case 'exists':
      // A stored null counts as existing, an empty array does not, as it yields no values.
      return valuesAt(document, expression.attribute).length > 0;
    case 'in':
      return valuesAt(document, expression.attribute).some((v) => expression.values.some((w) => equals(v, w)));
    case 'compare': {
      const found = valuesAt(document, expression.attribute).some((v) => equals(v, expression.value));
      // `!=` requires that no value equals the wanted one, so a document without the attribute
      // passes.
      return expression.operator === '=' ? found : !found;
    }
  }
}
