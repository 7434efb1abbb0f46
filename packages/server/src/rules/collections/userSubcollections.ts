import { ownerOnly } from './ownerOnly';

/** The user's other subcollections (push tokens, locations, ...): the owner's alone. Listed after the specific ones. */
export const userSubcollectionsRules = ownerOnly('Users/{uid}/{collection}/{docId}');
