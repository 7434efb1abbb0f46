import { CollectionReference, DocumentReference, type ReferenceFactory } from './DocumentReference';

/** Builds references without any connection: enough for models and their tests. */
class DetachedReferenceFactory implements ReferenceFactory {
  doc(path: string): DocumentReference {
    return new DocumentReference(this, path);
  }
  collection(path: string): CollectionReference {
    return new CollectionReference(this, path);
  }
}

let defaultInstance: ReferenceFactory = new DetachedReferenceFactory();

/** The database instance of the default backend app; models build their references on it. */
export function getDefaultFirestore(): ReferenceFactory {
  return defaultInstance;
}

/** Called once at start-up with the connected database client. */
export function setDefaultFirestore(instance: ReferenceFactory): void {
  defaultInstance = instance;
}
