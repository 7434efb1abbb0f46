/** A text style without colour, family or decoration; controls add the colour. */
export interface AppTextStyle {
  /**
   * A bare number, which React and MUI style objects write as pixels.
   */
  readonly fontSize: number;
  readonly fontWeight: 400 | 500 | 600 | 700;
  /**
   * Present on italic styles alone; elsewhere the key is left out and the text inherits.
   */
  readonly fontStyle?: 'italic';
  /** Pixels; absent inherits. */
  readonly letterSpacing?: number;
  /** Factor of the size. */
  readonly lineHeight: number;
}

/**
 * Builds one style and leaves out the optional keys that don't apply, instead of setting them to
 * undefined, so spreading a style over another doesn't wipe a value already there. The spacing
 * test is against undefined, not falsiness: rubric9Bold passes 0 and keeps letterSpacing 0, while
 * the captions pass undefined and get no key.
 */
const style = (
  fontSize: number,
  fontWeight: AppTextStyle['fontWeight'],
  letterSpacing: number | undefined,
  lineHeight: number,
  italic = false,
): AppTextStyle => ({
  fontSize,
  fontWeight,
  lineHeight,
  ...(letterSpacing === undefined ? {} : { letterSpacing }),
  ...(italic ? { fontStyle: 'italic' as const } : {}),
});

/**
 * Line heights are mostly written as a fraction of line pixels over font pixels, sometimes
 * reduced: 22 / 17 at size 17 gives a 22 pixel line, and 7 / 6 at size 60 gives 70. The semibold
 * italic footnote has its own factor, 8 / 7, about 14.9 pixels at size 13 where its siblings get
 * 16; a test pins this.
 */
export const appTextTheme = {
  bigTitles: {
    display: style(60, 400, 0.25, 7 / 6),
    displayBold: style(60, 700, 0.25, 7 / 6),
    large: style(34, 400, 0.37, 41 / 34),
    largeBold: style(34, 700, 0.37, 41 / 34),
  },
  titles: {
    title1: style(28, 400, 0.36, 17 / 14),
    title1Bold: style(28, 700, 0.36, 17 / 14),
    title2: style(22, 400, 0.35, 14 / 11),
    title2Bold: style(22, 700, 0.35, 14 / 11),
    title2Emphasized: style(22, 700, 0.35, 14 / 11),
    title3: style(20, 400, 0.38, 1.1),
    title3Semibold: style(20, 600, 0.38, 1.2),
  },
  headlines: {
    semibold: style(17, 600, -0.41, 22 / 17),
    bold: style(17, 700, -0.41, 22 / 17),
  },
  body: {
    regular: style(17, 400, -0.41, 22 / 17),
    semibold: style(17, 600, -0.41, 22 / 17),
    italic: style(17, 400, -0.41, 22 / 17, true),
    boldItalic: style(17, 700, -0.41, 22 / 17, true),
  },
  callouts: {
    regular: style(16, 400, -0.32, 21 / 16),
    semibold: style(16, 600, -0.32, 21 / 16),
    italic: style(16, 400, -0.32, 21 / 16, true),
    semiboldItalic: style(16, 600, -0.32, 21 / 16, true),
  },
  subheadlines: {
    regular: style(15, 400, -0.24, 4 / 3),
    semibold: style(15, 600, -0.24, 4 / 3),
    italic: style(15, 400, -0.24, 4 / 3, true),
    semiboldItalic: style(15, 600, -0.24, 4 / 3, true),
    regularItalic: style(15, 400, -0.24, 4 / 3, true),
  },
  footnotes: {
    regular: style(13, 400, -0.08, 16 / 13),
    semibold: style(13, 600, -0.08, 16 / 13),
    italic: style(13, 400, -0.08, 16 / 13, true),
    semiboldItalic: style(13, 600, -0.08, 8 / 7, true),
  },
  captions: {
    caption1: style(12, 400, undefined, 4 / 3),
    caption1Semibold: style(12, 600, undefined, 4 / 3),
    caption1Italic: style(12, 400, undefined, 4 / 3, true),
    caption1SemiboldItalic: style(12, 600, undefined, 4 / 3, true),
    caption2: style(11, 400, undefined, 12 / 11),
    caption2Semibold: style(11, 600, undefined, 13 / 11),
    caption2Italic: style(11, 400, undefined, 13 / 11, true),
    caption2SemiboldItalic: style(11, 600, undefined, 13 / 11, true),
    caption3: style(10, 400, undefined, 1.2),
  },
  rubrics: {
    rubric15: style(15, 400, -0.21, 22 / 15),
    rubric15Semibold: style(15, 600, -0.21, 22 / 15),
    rubric15Bold: style(15, 700, -0.21, 22 / 15),
    rubric13: style(13, 400, -0.13, 18 / 13),
    rubric13Semibold: style(13, 600, -0.13, 18 / 13),
    rubric13Bold: style(13, 700, -0.13, 18 / 13),
    rubric17Bold: style(17, 700, -0.41, 22 / 17),
    rubric11Bold: style(11, 700, -0.41, 16 / 11),
    rubric9Bold: style(9, 700, 0, 22 / 9),
  },
} as const;

/**
 * Taken from the value, so a style added or renamed above changes the type at once, and views that
 * use a removed name stop compiling.
 */
export type AppTextTheme = typeof appTextTheme;
