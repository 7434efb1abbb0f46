import { DocumentReference, getDefaultFirestore } from '@zelvar/cloud';
import { Equatable } from './Equatable';

/** A document named by its collection path (which may run through documents) and its id. */
export class Reference extends Equatable {
  constructor(
    readonly collectionPath: string,
    readonly id: string,
  ) {
    super();
  }

  /** Splits the text form of `value` at every "/": the last piece is the id. */
  static fromString(value: unknown): Reference {
    // A reference's text form would be its debug form: its path is what names it.
    const textForm = value instanceof DocumentReference ? value.path : String(value ?? null);
    const pieces = textForm.split('/');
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
