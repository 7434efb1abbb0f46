import type { Firestore } from '@zelvar/cloud';
import type { ErrorLog } from './CrashlyticsService';

/**
 * The backend as this package's services reach it, registered by the app that has one: the package cannot see
 * the app's backend, and its services that come with their screens are made over this on their first lookup.
 */
export abstract class PackageBackend {
  abstract readonly firestore: Firestore;
  /** Where the named service writes its errors. */
  abstract log(service: string): ErrorLog;
}
