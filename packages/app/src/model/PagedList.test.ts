/*
 * Drives `PagedList` against in-memory sources of numbers whose cursor id is how many items have
 * been served, so the next page's start can be read straight from it. The helpers count the calls
 * that reach the source, which shows when the list answers from its own state instead of asking.
 * Tests about timing or failures wrap such a source or write their own, holding back or rejecting
 * single calls. Most load a page or more, then compare items, total and end.
 */
import { describe, expect, test, vi } from 'vitest';
import type { PageCursor } from './home_feed/PageCursor';
import { PagedList, type PagedListOptions, type PagedSource } from './PagedList';

/** Numbered items in pages of `size`, with a count of the calls that reached it. */
function numbers(total: number, size: number, { listed = total }: { listed?: number } = {}) {
  const calls = { count: 0, page: 0 };
  // With `listed` below `total`, the count promises more items than the pages can deliver.
  const all = Array.from({ length: listed }, (_, i) => i + 1);
  const source: PagedSource<number> = {
    count: async () => (calls.count++, total),
    page: async (after: PageCursor | null) => {
      calls.page++;
      // After a first page of 10 the cursor id is '10', so the next slice starts at index 10,
      // which holds the number 11.
      const start = after === null ? 0 : Number(after.id);
      const items = all.slice(start, start + size);
      return { items, cursor: items.length === 0 ? null : { id: String(start + items.length) } };
    },
  };
  return { source, calls };
}

function list(total: number, size: number, options: PagedListOptions = {}) {
  const { source, calls } = numbers(total, size);
  return { list: new PagedList(source, options), calls };
}

