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
export type { RequestFrame, ResponseFrame, PushFrame, ServerFrame, ErrorBody, WireWrite } from './frames';
export {
  REQUEST_KINDS,
  opensSubscription,
  parseRequest,
  type RequestKindName,
  type ParsedPayload,
  type RequestResult,
  type SubscriptionEvent,
} from './requestKinds';
export type { QueryEvent } from './kinds/documentKinds';
export { MAX_QUERY_LIMIT } from './queryLimit';
export { wireQuery, wireWrites } from './kinds/documentKinds';
export type { WireUser, WireSession } from './kinds/authKinds';
export { documentPath, collectionPath } from './valueSchemas';
export { parseWire } from './parseWire';
export { PROTOTYPE_KEYS, isPrototypeKey, prototypeKeyPath, withoutPrototypeKeys } from './prototypeKeys';
export { isTreeKey, invalidTreeKey, MAX_TREE_DEPTH, type WireTreeValue } from './treeKeys';
export { CloudError } from '../CloudError';
export { splitPath, isDocumentPath, InvalidPathError } from '../firestore/paths';
export { WireFirestore, type DocumentsBackend } from './WireFirestore';
export { FILES_PATH, encodeFilePath } from './filePaths';
export { foldLookalikes } from './lookalikes';
export { MAX_USERNAME_LENGTH, foldUsername, usernameKeyPath } from './usernameClaim';
export { TEXT_LIMITS } from './textLimits';
