/** Widest shorter side, in CSS pixels, that still counts as a phone. */
export declare const phoneMaxShortestSide = 600;
/** A window whose shorter side exceeds 600 pixels is a desktop; exactly 600 is a phone. */
export declare function isDesktopSize(width: number, height: number): boolean;
/** The desktop rule for the current window; reads the window, so it works before anything renders. */
export declare function isDesktopWindow(): boolean;
