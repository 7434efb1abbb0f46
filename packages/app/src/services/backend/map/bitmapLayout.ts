export interface Circle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

export interface BadgeLayout {
  /** Outer disc, white ring, inner disc: painted in this order. */
  readonly circles: readonly [Circle, Circle, Circle];
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly textX: number;
  readonly textY: number;
}

/** The cluster badge of `size` pixels: three discs around the centre and the text centred on them. */
export function badgeLayout(size: number, text: { width: number; height: number }): BadgeLayout {
  const c = size / 2;
  return {
    circles: [
      { x: c, y: c, radius: size / 2 },
      { x: c, y: c, radius: size / 2.2 },
      { x: c, y: c, radius: size / 2.8 },
    ],
    fontSize: size / 3,
    fontWeight: 400,
    textX: c - text.width / 2,
    textY: c - Math.ceil(text.height) / 2,
  };
}

export interface MarkerLayout {
  /** Side of the square image in pixels. */
  readonly side: number;
  readonly scale: number;
}

/** A vector marker on a square of 32 logical pixels: scaled to fit, keeping its aspect ratio. */
export function markerLayout(devicePixelRatio: number, picture: { width: number; height: number }): MarkerLayout {
  const side = Math.trunc(32 * devicePixelRatio);
  return { side, scale: Math.min(side / picture.width, side / picture.height) };
}
