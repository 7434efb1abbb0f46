/*
 * Sends error reports as `crash.report` requests, provided collection is enabled and the sign-in
 * gate opens; otherwise the report is dropped without an error.
 */
import type { Crashlytics, ErrorReport } from '../crashlytics/Crashlytics';
import type { SignedInGate } from './SignedInGate';
import type { SocketTransport } from './SocketTransport';
import { typedRequest } from './typedRequest';

/** Error reports sent to the server's table, while collection is enabled. */
export class LocalCrashlytics implements Crashlytics {
  private enabled = true;
  private userIdentifier: string | null = null;

  constructor(
    private readonly transport: SocketTransport,
    private readonly signedIn: SignedInGate,
  ) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(report: ErrorReport): Promise<void> {
    // The flag is tested first, so a disabled reporter does not wait for the gate.
    if (!this.enabled || !(await this.signedIn.open())) return;
    // A report that leaves `fatal` out counts as fatal. The identifier is read after the gate
    // opens, so one set during the wait is included.
    await typedRequest(this.transport, 'crash.report', {
      message: report.message,
      stack: report.stack ?? null,
      reason: report.reason ?? null,
      fatal: report.fatal ?? true,
      userIdentifier: this.userIdentifier,
    });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }
}
