/**
 * The key under which a value that names a document holds that document's path. The codec writes such a value as a
 * reference without knowing the class that names it, so the wire form does not pull in the reference and query
 * classes (which themselves encode their filter values).
 */
export const documentPathKey: unique symbol = Symbol.for('zelvar.documentPath');

export interface DocumentName {
  readonly [documentPathKey]: string;
}

export function isDocumentName(value: unknown): value is DocumentName {
  return typeof value === 'object' && value !== null && typeof (value as Partial<DocumentName>)[documentPathKey] === 'string';
}
