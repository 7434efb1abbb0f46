export { WIRE_TAGS, wireTag, type WireValue, type WireMap, type WireFieldValue } from './WireValue';
export { encodeValue, encodeMap, decodeValue, decodeMap } from './valueCodec';
export { DOCUMENT_ID_FIELD, parseFieldPath } from './fieldPath';
export {
  FILTER_OPS,
  effectiveOrder,
  type FilterOp,
  type OrderDirection,
  type WireFilter,
  type WireOrder,
  type WireCursor,
  type WireQuery,
  type WireDocument,
} from './WireQuery';
export type {
  RequestFrame,
  ResponseFrame,
  PushFrame,
  ServerFrame,
  ErrorBody,
  WireWrite,
  DocumentKinds,
  QueryEvent,
  WireUser,
  WireSession,
  AuthKinds,
} from './frames';
export { CloudError } from '../CloudError';
export { splitPath, isDocumentPath, InvalidPathError } from '../firestore/paths';
export { WireFirestore, type DocumentsBackend } from './WireFirestore';
export { FILES_PATH, encodeFilePath } from './filePaths';
export { usernameClaimPath, usernameClaimKey } from './usernameClaim';
