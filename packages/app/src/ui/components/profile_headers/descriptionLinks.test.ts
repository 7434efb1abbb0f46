/*
 * Pins the two wordings of the biography link and the length at which a biography starts to be
 * cut, using the shared caption helpers with this header's own limit.
 */
import { collapsibleCaption, isShowMoreButtonNeeded } from '@zelvar/shared/utils';
import { describe, expect, test } from 'vitest';
import { descriptionLinks, EO_DESCRIPTION_LENGTH } from './descriptionLinks';

describe('the official header biography', () => {
  test('the link reads "see more..." while cut and "see less" while whole', () => {
    expect(descriptionLinks('...see more', '...see less')).toEqual({ more: 'see more...', less: 'see less' });
  });

  // The limit is inclusive: 150 characters show whole without a link, while 151 bring the link and
  // collapse to 150.
  test.each([
    [150, false, 150],
    [151, true, 150],
  ])('a biography of %i characters: link %s, %i shown while collapsed', (length, link, shown) => {
    const bio = 'b'.repeat(length);
    expect(isShowMoreButtonNeeded(bio, EO_DESCRIPTION_LENGTH)).toBe(link);
    expect(collapsibleCaption(bio, EO_DESCRIPTION_LENGTH, true)).toHaveLength(shown);
    expect(collapsibleCaption(bio, EO_DESCRIPTION_LENGTH, false)).toBe(bio);
  });
});
