/*
 * Checks which address and launch mode a tap produces for each kind of link, and that a repaired
 * web address is stored. A recording launcher stands in for the browser, so no window opens.
 */
import { describe, expect, test } from 'vitest';
import type { LinkTarget } from '../../utils/linkUri';
import { LinkViewModel } from './LinkViewModel';
import type { LaunchMode } from './urlLauncher';

function tap(link: LinkTarget, times = 1) {
  const launched: [string, LaunchMode][] = [];
  const viewModel = new LinkViewModel((uri, mode) => launched.push([uri, mode]));
  viewModel.link = link;
  for (let i = 0; i < times; i++) viewModel.onTapLink();
  return { launched, viewModel };
}

describe('LinkViewModel', () => {
  // The last row covers an empty web address, which launches nothing.
  test.each<[LinkTarget, [string, LaunchMode][]]>([
    [{ type: 'email', text: 'jane@example.org' }, [['mailto:jane@example.org?subject=New%20Email', 'platformDefault']]],
    [{ type: 'phone', text: '5551234' }, [['tel:5551234', 'platformDefault']]],
    [{ type: 'url', text: 'example.org' }, [['https://example.org/', 'externalApplication']]],
    [{ type: 'url', text: '' }, []],
  ])('%j', (link, launched) => {
    expect(tap(link).launched).toEqual(launched);
  });

  test('the repaired address is kept, so later taps do not prefix again', () => {
    const { launched, viewModel } = tap({ type: 'url', text: 'example.org' }, 2);
    expect(launched.map(([uri]) => uri)).toEqual(['https://example.org/', 'https://example.org/']);
    expect(viewModel.link.text).toBe('https://example.org');
  });
});
