/*
 * Drives the dwell tracking of post cards on fake timers and checks what reaches two in-memory
 * sinks, the view records and the analytics events. Each test starts a card, advances the clock
 * and stops the card; the stop makes or extends a cached record, then sends the record and an
 * event. The service, its records access and both sinks are rebuilt before each test, so cached
 * views and tracked posts don't carry over. Timings matter throughout: dwell ticks come each
 * second, a stopped post stays tracked for three seconds, and pruning runs every three seconds
 * once `init` is called.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { DocumentView } from '@zelvar/shared';
import { postModel } from '../../../test/support/postFixtures';
import { PostViewsService } from './PostViewsService';

const post = (id: string) => postModel(id, { authorId: 'usr-author', counts: { likes: 2, comments: 1, views: 5 } });

let written: DocumentView[];
let events: { name: string; parameters: Readonly<Record<string, string | number>> | undefined }[];
let service: PostViewsService;

/** The access of the records: signed in as `signedIn`, which a test may change as an account switch does. */
let records: { uid: string | null; logPostView(view: DocumentView): Promise<void>; getPostViewsCount(): Promise<number> };

/**
 * The uid goes in twice: the service's own user keeps it fixed, while `records.uid` can be changed
 * later to imitate an account switch. By default the position lookup rejects, so records are made
 * without a place.
 */
function makeService(uid: string | null, detectLocation: () => Promise<never> = async () => Promise.reject(new Error('no position'))) {
  records = { uid, logPostView: async (view) => void written.push(view), getPostViewsCount: async () => 0 };
  return new PostViewsService({
    records,
    analytics: { logEvent: async (name, parameters) => void events.push({ name, parameters }) },
    user: { uid },
    location: { detectLocation },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  written = [];
  events = [];
  service = makeService('usr-reader');
});
// After each test: disposed, the service leaves no timer running.
afterEach(() => {
  service.dispose();
  // Counted after the dispose but before the real timers return, since the count belongs to the
  // fake ones.
  const left = vi.getTimerCount();
  vi.useRealTimers();
  expect(left).toBe(0);
});

describe('dwell time of a post card', () => {
  test.each([
    [9, 'post_skip'],
    [10, 'post_read'],
    [0, 'post_skip'],
  ])('%i seconds on screen give a view of that duration and %s', async (seconds, event) => {
    const card = post('p1');
    if (seconds > 0) service.startPostDwellTracker(card);
    // The extra half second puts the stop between two ticks, so 9 seconds means 9500 ms and nine
    // ticks; the unfinished second is not counted.
    await vi.advanceTimersByTimeAsync(seconds * 1000 + 500);
    await service.stopPostDwellTrackerAndLogAnalytics(card);
    // The stop doesn't wait for its two writes, so pending promises are flushed before the sinks
    // are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(written.map((v) => v.viewData.viewedDuration)).toEqual([seconds]);
    expect(written[0]!.toJson()).toMatchObject({ recordType: 'posts', userDeleteId: null, viewData: { viewedAt: null, viewedMedia: null } });
    expect(events.map((e) => e.name)).toEqual([event]);
    expect(events[0]!.parameters).toMatchObject({ user_id: 'usr-reader', post_id: 'p1', government_id: '', like_count: 2, comment_count: 1 });
  });

  test('a start within 3 seconds of the stop does nothing; a repeated view writes the same record again', async () => {
    const card = post('p2');
    service.startPostDwellTracker(card);
    await vi.advanceTimersByTimeAsync(4000);
    await service.stopPostDwellTrackerAndLogAnalytics(card);
    // Ignored, because the post is still tracked: no ticks run, and the next stop adds 0 to the 4
    // seconds recorded.
    service.startPostDwellTracker(card);
    await vi.advanceTimersByTimeAsync(3000);
    await service.stopPostDwellTrackerAndLogAnalytics(card);
    expect(written.map((v) => v.viewData.viewedDuration)).toEqual([4, 4]);

    // The first stop's untrack timer fired at the end of those 3 seconds, so this start counts
    // again: 4 + 0 + 2 = 6.
    service.startPostDwellTracker(card);
    await vi.advanceTimersByTimeAsync(2000);
    await service.stopPostDwellTrackerAndLogAnalytics(card);
    expect(written.map((v) => v.viewData.viewedDuration)).toEqual([4, 4, 6]);
    expect(new Set(written.map((v) => v.id)).size).toBe(1);
  });

  test('signed out, the record and the event name no user', async () => {
    service = makeService(null);
    await service.stopPostDwellTrackerAndLogAnalytics(post('p3'));
    expect(written[0]!.toJson()).toMatchObject({ userId: null, documentInfo: { createdBy: null, modifiedBy: null } });
    expect(events[0]!.parameters?.['user_id']).toBe('');
  });

  test('the pruning keeps the records of tracked posts: a card that comes back while another shows adds to its record', async () => {
    service.init();
    const [first, second] = [post('p5'), post('p6')];
    service.startPostDwellTracker(first);
    service.startPostDwellTracker(second);
    await vi.advanceTimersByTimeAsync(2000);
    await service.stopPostDwellTrackerAndLogAnalytics(first);
    // Pruning runs at 3000 ms, while the first post, stopped at 2000 ms, stays tracked until 5000
    // ms. The stop at 3500 ms therefore finds its record and keeps the id; a pruned record would
    // have been replaced under a new random one.
    await vi.advanceTimersByTimeAsync(1500);
    await service.stopPostDwellTrackerAndLogAnalytics(first);
    expect(written.map((v) => v.recordId.id)).toEqual(['p5', 'p5']);
    expect(new Set(written.map((v) => v.id)).size).toBe(1);
  });

  test('the pruning drops the records of posts no longer tracked', async () => {
    service.init();
    const card = post('p7');
    service.startPostDwellTracker(card);
    await vi.advanceTimersByTimeAsync(1000);
    await service.stopPostDwellTrackerAndLogAnalytics(card);
    expect(service.cachedPostViews).toHaveLength(1);
    // Untracked 3 seconds after the stop, dropped by the next pruning.
    await vi.advanceTimersByTimeAsync(6000);
    expect(service.trackedPosts).toEqual([]);
    expect(service.cachedPostViews).toEqual([]);
  });

  test.each([
    ['its session has ended', 'ended', 0],
    ['another account signed in while its record was made', 'switched', 1],
  ] as const)('a card that leaves once %s writes no record', async (_name, change, eventCount) => {
    // Replaced by the real reject once the position is asked for. In the ended case the stop
    // returns before asking, so this stays a no-op.
    let locate: (error: Error) => void = () => undefined;
    service = makeService('usr-reader', () => new Promise<never>((_, reject) => (locate = reject)));
    const card = post('p8');
    service.startPostDwellTracker(card);
    await vi.advanceTimersByTimeAsync(2000);
    if (change === 'ended') service.dispose();
    const stopping = service.stopPostDwellTrackerAndLogAnalytics(card);
    // The record already carries the old user's id and waits for its position; the mismatch is
    // found only at the write, which is dropped, while the event is still sent.
    if (change === 'switched') records.uid = 'usr-next-account';
    locate(new Error('no position'));
    await stopping;
    await vi.advanceTimersByTimeAsync(0);
    expect([written, events.length]).toEqual([[], eventCount]);
  });

  test('dispose leaves no timer running', async () => {
    service.init();
    service.startPostDwellTracker(post('p4'));
    service.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
