/*
 * Checks the caption and the see-more link together around a cut of 50 UTF-16 units, including a
 * cut that would split an emoji.
 */
import { describe, expect, test } from 'vitest';
import { collapsibleCaption, isShowMoreButtonNeeded } from './collapsibleText';

const fifty = 'a'.repeat(50);

describe('collapsible text cut', () => {
  // In the last row unit 50 is the first half of the emoji, so the cut moves back to 49.
  test.each([
    ['shorter than the cut', 'short text', true, 'short text', false],
    ['exactly the cut', fifty, true, fifty, false],
    ['one longer, collapsed', `${fifty}b`, true, fifty, true],
    ['one longer, expanded', `${fifty}b`, false, `${fifty}b`, true],
    ['cut inside a word', `${'word '.repeat(9)}wonderful`, true, `${'word '.repeat(9)}wonde`, true],
    ['cut inside a surrogate pair', `${'a'.repeat(49)}😀tail`, true, 'a'.repeat(49), true],
  ])('%s', (_name, text, collapsed, caption, link) => {
    expect(collapsibleCaption(text, 50, collapsed)).toBe(caption);
    expect(isShowMoreButtonNeeded(text, 50)).toBe(link);
  });
});
