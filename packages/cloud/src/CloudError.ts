/**
 * A failure reported by a hosted service (or its local stand-in), identified by a code in the
 * services' own style: `not-found`, `permission-denied`, `unavailable`, `invalid-verification-code`, ...
 */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'CloudError';
  }
}
