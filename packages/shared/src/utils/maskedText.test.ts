/*
 * Checks typed and pasted phone numbers against the default mask, partial and overlong ones
 * included.
 */
import { describe, expect, test } from 'vitest';
import { applyMask } from './maskedText';

describe('phone number mask', () => {
  // In the last row "+" fits no slot and is dropped, "1" takes the first slot, and the final "4"
  // finds the mask full.
  test.each([
    ['', ''],
    ['4', '(4'],
    ['416', '(416'],
    ['4165', '(416) 5'],
    ['4165551234', '(416) 555 1234'],
    ['41655512345', '(416) 555 1234'],
    ['416-555-1234', '(416) 555 1234'],
    ['abc416', '(416'],
    ['(416) 555 1234', '(416) 555 1234'],
    ['(416)', '(416)'],
    ['(416', '(416'],
    ['416) 5', '(416) 5'],
    ['+14165551234', '(141) 655 5123'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(applyMask(typed)).toBe(shown);
  });

  test('masking twice changes nothing', () => {
    for (const typed of ['4', '4165', '4165551234', 'x4y1z6']) {
      expect(applyMask(applyMask(typed))).toBe(applyMask(typed));
    }
  });
});
