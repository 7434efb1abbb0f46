import type { CloudError } from '../CloudError';

/** A document's fields with the ports' value types (Timestamp, GeoPoint, DocumentReference, FieldValue, ...). */
export type DocumentData = Record<string, unknown>;

/** Fields of an update: keys are dotted field paths; a map value replaces the nested map. */
export type UpdateData = Record<string, unknown>;

export interface SetOptions {
  /** Deep-merge nested maps into the stored document instead of replacing it (arrays are replaced). */
  merge?: boolean;
}

export type Unsubscribe = () => void;

export interface Observer<T> {
  next(value: T): void;
  error?(error: CloudError): void;
}

export type ObserverOrNext<T> = Observer<T> | ((value: T) => void);

export function toObserver<T>(o: ObserverOrNext<T>): Observer<T> {
  return typeof o === 'function' ? { next: o } : o;
}
