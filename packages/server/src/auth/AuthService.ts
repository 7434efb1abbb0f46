import { createHash, randomBytes } from 'node:crypto';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { autoId } from '@zelvar/cloud';
import { CloudError, type WireSession } from '@zelvar/cloud/wire';
import type { Caller } from '../socket/Caller';
import { IdTokens } from './IdTokens';
import { E164, PhoneCodes, type PhoneCodeOptions } from './PhoneCodes';
import { loadSigningSecret } from './signingSecret';
import { TokenCheck, toRecord, userDisabled, type UserRow } from './TokenCheck';
import type { UserRecord } from './UserRecord';

/** An account made elsewhere, brought in under its own uid and phone number. */
export interface ImportedAccount {
  readonly uid: string;
  readonly phoneNumber: string;
}

// A uid becomes a document path segment (`Users/<uid>`).
const UID = /^[A-Za-z0-9_-]{1,128}$/;

export interface AuthOptions extends PhoneCodeOptions {
  idTokenTtlSeconds: number;
}

type UserListener = (user: UserRecord) => void;

/** Accounts, sessions and ID tokens of the local backend. */
export class AuthService {
  private readonly db: Database.Database;
  private readonly tokens: IdTokens;
  readonly phoneCodes: PhoneCodes;
  private readonly created = new Set<UserListener>();
  private readonly deleted = new Set<UserListener>();
  private readonly linked = new Set<UserListener>();
  private readonly disabled = new Set<(uid: string) => void>();
  private readonly tokenCheck: TokenCheck;

  constructor(dataDir: string, options: AuthOptions) {
    this.db = new Database(join(dataDir, 'auth.sqlite'));
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = FULL');
    this.db.exec(`CREATE TABLE IF NOT EXISTS users (
      uid TEXT PRIMARY KEY,
      phone TEXT UNIQUE,
      anonymous INTEGER NOT NULL,
      disabled INTEGER NOT NULL DEFAULT 0,
      claims TEXT NOT NULL DEFAULT '{}',
      created_ms INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS refresh_tokens (
      token_hash BLOB PRIMARY KEY,
      uid TEXT NOT NULL,
      created_ms INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS refresh_tokens_by_uid ON refresh_tokens(uid);`);
    this.tokens = new IdTokens(loadSigningSecret(dataDir), options.idTokenTtlSeconds);
    this.tokenCheck = new TokenCheck(this.db, this.tokens);
    this.phoneCodes = new PhoneCodes(this.db, options);
  }

  signInAnonymously(): Promise<WireSession> {
    return this.newSession(this.createUser(null));
  }

  /** Signs in the owner of the confirmed number, creating the account on first use. */
  async signInWithPhone(verificationId: unknown, code: unknown): Promise<WireSession> {
    const confirmed = this.phoneCodes.confirm(verificationId, code);
    const existing = this.userByPhone(confirmed.phoneNumber);
    if (existing?.disabled) throw userDisabled();
    confirmed.consume();
    return this.newSession(existing ?? this.createUser(confirmed.phoneNumber));
  }

  /** Adds the confirmed number to the caller's account, which stops being anonymous. */
  async linkPhone(caller: Caller | null, verificationId: unknown, code: unknown): Promise<WireSession> {
    if (!caller) throw new CloudError('unauthenticated', 'Sign in before linking a phone number');
    const user = this.requireActive(caller.uid);
    const confirmed = this.phoneCodes.confirm(verificationId, code);
    if (user.phoneNumber !== null) throw new CloudError('provider-already-linked', 'This account already has a phone number');
    const owner = this.userByPhone(confirmed.phoneNumber);
    // The code stays usable: the app may now sign in to the account that owns the number.
    if (owner) throw new CloudError('credential-already-in-use', 'This phone number is already used by another account');
    confirmed.consume();
    this.db.prepare('UPDATE users SET phone = ?, anonymous = 0 WHERE uid = ?').run(confirmed.phoneNumber, user.uid);
    const updated = this.requireActive(user.uid);
    for (const listener of this.linked) listener(updated);
    return this.newSession(updated);
  }

  async refresh(refreshToken: unknown): Promise<WireSession> {
    const row =
      typeof refreshToken === 'string'
        ? (this.db.prepare('SELECT uid FROM refresh_tokens WHERE token_hash = ?').get(hashToken(refreshToken)) as { uid: string } | undefined)
        : undefined;
    if (!row) throw new CloudError('user-token-expired', 'The session has ended: sign in again');
    const user = this.requireActive(row.uid);
    return this.sessionWith(user, refreshToken as string);
  }

  signOut(refreshToken: unknown): void {
    if (typeof refreshToken === 'string') this.db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?').run(hashToken(refreshToken));
  }