describe('PagedList', () => {
  test('counts once before the first page, pages on from its cursor and ends at its total without asking again', async () => {
    const totals: number[] = [];
    const { list: paged, calls } = list(25, 10, { onCounted: (total) => totals.push(total) });
    expect([paged.total, paged.end, paged.busy]).toEqual([null, false, false]);
    expect(await paged.loadNext()).toHaveLength(10);
    expect(await paged.loadNext()).toHaveLength(10);
    expect(await paged.loadNext()).toEqual([21, 22, 23, 24, 25]);
    expect([paged.total, paged.end, paged.cursor?.id]).toEqual([25, true, '25']);
    // 25 items held against 25 counted ends the list before the source is asked, so the page calls
    // stay at 3.
    expect(await paged.loadNext()).toEqual([]);
    expect(calls).toEqual({ count: 1, page: 3 });
    expect(totals).toEqual([25]);
    expect(paged.items).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  // The last value of each row is how many page calls two loads make. With `readsWhenEmpty` a list
  // without items never counts as ended, even after an empty page, so both loads ask.
  test.each([
    ['an empty list ends at once', {}, 0],
    ['an empty list that reads when empty asks for its page each time', { readsWhenEmpty: true }, 2],
  ])('%s', async (_name, options, pages) => {
    const { list: paged, calls } = list(0, 10, options);
    expect(await paged.loadNext()).toEqual([]);
    expect(await paged.loadNext()).toEqual([]);
    expect(calls).toEqual({ count: 1, page: pages });
    expect(paged.end).toBe(pages === 0);
  });

  test('a page with nothing keeps the cursor; a list that holds fewer than counted stops at the empty page', async () => {
    const { source, calls } = numbers(12, 10, { listed: 10 });
    const paged = new PagedList(source);
    await paged.loadNext();
    const cursor = paged.cursor;
    expect(await paged.loadNext()).toEqual([]);
    // An empty page marks the run dry and returns before the cursor is touched, so its null cursor
    // does not replace the held one.
    expect(paged.cursor).toBe(cursor);
    expect(calls.page).toBe(2);
  });

  test('a list whose source runs dry before its count ends at what it holds and asks no more', async () => {
    const { source, calls } = numbers(12, 10, { listed: 10 });
    const paged = new PagedList(source);
    await paged.loadNext();
    // 10 items of 12 counted: the list cannot know yet that the source is exhausted.
    expect([paged.end, paged.total]).toEqual([false, 12]);
    await paged.loadNext();
    // The empty page makes the total the smaller of 12 counted and 10 held.
    expect([paged.end, paged.total, paged.items.length]).toEqual([true, 10, 10]);
    expect(await paged.loadNext()).toEqual([]);
    expect(calls.page).toBe(2);
  });

  test('a refresh starts again from the first page and keeps the old items and total on screen until it is in', async () => {
    let listed = 3;
    let release: (() => void) | undefined;
    let held = false;
    const paged = new PagedList<number>({
      count: async () => listed,
      page: async (after) => {
        if (held) await new Promise<void>((resolve) => (release = resolve));
        const start = after === null ? 0 : Number(after.id);
        // The hundreds digit tells the runs apart: 300 onwards while 3 are listed, 400 onwards
        // after the refresh.
        const items = Array.from({ length: Math.max(0, Math.min(10, listed - start)) }, (_, i) => 100 * listed + start + i);
        return { items, cursor: { id: String(start + items.length) } };
      },
    });
    await paged.loadNext();
    listed = 4;
    held = true;
    const refreshing = paged.refresh();
    // The refresh counts before it asks for its page, so `release` is set only some microtasks
    // later.
    await vi.waitUntil(() => release !== undefined);
    // The new run has already counted 4, but the getters read the old run, with its 3 of 3 items,
    // until the page is in.
    expect([paged.items, paged.total, paged.refreshing, paged.end]).toEqual([[300, 301, 302], 3, true, true]);
    held = false;
    release!();
    expect(await refreshing).toEqual([400, 401, 402, 403]);
    expect([paged.items, paged.total, paged.refreshing]).toEqual([[400, 401, 402, 403], 4, false]);
  });

  test.each([
    ['a source that refuses four times in a row ends the list where it is', 4, true],
    ['three refusals leave the list open for the next load', 3, false],
  ])('%s', async (_name, refusals, ended) => {
    let refused = 0;
    const { source } = numbers(20, 10);
    const paged = new PagedList<number>({
      count: () => source.count(),
      // Refuses only calls with a cursor, so the first page loads and the failures that follow are
      // consecutive.
      page: (after) => (after !== null && refused < refusals ? (refused++, Promise.reject(new Error('unavailable'))) : source.page(after)),
    });
    await paged.loadNext();
    for (let i = 0; i < refusals; i++) await expect(paged.loadNext()).rejects.toThrow('unavailable');
    // Four failures reach the default limit, and the total drops to the 10 items held; after three
    // it is still the 20 counted.
    expect([paged.end, paged.total]).toEqual(ended ? [true, 10] : [false, 20]);
  });

  test('one load at a time: a second call joins the running one', async () => {
    const { list: paged, calls } = list(25, 10);
    const first = paged.loadNext();
    expect(paged.busy).toBe(true);
    const second = paged.loadNext();
    // Both calls return the same promise, hence the very same array and not merely an equal one.
    expect(await second).toBe(await first);
    expect(paged.busy).toBe(false);
    expect(calls).toEqual({ count: 1, page: 1 });
    expect(paged.items).toHaveLength(10);
  });

  test('a failed count or page reaches the caller and leaves the list as it was, so the next load tries again', async () => {
    let failing = true;
    const { source } = numbers(5, 10);
    const paged = new PagedList<number>({
      count: () => (failing ? Promise.reject(new Error('unavailable')) : source.count()),
      page: (after) => source.page(after),
    });
    await expect(paged.loadNext()).rejects.toThrow('unavailable');
    // The failed count is forgotten, not kept as a rejected promise, which lets the next load
    // count afresh.
    expect([paged.total, paged.items, paged.busy]).toEqual([null, [], false]);
    failing = false;
    expect(await paged.loadNext()).toEqual([1, 2, 3, 4, 5]);
  });

  test('a list whose owner hears the count asks its first page first and shows it before the count lands', async () => {
    const { source } = numbers(15, 10);
    const asked: string[] = [];
    let land: () => void = () => undefined;
    const totals: number[] = [];
    const paged = new PagedList<number>(
      {
        // Stays pending until `land` is called, so the first page has to show without a total.
        count: () => (asked.push('count'), new Promise((done) => (land = () => done(15)))),
        page: (after) => (asked.push('page'), source.page(after)),
      },
      { onCounted: (total) => totals.push(total) },
    );
    expect(await paged.loadNext()).toHaveLength(10);
    expect([asked, paged.total, paged.end, totals]).toEqual([['page', 'count'], null, false, []]);
    // This load waits for the count already under way instead of asking again, which is why
    // `asked` holds a single 'count'.
    const second = paged.loadNext();
    land();
    expect(await second).toEqual([11, 12, 13, 14, 15]);
    expect([paged.total, paged.end, totals, asked]).toEqual([15, true, [15], ['page', 'count', 'page']]);
  });

  test('a count that fails beside the first page fails the next load, and the one after counts again', async () => {
    let failing = true;
    const { source, calls } = numbers(15, 10);
    const paged = new PagedList<number>(
      { count: () => (failing ? Promise.reject(new Error('unavailable')) : source.count()), page: (after) => source.page(after) },
      { onCounted: () => undefined },
    );
    expect(await paged.loadNext()).toHaveLength(10);
    // The first load swallowed the failed count because its page was fine; this one needs the
    // total before it can go on, so the error reaches the caller.
    await expect(paged.loadNext()).rejects.toThrow('unavailable');
    failing = false;
    expect(await paged.loadNext()).toHaveLength(5);
    // Refused counts never reach `source.count`, so only the successful one is recorded.
    expect([paged.end, calls]).toEqual([true, { count: 1, page: 2 }]);
  });

  test('a changed item takes the place of the held ones it matches', async () => {
    const { list: paged } = list(3, 10);
    await paged.loadNext();
    // The match is swapped where it stands, so the order of the items stays the same.
    paged.replaceWhere((held) => held === 2, 20);
    expect(paged.items).toEqual([1, 20, 3]);
  });
});
