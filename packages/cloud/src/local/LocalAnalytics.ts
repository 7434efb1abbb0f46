import type { Analytics, AnalyticsParameters } from '../analytics/Analytics';
import type { SocketTransport } from './SocketTransport';
import { typedRequest } from './typedRequest';

/** Usage events sent to the server's table; the user is the one of the socket's token. */
export class LocalAnalytics implements Analytics {
  constructor(private readonly transport: SocketTransport) {}

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    await typedRequest(this.transport, 'analytics.event', { name, parameters: parameters ?? null });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    await typedRequest(this.transport, 'analytics.event', { name: 'screen_view', parameters: { screen_name: screenName } });
  }
}
