import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const KEY_FILE = 'search-admin-key';

/**
 * The key that may change the search settings: the configured one, else the one kept in the
 * data directory, made at random on first start. The app never holds it.
 */
export function loadSearchAdminKey(dataDir: string, configured?: string): string {
  if (configured) return configured;
  const file = join(dataDir, KEY_FILE);
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  const key = randomBytes(32).toString('hex');
  writeFileSync(file, `${key}\n`, { mode: 0o600 });
  return key;
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Compares the bearer token of a request with the key in constant time. */
export function holdsKey(authorization: string | undefined, key: string): boolean {
  const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
  return token !== undefined && timingSafeEqual(digest(token), digest(key));
}
