import { join } from 'node:path';
import Database from 'better-sqlite3';
import { CloudError } from '@zelvar/cloud/wire';
import type { Caller } from '../socket/Caller';
import type { UserRecord } from './UserRecord';
import { IdTokens } from './IdTokens';
import { loadSigningSecret } from './signingSecret';

export interface UserRow {
  uid: string;
  phone: string | null;
  anonymous: number;
  disabled: number;
  claims: string;
  created_ms: number;
}

/**
 * Who an ID token speaks for: its signature and expiry hold, and its account still exists and is enabled.
 * The server and each of its socket workers check tokens alike: the same signing secret, the same accounts.
 */
export class TokenCheck {
  /** Every request's token check reads its account: the statement is prepared once. */
  private readonly selectUser: Database.Statement<[string], UserRow>;

  constructor(
    db: Database.Database,
    private readonly tokens: IdTokens,
  ) {
    this.selectUser = db.prepare('SELECT * FROM users WHERE uid = ?');
  }

  /** The check of a socket worker: the accounts file and secret its server keeps in the data directory. */
  static ofDataDirectory(dataDir: string): { check: TokenCheck; close(): void } {
    const db = new Database(join(dataDir, 'auth.sqlite'), { fileMustExist: true });
    // Verifying needs no lifetime: only signing sets one.
    return { check: new TokenCheck(db, new IdTokens(loadSigningSecret(dataDir), 0)), close: () => db.close() };
  }

  user(uid: string): UserRecord | null {
    const row = this.selectUser.get(uid);
    return row ? toRecord(row) : null;
  }

  async verify(token: string): Promise<Caller> {
    const claims = await this.tokens.verify(token);
    const user = this.user(claims.uid);
    if (!user) throw accountGone();
    if (user.disabled) throw userDisabled();
    return { uid: user.uid, isAnonymous: user.isAnonymous, phoneNumber: user.phoneNumber, claims: user.claims };
  }
}

export function toRecord(row: UserRow): UserRecord {
  return {
    uid: row.uid,
    isAnonymous: row.anonymous === 1,
    phoneNumber: row.phone,
    disabled: row.disabled === 1,
    claims: JSON.parse(row.claims) as Record<string, unknown>,
    createdAt: row.created_ms,
  };
}

export function accountGone(): CloudError {
  return new CloudError('unauthenticated', 'The account of this token no longer exists');
}

export function userDisabled(): CloudError {
  return new CloudError('user-disabled', 'User corresponding to provided credentials is disabled');
}
