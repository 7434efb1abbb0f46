/*
 * Checks that postStatusOfText drops the type's name, ignores letter case and reads "sent",
 * unknown names, null and empty text as open.
 */
import { describe, expect, test } from 'vitest';
import { postStatusOfText } from './markerIcons';

describe('the status of a stored status text', () => {
  test.each([
    ['request_open', 'open'],
    ['appreciation_sent', 'open'],
    ['request_inProgress', 'inProgress'],
    ['question_readyByCity', 'readyByCity'],
    ['suggestion_WILLNOTDO', 'willNotDo'],
    ['completed', 'completed'],
    ['request_somethingNew', 'open'],
    [null, 'open'],
    ['', 'open'],
  ])('%j is %s', (stored, status) => {
    expect(postStatusOfText(stored)).toBe(status);
  });
});
