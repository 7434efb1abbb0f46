import type { CrashReportingClient } from '@zelvar/shared';

/** A crash-report client that keeps what it was asked to record, for assertions. */
export class RecordingCrashReporter implements CrashReportingClient {
  readonly records: { error: unknown; reason: string | null; fatal: boolean }[] = [];
  userIdentifier: string | null = null;
  enabled = false;

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, _stack: string, { reason, fatal }: { reason: string | null; fatal: boolean }): Promise<void> {
    this.records.push({ error, reason, fatal });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  texts(): string[] {
    return this.records.map((r) => String(r.error));
  }
}
