import { isSignedIn, type DocumentRules } from '../DocumentRules';

/**
 * Who holds a username, kept by the server: a signed-in visitor may read the record of one name (the
 * holder and the name are public in their profile anyway) to learn whether it is free; no listing.
 */
export const usernamesRules: DocumentRules = {
  pattern: 'Usernames/{name}',
  get: isSignedIn,
};
