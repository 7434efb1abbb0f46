/** The error body of the search service: a message and a code callers can branch on. */
export function searchError(message: string, code: string, type: 'invalid_request' | 'auth' = 'invalid_request') {
  return { message, code, type, link: `https://docs.meilisearch.com/errors#${code}` };
}
