/** The error codes a server function fails with (the `code` of the `CloudError` it rejects with). */
export const FUNCTIONS_ERROR_CODES = [
  'invalid-argument',
  'unauthenticated',
  'permission-denied',
  'not-found',
  'already-exists',
  'failed-precondition',
  'resource-exhausted',
  'unavailable',
  'internal',
] as const;

export type FunctionsErrorCode = (typeof FUNCTIONS_ERROR_CODES)[number];

export interface HttpsCallableResult<T> {
  readonly data: T;
}

export type HttpsCallable<Request, Response> = (data?: Request) => Promise<HttpsCallableResult<Response>>;

/** Server functions called by name with the caller's sign-in. */
export interface Functions {
  httpsCallable<Request = unknown, Response = unknown>(name: string): HttpsCallable<Request, Response>;
}
