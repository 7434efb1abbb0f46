/*
 * Holds the app's two colour tables, light and dark, in one shape, so that a view reads the same
 * path in either mode. Each colour passes through argb once, when the module loads, and is kept as
 * a CSS string in the two forms withOpacity can parse. Both tables point to the same appTextTheme
 * object, so text styles don't vary by mode. createAppMuiTheme picks one table and derives the MUI
 * palette from it.
 */
import { argb } from './argb';
import { appTextTheme, type AppTextTheme } from './AppTextTheme';

/**
 * Text colours from strongest to faintest. The light ones are opaque greys; in dark, secondary to
 * quaternary are one pale colour at falling alpha (0.6, 0.302, 0.192), so what lies behind them
 * shows through.
 */
export interface AppLabelsTheme {
  readonly primary: string;
  readonly secondary: string;
  readonly tertiary: string;
  readonly quaternary: string;
}

/**
 * Blue, red, green and orange also feed the MUI palette, so a change there reaches the toolkit's
 * controls as well as the app's own views.
 */
export interface AppTintsTheme {
  readonly blue: string;
  readonly green: string;
  readonly indigo: string;
  readonly orange: string;
  readonly pink: string;
  readonly purple: string;
  readonly red: string;
  readonly teal: string;
  readonly yellow: string;
}

/**
 * From gray to gray6 the shades move towards the page background: lighter in the light table,
 * darker in the dark one. gray is the same in both, and gray7 stands outside the run: in dark it
 * is lighter than gray6.
 */
export interface AppGraysTheme {
  readonly gray: string;
  readonly gray2: string;
  readonly gray3: string;
  readonly gray4: string;
  readonly gray5: string;
  readonly gray6: string;
  readonly gray7: string;
}

/**
 * Primary, secondary and tertiary change with the mode; the other five are equal in both tables,
 * and a test holds them so. The elevated ones are therefore dark even in the light theme.
 */
export interface AppBackgroundTheme {
  readonly primary: string;
  readonly secondary: string;
  readonly tertiary: string;
  readonly elevatedPrimary: string;
  readonly elevatedSecondary: string;
  readonly elevatedTertiary: string;
  readonly blue: string;
  readonly lightBlue: string;
}

/**
 * Opaque in light but translucent in dark, apart from accent. Accent is the same blue in both
 * tables, so in dark it differs from tints.blue (#007AFF against #0A84FF).
 */
export interface AppFillsTheme {
  readonly primary: string;
  readonly secondary: string;
  readonly tertiary: string;
  readonly quaternary: string;
  readonly accent: string;
}

/**
 * Primary is also the MUI divider colour. In dark, secondary is translucent (0xb3 is 179 / 255 =
 * 0.702).
 */
export interface AppSeparatorsTheme {
  readonly primary: string;
  readonly secondary: string;
}

/**
 * Opaque in light; in dark the alpha falls from level1 (0.922) to level5 (0.071), so the higher
 * levels cover less.
 */
export interface AppOverlaysTheme {
  readonly level1: string;
  readonly level2: string;
  readonly level3: string;
  readonly level4: string;
  readonly level5: string;
}

/** The app's own theme: four single colours, seven colour groups and the text styles. */
export interface AppCupertinoTheme {
  readonly contrast: string;
  /**
   * Becomes the palette's disabled text colour.
   */
  readonly inactive: string;
  readonly subtle: string;
  readonly shadow: string;
  readonly labels: AppLabelsTheme;
  readonly tints: AppTintsTheme;
  readonly grays: AppGraysTheme;
  readonly backgrounds: AppBackgroundTheme;
  readonly fills: AppFillsTheme;
  readonly separators: AppSeparatorsTheme;
  readonly overlays: AppOverlaysTheme;
  readonly text: AppTextTheme;
}

/**
 * The type annotation makes a missing colour a compile error, so a new entry has to be given to
 * both tables.
 */
