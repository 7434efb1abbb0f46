/*
 * Pins the numbers of the marker geometry: the radii and text position of a badge, and the side
 * and scale of an icon square.
 */
import { describe, expect, test } from 'vitest';
import { badgeLayout, markerLayout } from './bitmapLayout';

describe('cluster badge', () => {
  test('size 100: disc of 50, white ring from 35.71 to 45.45, text at a third of the size, centred', () => {
    const layout = badgeLayout(100, { width: 30, height: 33.3 });
    expect(layout.circles.map((c) => c.radius)).toEqual([50, 100 / 2.2, 100 / 2.8]);
    expect(layout.circles[1].radius).toBeCloseTo(45.45, 2);
    expect(layout.circles[2].radius).toBeCloseTo(35.71, 2);
    expect(layout.circles.every((c) => c.x === 50 && c.y === 50)).toBe(true);
    expect(layout.fontSize).toBeCloseTo(33.33, 2);
    // The left edge is 50 - 30 / 2 = 35; the text height of 33.3 counts as 34, which puts the top
    // at 33.
    expect([layout.textX, layout.textY]).toEqual([35, 50 - 34 / 2]);
  });
});

describe('vector marker', () => {
  // In these rows the side is 32 times the pixel ratio and the scale is the side divided by the
  // picture's longer edge: 32 / 64 = 0.5 for the wide one, drawn 32 by 16.
  test.each([
    [2.75, { width: 24, height: 24 }, 88, 88 / 24],
    [1, { width: 64, height: 32 }, 32, 0.5],
    [3, { width: 10, height: 40 }, 96, 96 / 40],
  ])('pixel ratio %f and a picture of %j give a square of %i scaled by %f', (ratio, picture, side, scale) => {
    const layout = markerLayout(ratio, picture);
    expect(layout).toEqual({ side, scale });
    // A wide picture fills the width and stays shorter than the square.
    expect(picture.width * layout.scale).toBeLessThanOrEqual(side);
    expect(picture.height * layout.scale).toBeLessThanOrEqual(side);
  });
});
