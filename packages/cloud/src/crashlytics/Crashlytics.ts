/**
 * Describes error reporting as calls that finish asynchronously; a report needs only its message,
 * the rest is optional.
 */
export interface ErrorReport {
  message: string;
  stack?: string | null;
  reason?: string | null;
  fatal?: boolean;
}

/** Error reports, stored by the backend. */
export interface Crashlytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: ErrorReport): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
}
