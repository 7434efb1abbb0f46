import type { Crashlytics, ErrorReport } from '@zelvar/cloud';

/** A crash-report client that keeps what it was asked to record, for assertions. */
export class RecordingCrashReporter implements Crashlytics {
  readonly records: ErrorReport[] = [];
  userIdentifier: string | null = null;
  enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(report: ErrorReport): Promise<void> {
    this.records.push(report);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  texts(): string[] {
    return this.records.map((r) => r.message);
  }
}
