export type AnalyticsParameters = Record<string, string | number>;

/** Usage events, stored by the backend. */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}
