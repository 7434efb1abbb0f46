/**
 * Builds a logger that filters by level and writes each call as one timestamped entry. The order
 * of this array is the severity scale: `createLogger` compares positions in it, so moving a name
 * changes what is logged.
 */
export const LOG_LEVELS = ['trace', 'debug', 'info', 'warn', 'error', 'fatal', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** The server's logger: plain lines on stderr, filtered by level; Fastify logs through it too. */
export interface Logger {
  level: string;
  trace(message: unknown, ...rest: unknown[]): void;
  debug(message: unknown, ...rest: unknown[]): void;
  info(message: unknown, ...rest: unknown[]): void;
  warn(message: unknown, ...rest: unknown[]): void;
  error(message: unknown, ...rest: unknown[]): void;
  fatal(message: unknown, ...rest: unknown[]): void;
  silent(message: unknown, ...rest: unknown[]): void;
  child(bindings: Record<string, unknown>): Logger;
}

/** Where log lines go unless told. */
export const writeToStderr = (line: string): void => void process.stderr.write(`${line}\n`);

export function createLogger(level: LogLevel, write: (line: string) => void = writeToStderr): Logger {
  // With `warn` the threshold is 3: `info` at 2 is dropped and `error` at 4 is written. `silent`
  // comes last, so as a threshold it drops even `fatal`.
  const threshold = LOG_LEVELS.indexOf(level);
  const at =
    (name: LogLevel) =>
    (message: unknown, ...rest: unknown[]) => {
      if (name === 'silent' || LOG_LEVELS.indexOf(name) < threshold) return;
      write(`${new Date().toISOString()} ${name.toUpperCase()} ${[message, ...rest].map(format).join(' ')}`);
    };
  const logger: Logger = {
    level,
    trace: at('trace'),
    debug: at('debug'),
    info: at('info'),
    warn: at('warn'),
    error: at('error'),
    fatal: at('fatal'),
    silent: () => {},
    // Children are the same logger, so the bindings do not appear in the lines.
    child: () => logger,
  };
  return logger;
}

function format(value: unknown): string {
  if (typeof value === 'string') return value;
  // The stack normally includes the message, which serves only when there is no stack.
  if (value instanceof Error) return value.stack ?? value.message;
  // Fastify passes objects such as { req } or { err }; keep them short.
  if (value && typeof value === 'object' && 'err' in value) return format((value as { err: unknown }).err);
  try {
    // Throws on circular references and BigInt values; the fallback keeps a log call from failing
    // its caller.
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
