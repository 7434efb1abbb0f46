/** Milliseconds to scroll `distance` pixels at `velocity` pixels per second; zero speed is no time. */
export function scrollDurationMs(distance: number, velocity: number): number {
  if (velocity === 0) return 0;
  return Math.round((distance * 1000) / velocity);
}

/** The mask that fades the overflowing edges over their outer hundredth. */
export function fadedBorderMask(side: 'left' | 'right' | 'both', fraction = 0.01): string {
  const left = side === 'left' || side === 'both' ? 'transparent 0' : '#000 0';
  const right = side === 'right' || side === 'both' ? 'transparent 100%' : '#000 100%';
  return `linear-gradient(to right, ${left}, #000 ${fraction * 100}%, #000 ${100 - fraction * 100}%, ${right})`;
}