export const lightAppTheme: AppCupertinoTheme = {
  contrast: argb(0xff000000),
  inactive: argb(0xff979592),
  subtle: argb(0xffd5d9df),
  shadow: argb(0xffb4bbc6),
  labels: {
    primary: argb(0xff000000),
    secondary: argb(0xff8a8a8e),
    tertiary: argb(0xffbfbfc1),
    quaternary: argb(0xffdcdcdd),
  },
  tints: {
    blue: argb(0xff007aff),
    green: argb(0xff34c759),
    indigo: argb(0xff5856d6),
    orange: argb(0xffff9f0a),
    pink: argb(0xffff2d55),
    purple: argb(0xffaf52de),
    red: argb(0xffff3b30),
    teal: argb(0xff5ac8fa),
    yellow: argb(0xffffcc00),
  },
  grays: {
    gray: argb(0xff8e8e93),
    gray2: argb(0xffaeaeb2),
    gray3: argb(0xffc7c7cc),
    gray4: argb(0xffd1d1d6),
    gray5: argb(0xffe5e5ea),
    gray6: argb(0xfff2f2f7),
    gray7: argb(0xfff2f2f2),
  },
  backgrounds: {
    primary: argb(0xffffffff),
    secondary: argb(0xfff2f2f7),
    tertiary: argb(0xfffafafa),
    elevatedPrimary: argb(0xff1c1c1e),
    elevatedSecondary: argb(0xff2c2c2e),
    elevatedTertiary: argb(0xff3a3a3c),
    blue: argb(0xff89b4e3),
    lightBlue: argb(0xffc6d9ec),
  },
  fills: {
    primary: argb(0xffe4e4e6),
    secondary: argb(0xffd5d5d5),
    tertiary: argb(0xffefeff0),
    quaternary: argb(0xfff4f4f5),
    accent: argb(0xff007aff),
  },
  separators: { primary: argb(0xffc6c6c8), secondary: argb(0xffbfbfc1) },
  overlays: {
    level1: argb(0xfffdfdfd),
    level2: argb(0xfffafafa),
    level3: argb(0xfff4f4f4),
    level4: argb(0xfff7f7f7),
    level5: argb(0xffe6e6e6),
  },
  text: appTextTheme,
};

/**
 * Where the alpha byte is below 0xff the result is an rgba() string, so code that reads these
 * colours can't count on hex.
 */
export const darkAppTheme: AppCupertinoTheme = {
  contrast: argb(0xffffffff),
  inactive: argb(0xff757575),
  subtle: argb(0xff222222),
  shadow: argb(0xff2e2e2e),
  labels: {
    primary: argb(0xffffffff),
    secondary: argb(0x99ebebf5),
    tertiary: argb(0x4debebf5),
    quaternary: argb(0x31ebebf5),
  },
  tints: {
    blue: argb(0xff0a84ff),
    green: argb(0xff32d74b),
    indigo: argb(0xff5e5ce6),
    orange: argb(0xffff9f0a),
    pink: argb(0xffff375f),
    purple: argb(0xffbf5af2),
    red: argb(0xffff453a),
    teal: argb(0xff64d2ff),
    yellow: argb(0xffffd60a),
  },
  grays: {
    gray: argb(0xff8e8e93),
    gray2: argb(0xff636366),
    gray3: argb(0xff48484a),
    gray4: argb(0xff3a3a3c),
    gray5: argb(0xff2c2c2e),
    gray6: argb(0xff1c1c1e),
    gray7: argb(0xff383838),
  },
  backgrounds: {
    primary: argb(0xff000000),
    secondary: argb(0xff1c1c1e),
    tertiary: argb(0xff2c2c2e),
    elevatedPrimary: argb(0xff1c1c1e),
    elevatedSecondary: argb(0xff2c2c2e),
    elevatedTertiary: argb(0xff3a3a3c),
    blue: argb(0xff89b4e3),
    lightBlue: argb(0xffc6d9ec),
  },
  fills: {
    primary: argb(0x80787880),
    secondary: argb(0x52787880),
    tertiary: argb(0x3d6f7278),
    quaternary: argb(0x2e747480),
    accent: argb(0xff007aff),
  },
  separators: { primary: argb(0xff252627), secondary: argb(0xb3545458) },
  overlays: {
    level1: argb(0xeb202020),
    level2: argb(0xc7202122),
    level3: argb(0x99303030),
    level4: argb(0x80464646),
    level5: argb(0x12000000),
  },
  text: appTextTheme,
};
