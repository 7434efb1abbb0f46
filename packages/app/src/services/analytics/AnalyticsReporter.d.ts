/**
 * What navigation and redirection report to analytics. The analytics service implements it and is
 * registered under this type; without one, nothing is reported.
 */
export declare abstract class AnalyticsReporter {
    abstract setCurrentScreen(screenName: string): void;
    abstract logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
    abstract logArticleOpened(title: string): void;
}
