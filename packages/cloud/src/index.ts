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
export { CloudError } from './CloudError';
export { FieldValue } from './firestore/FieldValue';
export { Query, documentId } from './firestore/Query';
export { DocumentSnapshot, QueryDocumentSnapshot } from './firestore/DocumentSnapshot';
export { QuerySnapshot, type DocumentChange } from './firestore/QuerySnapshot';
export type { Firestore } from './firestore/Firestore';
export type { WriteBatch } from './firestore/WriteBatch';
export type { DocumentData, UpdateData, SetOptions, Unsubscribe, Observer, ObserverOrNext } from './firestore/types';
export type { Auth } from './auth/Auth';
export type { AuthUser, IdTokenResult } from './auth/AuthUser';
export { phoneCredential, type PhoneCredential } from './auth/PhoneCredential';
export { CONNECTED_PATH, type Database } from './database/Database';
export type { DatabaseReference } from './database/DatabaseReference';
export { DataSnapshot } from './database/DataSnapshot';
export type { OnDisconnect } from './database/OnDisconnect';
export type { Storage, StorageReference, UploadMetadata, FileMetadata } from './storage/Storage';
export { FUNCTIONS_ERROR_CODES, type Functions, type FunctionsErrorCode, type HttpsCallable, type HttpsCallableResult } from './functions/Functions';
export type { Messaging, PushMessage } from './messaging/Messaging';
export type { Analytics, AnalyticsParameters } from './analytics/Analytics';
export type { Crashlytics, ErrorReport } from './crashlytics/Crashlytics';
export type { DynamicLinks, PendingLink } from './links/DynamicLinks';
export { foldUsername } from './wire/usernameClaim';
export { TEXT_LIMITS } from './wire/textLimits';
export { MAX_QUERY_LIMIT } from './wire/queryLimit';
