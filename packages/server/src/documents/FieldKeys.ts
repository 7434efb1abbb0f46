import { parseFieldPath, type WireMap, type WireValue } from '@zelvar/cloud/wire';
import { getField } from './fields';
import { sortKey } from './sortKey';

/**
 * The sort keys of one document's fields, each made once however many key tables of its collection
 * ask for it: a field's own key, or the distinct keys of its array's elements. Null: the document lacks
 * the field (or holds no document).
 */
export class FieldKeys {
  private readonly keys = new Map<string, Buffer | null>();
  private readonly elements = new Map<string, Buffer[] | null>();

  constructor(private readonly data: WireMap | null) {}

  of(field: string): Buffer | null {
    let key = this.keys.get(field);
    if (key === undefined) {
      const value = this.value(field);
      this.keys.set(field, (key = value === undefined ? null : sortKey(value)));
    }
    return key;
  }

  elementsOf(field: string): Buffer[] | null {
    let keys = this.elements.get(field);
    if (keys === undefined) {
      const value = this.value(field);
      this.elements.set(field, (keys = value === undefined ? null : distinctKeys(value)));
    }
    return keys;
  }

  private value(field: string): WireValue | undefined {
    return this.data === null ? undefined : getField(this.data, segmentsOf(field));
  }
}

const segments = new Map<string, string[]>();

/** The segments of an indexed field: the declared fields are few, so each is parsed once. */
function segmentsOf(field: string): string[] {
  let parsed = segments.get(field);
  if (!parsed) segments.set(field, (parsed = parseFieldPath(field)));
  return parsed;
}

function distinctKeys(value: WireValue): Buffer[] {
  if (!Array.isArray(value)) return [];
  const seen = new Map<string, Buffer>();
  for (const element of value) {
    const key = sortKey(element);
    seen.set(key.toString('latin1'), key);
  }
  return [...seen.values()];
}
