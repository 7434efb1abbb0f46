import type { Crashlytics } from '@zelvar/cloud';
import { frameworkErrorHook as defaultHook, type FrameworkErrorHook } from './FrameworkErrorHook';

/** The error lines of a logger; release builds print nothing. */
export interface ErrorLog {
  error(message: unknown, error?: unknown): void;
}

/** The given stack, or the stack at the place of the report when none (or an empty one) is given. */
function stackOrHere(stack: string | null | undefined): string {
  return stack || (new Error('report').stack ?? '');
}

/**
 * Sends caught errors to crash reporting as fatal reports. Reporting never fails its caller: a report
 * that cannot be started leaves only a log line.
 */
export class CrashlyticsService {
  private _initialized = false;

  constructor(
    private readonly _client: Crashlytics,
    private readonly _log: ErrorLog,
    private readonly _frameworkErrors: FrameworkErrorHook = defaultHook,
  ) {}

  get isInitialized(): boolean {
    return this._initialized;
  }

  async initialize(): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
    await this._client.setCollectionEnabled(true);
    const previous = this._frameworkErrors.handler;
    this._frameworkErrors.handler = (error, info) => {
      void this._client
        .recordError({
          message: String(error),
          stack: stackOrHere(error instanceof Error ? error.stack : null),
          reason: info === undefined ? null : describe(info),
          fatal: true,
        })
        .catch((failure: unknown) => this._log.error(`Failed to record error in crashlytics: ${String(failure)}`))
        .finally(() => previous?.(error, info));
    };
  }

  report(error: unknown, { reason = null, stack = null }: { reason?: string | null; stack?: string | null } = {}): Promise<void> {
    this._log.error(reason ?? String(error), error);
    try {
      void this._client
        .recordError({ message: String(error), stack: stackOrHere(stack), reason, fatal: true })
        .catch((failure: unknown) => this._log.error(`Failed to record error in crashlytics: ${String(failure)}`));
    } catch (failure) {
      this._log.error(`Failed to record error in crashlytics: ${String(failure)}`);
    }
    return Promise.resolve();
  }

  reportInvalidDoc(path: string, error: unknown, { stack = null }: { stack?: string | null } = {}): Promise<void> {
    return this.report(`reportInvalidDoc: ${path} | ${String(error)}`, { stack });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await this._client.setUserIdentifier(identifier);
  }
}

function describe(info: unknown): string {
  if (typeof info === 'string') return info;
  const componentStack = (info as { componentStack?: unknown } | null)?.componentStack;
  return typeof componentStack === 'string' ? componentStack.trim() : String(info);
}
