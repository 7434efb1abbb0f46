/*
 * Checks the wording on both sides of each change of unit, against a fixed clock so that results
 * do not depend on the day of the run.
 */
import { describe, expect, test } from 'vitest';
import { timeAgoSinceDate } from './timeAgoSinceDate';

const now = new Date('2026-06-15T12:00:00Z');
const s = 1_000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('timeAgoSinceDate', () => {
  // A date in the future reads "Just now". At 360 days 12 months are reached, so the text moves to
  // years, where 360 / 365 rounds down to 0 and still reads "1 year".
  test.each([
    [-5 * min, 'Just now'],
    [0, 'Just now'],
    [4_999, 'Just now'],
    [5 * s, '5 sec'],
    [59 * s, '59 sec'],
    [60 * s, '1 min'],
    [119 * s, '1 min'],
    [120 * s, '2 mins'],
    [59 * min, '59 mins'],
    [60 * min, '1 h'],
    [119 * min, '1 h'],
    [2 * h, '2 hrs'],
    [23 * h, '23 hrs'],
    [24 * h, '1 day'],
    [47 * h, '1 day'],
    [2 * d, '2 days'],
    [6 * d, '6 days'],
    [7 * d, '1 week'],
    [13 * d, '1 week'],
    [14 * d, '2 weeks'],
    [34 * d, '4 weeks'],
    [35 * d, '1 month'],
    [59 * d, '1 month'],
    [60 * d, '2 months'],
    [359 * d, '11 months'],
    [360 * d, '1 year'],
    [729 * d, '1 year'],
    [730 * d, '2 years'],
    [3650 * d, '10 years'],
  ])('%i ms ago reads %s', (age, text) => {
    expect(timeAgoSinceDate(new Date(now.getTime() - age), now)).toBe(text);
  });
});
