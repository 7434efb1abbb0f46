import { E164, type PhoneCodeOptions } from './auth/PhoneCodes';
import { LOG_LEVELS, type LogLevel } from './log';
import type { Quotas } from './quotas/quotaSettings';
import type { ServerModule } from './ServerContext';
import type { ConnectionLimits } from './connections/AddressConnections';
import type { SocketLimits } from './socket/SocketLimits';

/** How the server runs: fixed-code test numbers exist only in development and test. */
export const SERVER_MODES = ['development', 'test', 'production'] as const;
export type ServerMode = (typeof SERVER_MODES)[number];

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dataDir: string;
  /** Where people open the app, for the links the server makes (default: the server's own address). */
  appUrl?: string;
  /** The built app to serve (with index.html for every unknown GET), or none. */
  staticDir?: string | null;
  logLevel?: LogLevel;
  /** Receives each log line (default: stderr). */
  logWriter?: (line: string) => void;
  /** Default `development`, the local backend's purpose; `production` refuses fixed-code numbers. */
  mode?: ServerMode;
  /** Numbers with fixed codes: a map, or text "+15555550100:123456,+15555550101:654321". */
  testPhoneNumbers?: Record<string, string> | string;
  /** Wipe the data directory and seed again. */
  reset?: boolean;
  /** The composite indexes file (default: indexes.json beside the server package). */
  indexesFile?: string;
  modules?: readonly ServerModule[];
  phoneCodes?: Partial<Omit<PhoneCodeOptions, 'testNumbers' | 'deliver'>>;
  idTokenTtlSeconds?: number;
  /** Listeners per connection and per account, and the send buffer of each socket (`SOCKET_LIMIT_DEFAULTS`). */
  socketLimits?: Partial<SocketLimits>;
  /** Sockets and HTTP connections per network address, and the time a request's headers may take (`CONNECTION_LIMIT_DEFAULTS`). */
  connectionLimits?: Partial<ConnectionLimits>;
  /** Origins (`https://host:port`) the app reaches the server by, beside its own address: a post's pictures are at one of them. */
  publicOrigins?: readonly string[];
  /** What one account or address may do in a window (`QUOTA_DEFAULTS`). */
  quotas?: Partial<Quotas>;
  /**
   * Processes that own the clients' sockets (default 1: the server's own). With more, each socket is handed
   * to one of that many worker processes, which serve its reads and listeners and learn every commit from
   * the store's commit log; the server keeps writes, sign-in, the realtime tree and every limit.
   */
  socketWorkers?: number;
}

export const PHONE_CODE_DEFAULTS = {
  codeTtlMs: 5 * 60_000,
  maxAttempts: 5,
  resendIntervalMs: 30_000,
  maxPerNumber: 5,
  // Every local client shares 127.0.0.1: generous enough for the demo and the test suites, yet bounded.
  maxPerAddress: 100,
  maxPerTestNumber: 30,
  windowMs: 60 * 60_000,
};

/** The fixed-code numbers the server may hold in its mode. */
export function fixedCodeNumbers(mode: ServerMode, value: ServerOptions['testPhoneNumbers']): Map<string, string> {
  const numbers = parseTestPhoneNumbers(value);
  if (numbers.size > 0 && mode === 'production') throw new Error('Fixed-code test numbers are for development and test only, not production');
  return numbers;
}

function parseTestPhoneNumbers(value: ServerOptions['testPhoneNumbers']): Map<string, string> {
  if (!value) return new Map();
  const entries =
    typeof value === 'string'
      ? value
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)
          .map((pair) => {
            const at = pair.lastIndexOf(':');
            return [pair.slice(0, at), pair.slice(at + 1)] as [string, string];
          })
      : Object.entries(value);
  for (const [number, code] of entries) {
    if (!E164.test(number) || !/^\d{6}$/.test(code)) {
      throw new Error(`Invalid test phone number "${number}:${code}" (expected +digits:six digits)`);
    }
  }
  return new Map(entries);
}

export function parseServerMode(value: string | undefined): ServerMode {
  if (value === undefined || value === '') return 'development';
  if (!SERVER_MODES.includes(value as ServerMode)) throw new Error(`Unknown mode "${value}" (${SERVER_MODES.join(', ')})`);
  return value as ServerMode;
}

/** Origins as text, "https://app.example,http://localhost:5173"; each must be an origin and nothing more. */
export function parsePublicOrigins(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((text) => {
      let origin: string | null = null;
      try {
        origin = new URL(text).origin;
      } catch {
        // Reported below.
      }
      if (origin === null || origin === 'null' || origin !== text.replace(/\/$/, '')) throw new Error(`Invalid origin "${text}" (expected scheme://host[:port])`);
      return origin;
    });
}

/**
 * Socket workers for a program started without a count: half the cores, at most eight, for fan-out (each holds
 * about 110 MiB), the other half left for the server's writes and the clients; a machine of three cores or fewer
 * keeps one process.
 */
export function defaultSocketWorkers(cores: number): number {
  return Math.max(1, Math.min(8, Math.floor(cores / 2)));
}

/** A whole-number setting from the environment: its value, or undefined (the default) when unset. */
export function parseCountSetting(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const count = Number(value);
  if (!Number.isSafeInteger(count) || count < 1) throw new Error(`${name} must be a whole number above 0, not "${value}"`);
  return count;
}

export function parseLogLevel(value: string | undefined, fallback: LogLevel): LogLevel {
  if (value === undefined || value === '') return fallback;
  if (!LOG_LEVELS.includes(value as LogLevel)) throw new Error(`Unknown log level "${value}" (${LOG_LEVELS.join(', ')})`);
  return value as LogLevel;
}
