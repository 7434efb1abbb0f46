import type { Auth } from '@zelvar/cloud';

/** Who is signed in, read at each use: the access objects and the functions act for that user. */
export interface SignedInUser {
  readonly uid: string | null;
}

/** The user the backend's authentication has signed in at the moment of each read. */
export function signedInUserOf(auth: Pick<Auth, 'currentUser'>): SignedInUser {
  return {
    get uid() {
      return auth.currentUser?.uid ?? null;
    },
  };
}