  /**
   * Adds phone accounts with fixed uids, all or none; they sign in by the usual phone codes. Their
   * documents come with them, so the created listeners are not told. Server code only: no socket kind reaches it.
   */
  importAccounts(accounts: readonly ImportedAccount[]): void {
    const insert = this.db.prepare('INSERT INTO users (uid, phone, anonymous, created_ms) VALUES (?, ?, 0, ?)');
    this.db.transaction(() => {
      for (const { uid, phoneNumber } of accounts) {
        if (!UID.test(uid)) throw new CloudError('invalid-uid', `"${uid}" is not a valid uid (letters, digits, - and _)`);
        if (!E164.test(phoneNumber)) throw new CloudError('invalid-phone-number', `${phoneNumber} is not in E.164 form (+ and digits)`);
        if (this.getUser(uid)) throw new CloudError('uid-already-exists', `An account ${uid} already exists`);
        if (this.userByPhone(phoneNumber)) throw new CloudError('phone-number-already-exists', `${phoneNumber} already belongs to an account`);
        insert.run(uid, phoneNumber, Date.now());
      }
    })();
  }

  deleteUser(uid: string): void {
    const user = this.getUser(uid);
    if (!user) throw new CloudError('user-not-found', 'No such user');
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
      this.db.prepare('DELETE FROM users WHERE uid = ?').run(uid);
    })();
    for (const listener of this.deleted) listener(user);
  }

  /** Custom claims travel in the user's next ID tokens. */
  setCustomClaims(uid: string, claims: Record<string, unknown>): void {
    if (!this.getUser(uid)) throw new CloudError('user-not-found', 'No such user');
    this.db.prepare('UPDATE users SET claims = ? WHERE uid = ?').run(JSON.stringify(claims), uid);
  }

  /** Ends every session of the user: refresh tokens stop working at once, ID tokens at their expiry. */
  revokeSessions(uid: string): void {
    this.db.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
  }

  setDisabled(uid: string, disabled: boolean): void {
    this.db.prepare('UPDATE users SET disabled = ? WHERE uid = ?').run(disabled ? 1 : 0, uid);
    if (disabled) for (const listener of this.disabled) listener(uid);
  }

  getUser(uid: string): UserRecord | null {
    return this.tokenCheck.user(uid);
  }

  userByPhone(phoneNumber: string): UserRecord | null {
    const row = this.db.prepare('SELECT * FROM users WHERE phone = ?').get(phoneNumber) as UserRow | undefined;
    return row ? toRecord(row) : null;
  }

  /** The verified caller of a token: its signature and expiry hold, and its account still exists and is enabled. */
  verifyIdToken(token: string): Promise<Caller> {
    return this.tokenCheck.verify(token);
  }

  onUserCreated(listener: UserListener): () => void {
    this.created.add(listener);
    return () => this.created.delete(listener);
  }

  /** Runs when an anonymous account gets its phone number. */
  onPhoneLinked(listener: UserListener): () => void {
    this.linked.add(listener);
    return () => this.linked.delete(listener);
  }

  onUserDeleted(listener: UserListener): () => void {
    this.deleted.add(listener);
    return () => this.deleted.delete(listener);
  }

  /** Runs when an account is disabled: its sign-in no longer stands. */
  onUserDisabled(listener: (uid: string) => void): () => void {
    this.disabled.add(listener);
    return () => this.disabled.delete(listener);
  }

  close(): void {
    this.db.close();
  }

  private createUser(phoneNumber: string | null): UserRecord {
    const uid = autoId() + autoId().slice(0, 8);
    this.db.prepare('INSERT INTO users (uid, phone, anonymous, created_ms) VALUES (?, ?, ?, ?)').run(uid, phoneNumber, phoneNumber ? 0 : 1, Date.now());
    const user = this.getUser(uid)!;
    for (const listener of this.created) listener(user);
    return user;
  }

  private requireActive(uid: string): UserRecord {
    const user = this.getUser(uid);
    if (!user) throw new CloudError('user-not-found', 'The account no longer exists');
    if (user.disabled) throw userDisabled();
    return user;
  }

  private newSession(user: UserRecord): Promise<WireSession> {
    const refreshToken = randomBytes(32).toString('base64url');
    this.db.prepare('INSERT INTO refresh_tokens (token_hash, uid, created_ms) VALUES (?, ?, ?)').run(hashToken(refreshToken), user.uid, Date.now());
    return this.sessionWith(user, refreshToken);
  }

  private async sessionWith(user: UserRecord, refreshToken: string): Promise<WireSession> {
    const { token, expiresAt } = await this.tokens.sign({
      uid: user.uid,
      isAnonymous: user.isAnonymous,
      phoneNumber: user.phoneNumber,
      claims: user.claims,
    });
    return { user: { uid: user.uid, isAnonymous: user.isAnonymous, phoneNumber: user.phoneNumber }, idToken: token, expiresAt, refreshToken };
  }
}

function hashToken(token: string): Buffer {
  return createHash('sha256').update(token).digest();
}
