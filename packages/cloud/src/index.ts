export { Timestamp } from './firestore/Timestamp';
export { GeoPoint } from './firestore/GeoPoint';
export {
  DocumentReference,
  CollectionReference,
  autoId,
  type ReferenceFactory,
} from './firestore/DocumentReference';
export { InvalidPathError, splitPath } from './firestore/paths';
export { getDefaultFirestore, setDefaultFirestore } from './firestore/defaultFirestore';
