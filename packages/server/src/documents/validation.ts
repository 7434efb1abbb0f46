import {
  CloudError,
  collectionPath as collectionPathSchema,
  documentPath as documentPathSchema,
  parseWire,
  wireQuery,
  wireWrites,
  type WireMap,
  type WireQuery,
  type WireWrite,
} from '@zelvar/cloud/wire';

import { storedText } from './storedText';

export const MAX_DOCUMENT_BYTES = 1024 * 1024;

/** A document path in its canonical form; rejects collection paths, empty or reserved segments. */
export const documentPath = (path: unknown): string => parseWire(documentPathSchema, path);
export const collectionPath = (path: unknown): string => parseWire(collectionPathSchema, path);
/** Checks a query and brings document-id operands to references in its collection. */
export const checkQuery = (query: unknown): WireQuery => parseWire(wireQuery, query);
export const checkWrites = (writes: unknown): WireWrite[] => parseWire(wireWrites, writes);

export function checkDocumentSize(path: string, data: WireMap): void {
  if (Buffer.byteLength(path) + Buffer.byteLength(storedText(data)) > MAX_DOCUMENT_BYTES) {
    throw new CloudError('invalid-argument', `Document ${path} exceeds the maximum size of 1 MiB`);
  }
}
