/*
 * Pins the exact match: another case, an added space, a mere prefix and empty text are refused,
 * the last even against an empty confirm word.
 */
import { describe, expect, test } from 'vitest';
import { isConfirmationWord } from './confirmationWord';

describe('confirmation word', () => {
  test.each([
    ['CONFIRM', 'CONFIRM', true],
    ['confirm', 'CONFIRM', false],
    [' CONFIRM', 'CONFIRM', false],
    ['CONFIRM ', 'CONFIRM', false],
    ['', 'CONFIRM', false],
    ['', '', false],
    ['CONFIRMER', 'CONFIRMER', true],
    ['CONFIRM', 'CONFIRMER', false],
  ])('%j against %j', (text, word, accepted) => {
    expect(isConfirmationWord(text, word)).toBe(accepted);
  });
});
