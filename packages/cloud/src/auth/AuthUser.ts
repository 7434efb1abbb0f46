export interface IdTokenResult {
  token: string;
  /** The custom claims the backend set on the user. */
  claims: Record<string, unknown>;
  expirationTime: Date;
}

/** The signed-in account. */
export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly phoneNumber: string | null;
  /** A valid ID token, renewed first when `forceRefresh` is set or it is about to expire. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
}
