import type { WireUser } from '@zelvar/cloud/wire';

/** An account as the server holds it: what a client sees of it, and what only the server reads. */
export interface UserRecord extends WireUser {
  disabled: boolean;
  claims: Record<string, unknown>;
  createdAt: number;
}
