/*
 * Sends usage events as `analytics.event` requests over the socket, each one waiting for the
 * sign-in gate first. When the gate answers false the event is dropped and the call still
 * resolves, while a failed request rejects to the caller.
 */
import type { Analytics, AnalyticsParameters } from '../analytics/Analytics';
import type { SignedInGate } from './SignedInGate';
import type { SocketTransport } from './SocketTransport';
import { typedRequest } from './typedRequest';

/** Usage events sent to the server's table; the user is the one of the socket's token. */
export class LocalAnalytics implements Analytics {
  constructor(
    private readonly transport: SocketTransport,
    private readonly signedIn: SignedInGate,
  ) {}

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (!(await this.signedIn.open())) return;
    await typedRequest(this.transport, 'analytics.event', { name, parameters: parameters ?? null });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    if (!(await this.signedIn.open())) return;
    // Shares the request kind of `logEvent`; only the fixed event name sets it apart.
    await typedRequest(this.transport, 'analytics.event', { name: 'screen_view', parameters: { screen_name: screenName } });
  }
}
