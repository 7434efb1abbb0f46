// The local backend as a program: `node --import tsx main.ts [--static <dir>] [--reset]`.
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { defaultSocketWorkers, parseCountSetting, parseLogLevel, parsePublicOrigins, parseServerMode } from './options';
import { QUOTA_SETTINGS, type Quotas } from './quotas/quotaSettings';
import { startServer } from './server';

/**
 * The first two entries are the Node executable and the script path.
 */
const args = process.argv.slice(2);
/**
 * -1 when the flag is absent, which `start` turns into a null `staticDir`; otherwise the directory
 * is the argument after the flag.
 */
const staticIndex = args.indexOf('--static');
/**
 * Three levels up from `packages/server/src`, so the default data directory does not depend on
 * where the program is started.
 */
const repoRoot = resolve(import.meta.dirname, '..', '..', '..');

/**
 * Unset or empty gives undefined; anything but a whole number above 0 throws with the setting's
 * name.
 */
const count = (name: string) => parseCountSetting(name, process.env[name]);
/** The settings given, so that the unset ones keep their defaults. */
const withoutUnset = <T extends Record<string, number | undefined>>(values: T) =>
  Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as { [K in keyof T]?: number };

function start() {
  return startServer({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    dataDir: process.env.ZELVAR_DATA_DIR ?? resolve(repoRoot, 'data'),
    appUrl: process.env.ZELVAR_APP_URL || undefined,
    staticDir: staticIndex >= 0 ? args[staticIndex + 1] : null,
    reset: args.includes('--reset'),
    logLevel: parseLogLevel(process.env.ZELVAR_LOG_LEVEL, 'info'),
    mode: parseServerMode(process.env.ZELVAR_MODE),
    testPhoneNumbers: process.env.ZELVAR_TEST_PHONE_NUMBERS,
    connectionLimits: withoutUnset({
      socketsPerAddress: count('ZELVAR_SOCKETS_PER_ADDRESS'),
      httpConnectionsPerAddress: count('ZELVAR_HTTP_CONNECTIONS_PER_ADDRESS'),
      headersTimeoutMs: count('ZELVAR_HEADERS_TIMEOUT_MS'),
    }),
    socketLimits: withoutUnset({ listenersPerAccount: count('ZELVAR_LISTENERS_PER_ACCOUNT') }),
    quotas: withoutUnset(Object.fromEntries((Object.keys(QUOTA_SETTINGS) as (keyof Quotas)[]).map((key) => [key, count(QUOTA_SETTINGS[key])])) as Record<keyof Quotas, number | undefined>),
    publicOrigins: parsePublicOrigins(process.env.ZELVAR_PUBLIC_ORIGINS),
    socketWorkers: count('ZELVAR_SOCKET_WORKERS') ?? defaultSocketWorkers(availableParallelism()),
  });
}

/**
 * Calling `start` inside `then` turns errors thrown while it parses the settings into rejections,
 * so they reach the same `catch` as a failed start.
 */
const server = await Promise.resolve()
  .then(start)
  .catch((error: unknown) => {
    // A taken port or a bad setting: say what, without a stack.
    console.error(`Zelvar could not start: ${(error as Error).message}`);
    // `process.exit` never returns, so `server` is always a started server below.
    process.exit(1);
  });
console.log(`Zelvar is running at ${server.url}  (Ctrl-C stops it)`);

let stopping = false;
const stop = (signal: string) => {
  if (stopping) {
    // A second Ctrl-C does not wait for the clean stop any longer.
    process.exit(130);
  }
  // Set before `close` begins, so a signal arriving during the shutdown takes the branch above.
  stopping = true;
  console.log(`\n${signal}: stopping…`);
  // The exit waits for `close` to settle, and its code tells a clean stop from a failed one.
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
// A handler replaces Node's default of ending the process on this signal, so `stop` must exit
// itself. Both are installed only once the server is running.
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
