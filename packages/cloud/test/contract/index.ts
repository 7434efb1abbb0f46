export type { ContractEnvironment, ContractClient } from './ContractEnvironment';
export { describeFirestoreContract } from './firestoreContract';
export { describeAuthContract } from './authContract';
export { eventually, waitFor, sleep } from './waitFor';
export { errorCode } from './errorCode';
export { describeDatabaseContract, type DatabaseContractEnvironment, type DatabaseClient } from './databaseContract';
