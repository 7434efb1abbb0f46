import { parseFieldPath, DOCUMENT_ID_FIELD } from '../wire/fieldPath';
import type { DocumentReference } from './DocumentReference';
import type { DocumentData } from './types';

/** A document as committed at one moment; `exists` is false for a missing document. */
export class DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly fields: DocumentData | null,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.fields !== null;
  }

  /** A fresh copy of the fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined {
    return this.fields === null ? undefined : copyData(this.fields);
  }

  /** The value at a dotted field path, or undefined when it is missing. */
  get(fieldPath: string): unknown {
    if (fieldPath === DOCUMENT_ID_FIELD) return this.ref;
    let current: unknown = this.fields;
    for (const segment of parseFieldPath(fieldPath)) {
      if (current === null || typeof current !== 'object' || Array.isArray(current) || !Object.hasOwn(current, segment)) return undefined;
      current = (current as DocumentData)[segment];
    }
    return current;
  }
}

/** A snapshot of a document in a query result: it always exists. */
export class QueryDocumentSnapshot extends DocumentSnapshot {
  override data(): DocumentData {
    return super.data()!;
  }
}

// Nested maps and arrays are copied; value objects (Timestamp, GeoPoint, references) are immutable and shared.
function copyData(data: DocumentData): DocumentData {
  // fromEntries defines each key as the copy's own, so no key can set a prototype.
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, cloneValue(value)]));
}

function cloneValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return copyData(value as DocumentData);
  }
  return value;
}
