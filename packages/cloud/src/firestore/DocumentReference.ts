import { InvalidPathError, isDocumentPath, splitPath } from './paths';
import { Query } from './Query';
import type { DocumentSnapshot } from './DocumentSnapshot';
import { documentPathKey, type DocumentName } from '../wire/documentName';
import type { FilterOp, OrderDirection } from '../wire/WireQuery';

/**
 * Whatever can hand out references: the database port implements it. Models only
 * need this much, so they can build references without a connection.
 */
export interface ReferenceFactory {
  doc(path: string): DocumentReference;
  collection(path: string): CollectionReference;
}

/** Names one document of one database. */
export class DocumentReference implements DocumentName {
  readonly path: string;
  readonly id: string;

  constructor(
    readonly firestore: ReferenceFactory,
    path: string,
  ) {
    const segments = splitPath(path);
    if (!isDocumentPath(segments)) throw new InvalidPathError(path);
    this.path = segments.join('/');
    this.id = segments[segments.length - 1]!;
  }

  get parent(): CollectionReference {
    return this.firestore.collection(this.path.slice(0, this.path.length - this.id.length - 1));
  }

  collection(path: string): CollectionReference {
    return this.firestore.collection(`${this.path}/${path}`);
  }

  get [documentPathKey](): string {
    return this.path;
  }

  isEqual(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

/** Names one collection (or subcollection) of one database. */
export class CollectionReference {
  readonly path: string;
  readonly id: string;

  constructor(
    readonly firestore: ReferenceFactory,
    path: string,
  ) {
    const segments = splitPath(path);
    if (isDocumentPath(segments)) throw new InvalidPathError(path);
    this.path = segments.join('/');
    this.id = segments[segments.length - 1]!;
  }

  /** A reference to the document `id`, or to a new generated id when none is given. */
  doc(id?: string | null): DocumentReference {
    return this.firestore.doc(`${this.path}/${id ?? autoId()}`);
  }

  isEqual(other: unknown): boolean {
    return other instanceof CollectionReference && other.path === this.path;
  }

  /** All documents of the collection, as a query to narrow. */
  asQuery(): Query {
    return new Query(this.firestore, this.path);
  }

  where(field: string, op: FilterOp, value: unknown): Query {
    return this.asQuery().where(field, op, value);
  }

  orderBy(field: string, direction?: OrderDirection): Query {
    return this.asQuery().orderBy(field, direction);
  }

  limit(n: number): Query {
    return this.asQuery().limit(n);
  }

  startAfter(snapshot: DocumentSnapshot): Query {
    return this.asQuery().startAfter(snapshot);
  }
}

const AUTO_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character random id, as the hosted database generates them. */
export function autoId(): string {
  const bytes = new Uint8Array(20);
  globalThis.crypto.getRandomValues(bytes);
  let id = '';
  // 248 is the largest multiple of 62 below 256: rejecting above it keeps every letter equally likely.
  for (let i = 0; i < bytes.length; i++) {
    let b = bytes[i]!;
    while (b >= 248) b = globalThis.crypto.getRandomValues(new Uint8Array(1))[0]!;
    id += AUTO_ID_ALPHABET[b % 62];
  }
  return id;
}
