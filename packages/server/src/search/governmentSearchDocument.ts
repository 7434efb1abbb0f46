import { DocumentReference, GeoPoint, Timestamp } from '@zelvar/cloud';
import type { SearchDocument } from './matchesFilter';

/** Stored values in the form the search index keeps them; a reference keeps its path segments. */
function plain(value: unknown): unknown {
  if (value instanceof DocumentReference) return { _path: { segments: value.path.split('/') } };
  if (value instanceof Timestamp) return { _seconds: value.seconds, _nanoseconds: value.nanoseconds };
  if (value instanceof GeoPoint) return { _latitude: value.latitude, _longitude: value.longitude };
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

/** The index entry of one stored government: its fields and its document id under "_firestore_id". */
export function governmentSearchDocument(id: string, data: Readonly<Record<string, unknown>>): SearchDocument {
  return { _firestore_id: id, ...(plain(data) as Record<string, unknown>) };
}

/** The index the app searches cities in, filterable by the province above them. */
export const GOVERNMENTS_INDEX = 'Governments';
export const GOVERNMENTS_FILTERABLE = ['general.parentGovernment._path.segments'];
