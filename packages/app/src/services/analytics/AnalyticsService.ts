import { consoleLine, getLogger, type Logger } from '../logging/Logger';
import { AnalyticsReporter } from './AnalyticsReporter';

/** What the analytics service needs of the backend's analytics client. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: Record<string, string | number>): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

/** Reports the page each navigation shows. */
export type RouteObserver = (location: string) => void;

const NOT_INITIALIZED = 'AnalyticsService must be initialized by calling AnalyticsService().initialize()';

/** The event name the backend accepts: the part after the last "/", dashes and blanks as "_", lower case. */
export function compatibleEventName(name: string): string {
  return name
    .slice(name.lastIndexOf('/') + 1)
    .replaceAll('-', '_')
    .replaceAll(' ', '_')
    .toLowerCase();
}

/** Sends the app's named events and the screens shown to the backend's analytics table. */
export class AnalyticsService extends AnalyticsReporter {
  private readonly _logger: Logger = getLogger('AnalyticsService');
  private _observer: RouteObserver | null = null;

  constructor(private readonly _client: AnalyticsClient) {
    super();
  }

  get isInitialized(): boolean {
    return this._observer !== null;
  }

  initialize(): void {
    this._observer = (location) => this.logNavigation(location);
    consoleLine('AnalyticsService initialized');
  }

  get observer(): RouteObserver {
    if (!this._observer) throw new Error(NOT_INITIALIZED);
    return this._observer;
  }

  logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void> {
    if (!this._observer) throw new Error(NOT_INITIALIZED);
    this._logger.info(`Logging event: ${name} ${JSON.stringify(parameters ?? null)}`);
    return this._client.logEvent(compatibleEventName(name), parameters && { ...parameters });
  }

  logArticleOpened(title: string): Promise<void> {
    return this.logEvent('article_opened', { article_name: title, article_type: 'terms_of_use' });
  }

  logRedirection(initialRoute: string, redirectionRoute: string): Promise<void> {
    return this.logEvent('redirection', { initial_route: initialRoute, redirection_route: redirectionRoute });
  }

  logNavigation(screenName: string): void {
    void this._client.setCurrentScreen(screenName).catch((error: unknown) => this._logger.error('setCurrentScreen failed', error));
  }

  setCurrentScreen(screenName: string): void {
    this.logNavigation(screenName);
  }
}
