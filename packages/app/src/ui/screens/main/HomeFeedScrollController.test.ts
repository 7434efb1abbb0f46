// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HomeFeedScrollController } from './HomeFeedScrollController';

// Restores the real clock even when an expectation fails before the test's end.
afterEach(() => vi.useRealTimers());

describe('HomeFeedScrollController', () => {
  test('reports the user moving down, up, and stopping; one list at a time', () => {
    vi.useFakeTimers();
    const controller = new HomeFeedScrollController();
    const feed = document.createElement('div');
    const seen: string[] = [];
    const detach = controller.attach(feed);
    const stop = controller.addListener(() => seen.push(controller.direction));
    const scrollTo = (top: number) => {
      feed.scrollTop = top;
      feed.dispatchEvent(new Event('scroll'));
    };
    // From 0, the tops 100 and 250 count as 'reverse' and 200 as 'forward'. Each scroll restarts
    // the 150 ms timer, so advancing by 200 adds a single 'idle'.
    scrollTo(100);
    scrollTo(250);
    scrollTo(200);
    vi.advanceTimersByTime(200);
    expect(seen).toEqual(['reverse', 'reverse', 'forward', 'idle']);
    // The first feed is still attached here, so a second element is refused.
    expect(() => controller.attach(document.createElement('div'))).toThrow();
    detach();
    stop();
    scrollTo(0);
    expect(seen).toHaveLength(4);
    expect(controller.hasClients).toBe(false);
  });
});
