/*
 * Checks the wrap layout in its two uses: one line ending in a link, and a practically unlimited
 * number of lines. The last size in every list plays the link, so lists without one end in an
 * empty size. Expected positions follow from a spacing of 8 and centring within a run.
 */
import { describe, expect, test } from 'vitest';
import { layoutExtendedWrap, type WrapSize } from './extendedWrapLayout';

const chip = (width: number): WrapSize => ({ width, height: 30 });
const link = { width: 40, height: 20 };
const empty = { width: 0, height: 0 };

/**
 * One flag per child, the link's last; true means it is drawn.
 */
const shown = (sizes: WrapSize[], maxWidth: number, maxLines: number) =>
  layoutExtendedWrap(sizes, maxWidth, maxLines).children.map((child) => !child.collapsed);

describe('extended wrap with one line and a link', () => {
  test.each([
    ['everything fits: the link is hidden', [chip(50), chip(50), link], [true, true, false]],
    ['the last chip fits only without the link', [chip(50), chip(50), chip(50), link], [true, true, true, false]],
    [
      'chips are cut and the link follows the last shown one',
      [chip(50), chip(50), chip(50), chip(50), chip(50), link],
      [true, true, false, false, false, true],
    ],
    ['the first chip is always shown', [chip(190), chip(50), link], [true, false, true]],
  ])('%s', (_name, sizes, expected) => {
    expect(shown(sizes, 200, 1)).toEqual(expected);
  });

  test('the link sits right after the last shown chip', () => {
    const layout = layoutExtendedWrap([chip(50), chip(50), chip(50), chip(50), link], 200, 1);
    // x is 50 + 8 + 50 + 8 = 116: hidden chips leave no gap. y is (30 - 20) / 2 = 5.
    expect(layout.children[4]).toMatchObject({ x: 116, runIndex: 0, collapsed: false });
    expect(layout.children[4].y).toBe(5);
    expect(layout.height).toBe(30);
  });

  test('a first chip that leaves no room puts the link on a second line', () => {
    const layout = layoutExtendedWrap([chip(190), chip(50), link], 200, 1);
    expect(layout.children[2]).toMatchObject({ x: 0, y: 38, runIndex: 1 });
    expect(layout.height).toBe(30 + 8 + 20);
  });
});

describe('extended wrap without a limit', () => {
  test('wraps like an ordinary wrap with spacing 8 both ways', () => {
    // The empty last child still joins the third run, centred at 76 + 30 / 2 = 91.
    const layout = layoutExtendedWrap([chip(90), chip(90), chip(90), chip(90), chip(90), empty], 200, 9999);
    expect(layout.children.map(({ x, y }) => [x, y])).toEqual([
      [0, 0],
      [98, 0],
      [0, 38],
      [98, 38],
      [0, 76],
      [98, 91],
    ]);
    expect(layout.children.slice(0, 5).every((child) => !child.collapsed)).toBe(true);
    expect(layout).toMatchObject({ width: 188, height: 106 });
  });

  test('right to left starts each run at the right edge', () => {
    // Runs start from the layout's own width, 188, not from the 200 allowed: 188 - 90 = 98.
    const layout = layoutExtendedWrap([chip(90), chip(90), chip(50), empty], 200, 9999, 'rtl');
    expect(layout.children.slice(0, 3).map(({ x, y }) => [x, y])).toEqual([
      [98, 0],
      [0, 0],
      [138, 38],
    ]);
  });

  test('no children take no room', () => {
    expect(layoutExtendedWrap([], 200, 1)).toEqual({ width: 0, height: 0, hasVisualOverflow: false, children: [] });
  });
});
