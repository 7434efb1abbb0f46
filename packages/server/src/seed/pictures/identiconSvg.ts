/*
 * Draws SVG pictures from a seed by hashing it and letting single digest bytes choose colours,
 * cells and curves. Nothing else feeds the result, so changing the palette or the byte positions
 * changes existing pictures.
 */
import { createHash } from 'node:crypto';

const PALETTE = ['#2E7D32', '#1565C0', '#6A1B9A', '#C62828', '#EF6C00', '#00838F', '#4E342E', '#283593', '#AD1457', '#558B2F'];

const bytesOf = (seed: string) => createHash('sha256').update(seed).digest();

/** A symmetric 5 by 5 pattern in one colour, the same for the same seed. */
export function avatarSvg(seed: string, size = 256): string {
  const bytes = bytesOf(seed);
  const colour = PALETTE[bytes[0]! % PALETTE.length]!;
  // Five cells plus a margin of half a cell on either side make six.
  const cell = size / 6;
  const cells: string[] = [];
  for (let row = 0; row < 5; row++) {
    for (let column = 0; column < 3; column++) {
      if (bytes[1 + row * 3 + column]! % 2 === 0) continue;
      // Mirrors the column; the set keeps the middle one, where 4 - 2 is 2 again, from being drawn
      // twice.
      for (const x of new Set([column, 4 - column])) {
        cells.push(`<rect x="${(x + 0.5) * cell}" y="${(row + 0.5) * cell}" width="${cell}" height="${cell}" fill="${colour}"/>`);
      }
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="100%" height="100%" fill="#F2F2F7"/>${cells.join('')}</svg>`;
}

/** A wide two-colour gradient with soft hills, the same for the same seed. */
export function backgroundSvg(seed: string, width = 1200, height = 400): string {
  // The prefix gives the background bytes of its own, independent of the avatar's for the same
  // seed.
  const bytes = bytesOf(`background:${seed}`);
  const from = PALETTE[bytes[0]! % PALETTE.length]!;
  const to = PALETTE[bytes[1]! % PALETTE.length]!;
  const hill = (i: number) => {
    // Between 35% and 65% of the height, so 140 to 260 for 400.
    const peak = height * (0.35 + (bytes[2 + i]! / 255) * 0.3);
    return `<path d="M0 ${height} Q ${width * (0.2 + i * 0.3)} ${peak} ${width} ${height * 0.8} L ${width} ${height} Z" fill="#FFFFFF" fill-opacity="${0.12 + i * 0.08}"/>`;
  };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>${hill(0)}${hill(1)}</svg>`
  );
}
