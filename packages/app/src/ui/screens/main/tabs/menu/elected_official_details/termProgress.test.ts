/*
 * Checks the term strip's figures in the middle, at the end, before the start and with unusable
 * date pairs, and then the date format.
 */
import { describe, expect, test } from 'vitest';
import { dayMonthYear, termProgress } from './termProgress';

/**
 * Noon UTC on both ends keeps the gaps at whole days: 1 to 11 January is 10.
 */
const day = (iso: string) => new Date(`${iso}T12:00:00Z`);

describe('the term strip', () => {
  test.each([
    ['half way', '2024-01-01', '2024-01-11', '2024-01-06', { served: 5, total: 10, fraction: 0.5, ended: false }],
    ['ended (next election passed)', '2024-01-01', '2024-01-11', '2024-02-01', { served: 10, total: 10, fraction: 1, ended: true }],
    ['less than a day left counts as ended', '2024-01-01', '2024-01-11', '2024-01-10T13:00:00Z', { served: 10, total: 10, fraction: 1, ended: true }],
    ['not begun: no negative days', '2024-03-01', '2024-03-11', '2024-02-01', { served: 0, total: 10, fraction: 0, ended: false }],
    ['both dates on one day: never divides by zero', '2024-03-01', '2024-03-01', '2024-02-01', { served: 0, total: 0, fraction: 0, ended: false }],
    ['dates the wrong way round', '2024-03-11', '2024-03-01', '2024-01-01', { served: 0, total: 0, fraction: 0, ended: false }],
  ])('%s', (_, last, next, now, expected) => {
    // A value with a T carries its own time: 13:00 on the 10th leaves 23 hours, which is no whole
    // day, so the term counts as ended.
    const at = (v: string) => (v.includes('T') ? new Date(v) : day(v));
    const progress = termProgress(at(last), at(next), at(now));
    expect(progress).toEqual(expected);
    expect(progress.fraction).toBeGreaterThanOrEqual(0);
    expect(progress.fraction).toBeLessThanOrEqual(1);
  });

  test('dates read day/month/year', () => {
    // Month index 9 is October.
    expect(dayMonthYear(new Date(2028, 9, 5))).toBe('05/10/2028');
  });
});
