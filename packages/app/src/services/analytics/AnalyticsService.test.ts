/*
 * Checks how event names are rewritten and that the service refuses events and its observer until
 * initialized, with a fake client that records the names it is sent.
 */
import { describe, expect, test } from 'vitest';
import { AnalyticsService, compatibleEventName } from './AnalyticsService';

describe('analytics', () => {
  test.each([
    ['/home/Post-Details View', 'post_details_view'],
    ['more_menu_to_home', 'more_menu_to_home'],
    ['Log Out-And delete', 'log_out_and_delete'],
  ])('%s is sent as %s', (name, sent) => {
    expect(compatibleEventName(name)).toBe(sent);
  });

  test('before initialize, events and the observer throw and nothing is sent', () => {
    const sent: string[] = [];
    const analytics = new AnalyticsService({ logEvent: async (name) => void sent.push(name), setCurrentScreen: async () => undefined });
    expect(() => analytics.logEvent('x')).toThrow('AnalyticsService must be initialized');
    expect(() => analytics.observer).toThrow('AnalyticsService must be initialized');
    analytics.initialize();
    // No await is needed: the fake pushes the name synchronously, within the call. The earlier "x"
    // threw before reaching the client.
    void analytics.logArticleOpened('Terms');
    expect(sent).toEqual(['article_opened']);
  });
});
