/** Widest shorter side, in CSS pixels, that still counts as a phone. */
export const phoneMaxShortestSide = 600;

/** A window whose shorter side exceeds 600 pixels is a desktop; exactly 600 is a phone. */
export function isDesktopSize(width: number, height: number): boolean {
  return Math.min(width, height) > phoneMaxShortestSide;
}

/** The desktop rule for the current window; reads the window, so it works before anything renders. */
export function isDesktopWindow(): boolean {
  return typeof window !== 'undefined' && isDesktopSize(window.innerWidth, window.innerHeight);
}
