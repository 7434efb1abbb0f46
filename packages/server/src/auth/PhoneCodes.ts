import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import { CloudError } from '@zelvar/cloud/wire';

export interface PhoneCodeOptions {
  /** Numbers with fixed codes (no message is sent; for tests and demos). */
  testNumbers: ReadonlyMap<string, string>;
  codeTtlMs: number;
  maxAttempts: number;
  /** The shortest time between two codes for one number. */
  resendIntervalMs: number;
  /** Codes per number, and per caller's network address across sockets and accounts, within `windowMs`. */
  maxPerNumber: number;
  maxPerAddress: number;
  /**
   * Codes per fixed-code number within `windowMs`: they have no resend interval (tests sign one number in
   * on several devices at once), but their code never changes, so the number of tries stays bounded.
   */
  maxPerTestNumber: number;
  windowMs: number;
  /** Delivers a code (in development: prints it to the server log). */
  deliver(phoneNumber: string, code: string): void;
}

export const E164 = /^\+[1-9]\d{6,14}$/;

/**
 * One-time codes for phone sign-in: six random digits, stored hashed, valid for a few minutes
 * and a few attempts, each used once; requests are rate-limited per number and per caller's address,
 * fixed-code numbers included.
 */
export class PhoneCodes {
  constructor(
    private readonly db: Database.Database,
    private readonly options: PhoneCodeOptions,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS verifications (
      id TEXT PRIMARY KEY,
      phone TEXT NOT NULL,
      client TEXT NOT NULL,
      code_hash BLOB NOT NULL,
      created_ms INTEGER NOT NULL,
      expires_ms INTEGER NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      used INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS verifications_by_phone ON verifications(phone, created_ms);
    CREATE INDEX IF NOT EXISTS verifications_by_client ON verifications(client, created_ms);`);
  }

  /** Sends a new code to the number; returns the verification id that the code confirms. */
  request(phoneNumber: unknown, address: string): string {
    if (typeof phoneNumber !== 'string' || !E164.test(phoneNumber)) {
      throw new CloudError('invalid-phone-number', 'The phone number is not in E.164 form (+ and digits)');
    }
    const now = Date.now();
    const fixed = this.options.testNumbers.get(phoneNumber);
    this.checkRate(phoneNumber, address, now, fixed !== undefined);
    const code = fixed ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const id = randomBytes(24).toString('base64url');
    this.db
      .prepare('INSERT INTO verifications (id, phone, client, code_hash, created_ms, expires_ms) VALUES (?, ?, ?, ?, ?, ?)')
      .run(id, phoneNumber, address, hash(code), now, now + this.options.codeTtlMs);
    if (fixed === undefined) this.options.deliver(phoneNumber, code);
    return id;
  }

  /**
   * Checks a code and returns its number. `consume` false leaves the verification usable (when the
   * caller may still fail for another reason and the user should be able to retry with the code).
   */
  confirm(verificationId: unknown, code: unknown): { phoneNumber: string; consume(): void } {
    const row =
      typeof verificationId === 'string'
        ? (this.db.prepare('SELECT * FROM verifications WHERE id = ?').get(verificationId) as VerificationRow | undefined)
        : undefined;
    if (!row) throw new CloudError('invalid-verification-id', 'Unknown verification');
    if (row.used || Date.now() > row.expires_ms) {
      throw new CloudError('session-expired', 'The code has expired: request a new one');
    }
    if (row.attempts >= this.options.maxAttempts) {
      throw new CloudError('too-many-requests', 'Too many wrong codes: request a new one');
    }
    if (typeof code !== 'string' || !timingSafeEqual(hash(code), row.code_hash)) {
      this.db.prepare('UPDATE verifications SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      throw new CloudError('invalid-verification-code', 'Entered code is incorrect.');
    }
    return {
      phoneNumber: row.phone,
      consume: () => void this.db.prepare('UPDATE verifications SET used = 1 WHERE id = ?').run(row.id),
    };
  }

  /** Whether a code for the number was asked from this address within a code's lifetime. */
  wasRequested(phoneNumber: string, address: string): boolean {
    const since = Date.now() - this.options.codeTtlMs;
    return this.db.prepare('SELECT 1 FROM verifications WHERE phone = ? AND client = ? AND created_ms > ? LIMIT 1').get(phoneNumber, address, since) !== undefined;
  }

  private checkRate(phoneNumber: string, address: string, now: number, fixedCode: boolean): void {
    const since = now - this.options.windowMs;
    const byNumber = this.db
      .prepare('SELECT count(*) AS n, max(created_ms) AS last FROM verifications WHERE phone = ? AND created_ms > ?')
      .get(phoneNumber, since) as { n: number; last: number | null };
    // The column keeps its first name: it holds the caller's address.
    const byAddress = this.db
      .prepare('SELECT count(*) AS n FROM verifications WHERE client = ? AND created_ms > ?')
      .get(address, since) as { n: number };
    const tooSoon = !fixedCode && byNumber.last !== null && now - byNumber.last < this.options.resendIntervalMs;
    const perNumber = fixedCode ? this.options.maxPerTestNumber : this.options.maxPerNumber;
    if (tooSoon || byNumber.n >= perNumber || byAddress.n >= this.options.maxPerAddress) {
      throw new CloudError('too-many-requests', 'Too many codes requested: try again later');
    }
  }
}

interface VerificationRow {
  id: string;
  phone: string;
  code_hash: Buffer;
  expires_ms: number;
  attempts: number;
  used: number;
}

function hash(code: string): Buffer {
  return createHash('sha256').update(code).digest();
}
