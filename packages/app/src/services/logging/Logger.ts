export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface Logger {
  debug(message: unknown): void;
  info(message: unknown): void;
  warning(message: unknown): void;
  error(message: unknown, error?: unknown): void;
}

export type LogOutput = (level: LogLevel, line: string, error?: unknown) => void;

const consoleOutput: LogOutput = (level, line, error) => {
  const method = level === 'warning' ? 'warn' : level;
  if (error === undefined) console[method](line);
  else console[method](line, error);
};

/** One line per message: level, the owner's class name and the message. */
export function formatLogLine(level: LogLevel, owner: string, message: unknown): string {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  return `${level.toUpperCase()} ${owner} - ${text}`;
}

let releaseBuild = false;

/** Set by the start-up from the flavor: a release build prints no logger line. */
export function setReleaseBuild(release: boolean): void {
  releaseBuild = release;
}

/**
 * A logger named after the class that owns it. Without outputs of its own it prints to the console, except in
 * release builds, where nothing is printed.
 */
export function getLogger(owner: string, outputs?: readonly LogOutput[]): Logger {
  const log = (level: LogLevel) => (message: unknown, error?: unknown) => {
    const targets = outputs ?? (releaseBuild ? [] : [consoleOutput]);
    if (targets.length === 0) return;
    const line = formatLogLine(level, owner, message);
    for (const output of targets) output(level, line, error);
  };
  return { debug: log('debug'), info: log('info'), warning: log('warning'), error: log('error') };
}

/** The few start-up and navigation facts that go to the console in every build. */
export function consoleLine(text: string): void {
  console.log(text);
}
