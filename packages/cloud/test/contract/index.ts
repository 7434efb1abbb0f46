export type { ContractEnvironment, ContractClient } from './ContractEnvironment';
export { describeFirestoreContract } from './firestoreContract';
export { describeAuthContract } from './authContract';
export { waitFor, sleep } from './waitFor';
export { errorCode } from './errorCode';
