import { DocumentReference, getDefaultFirestore } from '@zelvar/cloud';
import { TypeFailure } from '../../exceptions/TypeFailure';
import { Equatable } from './Equatable';
import { typeNameOf } from './valueKinds';

/** A document named by its collection path (which may run through documents) and its id. */
export class Reference extends Equatable {
  constructor(
    readonly collectionPath: string,
    readonly id: string,
  ) {
    super();
  }

  /**
   * Splits the text form of `value` at every "/": the last piece is the id. A reference
   * gives its path; a list, map or other stored kind names no document and is a type failure.
   */
  static fromString(value: unknown): Reference {
    const pieces = textFormOf(value).split('/');
    const id = pieces.pop()!;
    return new Reference(pieces.join('/'), id);
  }

  static fromDocumentReference(reference: DocumentReference): Reference {
    return Reference.fromString(reference.path);
  }

  get props(): readonly unknown[] {
    return [this.collectionPath, this.id];
  }

  /** The document reference on the default database instance (a reference, despite the name). */
  toMap(): DocumentReference {
    return getDefaultFirestore().collection(this.collectionPath).doc(this.id);
  }
}

function textFormOf(value: unknown): string {
  if (value instanceof DocumentReference) return value.path;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') throw new TypeFailure(`A ${typeNameOf(value)} names no document`);
  return String(value);
}
