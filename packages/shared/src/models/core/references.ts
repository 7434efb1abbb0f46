import { getDefaultFirestore, type DocumentReference } from '@zelvar/cloud';

/** The reference of a document path on the default database instance. */
export function documentAt(path: string): DocumentReference {
  return getDefaultFirestore().doc(path);
}

export function optionalDocumentAt(path: string | null): DocumentReference | null {
  return path === null ? null : documentAt(path);
}

/** A document path, or a bare id taken as a document of `collection`. */
export function documentIn(collection: string, idOrPath: string): DocumentReference {
  const segments = idOrPath.split('/').filter((s) => s.length > 0);
  return documentAt(segments.length >= 2 && segments.length % 2 === 0 ? idOrPath : `${collection}/${idOrPath}`);
}

export function optionalDocumentIn(collection: string, idOrPath: string | null): DocumentReference | null {
  return idOrPath === null ? null : documentIn(collection, idOrPath);
}

/** A reference's last path segment, the document id. */
export function idOf(reference: DocumentReference): string {
  return reference.id;
}
