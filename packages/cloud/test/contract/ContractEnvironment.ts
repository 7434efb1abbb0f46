import type { Auth } from '../../src/auth/Auth';
import type { Firestore } from '../../src/firestore/Firestore';

export interface ContractClient {
  firestore: Firestore;
  auth: Auth;
  close(): void;
}

/** What an implementation of the ports provides to run the contract suites against it. */
export interface ContractEnvironment {
  /** A new client with its own connection, signed out. */
  connect(): Promise<ContractClient>;
  /** The same database with full rights: to seed documents and to change them "from elsewhere". */
  admin: Firestore;
  /** A collection that every signed-in client may read and write, subcollections included. */
  scratchCollection: string;
  /** A number with a fixed code, usable any number of times. */
  testPhoneNumbers: readonly { phoneNumber: string; code: string }[];
}
