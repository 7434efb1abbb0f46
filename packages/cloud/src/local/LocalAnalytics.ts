import type { Analytics, AnalyticsParameters } from '../analytics/Analytics';
import type { SocketTransport } from './SocketTransport';

/** Usage events sent to the server's table; the user is the one of the socket's token. */
export class LocalAnalytics implements Analytics {
  constructor(private readonly transport: SocketTransport) {}

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    await this.transport.request('analytics.event', { name, parameters: parameters ?? null });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    await this.transport.request('analytics.event', { name: 'screen_view', parameters: { screen_name: screenName } });
  }
}
