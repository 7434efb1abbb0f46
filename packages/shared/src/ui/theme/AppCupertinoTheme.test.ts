/*
 * Checks the colour helpers, the light and dark colour tables and the MUI theme built from them.
 * The expectations are literal values, so changing a table entry they name means changing them
 * too. The language cases load the toolkit locale first, because the theme factory takes it ready
 * loaded.
 */
import { describe, expect, test } from 'vitest';
import { argb, withOpacity } from './argb';
import { darkAppTheme, lightAppTheme } from './AppCupertinoTheme';
import { createAppMuiTheme } from './createAppMuiTheme';
import { loadToolkitLocale } from './toolkitLocales';

describe('app theme', () => {
  // The alpha byte decides the form: 0xff gives hex, while 0x99 is 153 / 255 = 0.6 and 0x12 is 18
  // / 255, rounded to 0.071.
  test.each([
    [0xff007aff, '#007AFF'],
    [0x99ebebf5, 'rgba(235, 235, 245, 0.6)'],
    [0x12000000, 'rgba(0, 0, 0, 0.071)'],
  ])('argb %s is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  test('opacity over a theme colour', () => {
    expect(withOpacity(lightAppTheme.tints.yellow, 0.45)).toBe('rgba(255, 204, 0, 0.45)');
    // This colour is already translucent, so the opacities multiply: 0.6 * 0.5 = 0.3.
    expect(withOpacity(darkAppTheme.labels.secondary, 0.5)).toBe('rgba(235, 235, 245, 0.3)');
  });

  test('light and dark share the text styles and the fixed colours, nothing else of the tints', () => {
    expect(darkAppTheme.text).toBe(lightAppTheme.text);
    expect(darkAppTheme.tints.orange).toBe(lightAppTheme.tints.orange);
    expect(darkAppTheme.grays.gray).toBe(lightAppTheme.grays.gray);
    expect(darkAppTheme.fills.accent).toBe(lightAppTheme.fills.accent);
    // Drops the three backgrounds that differ by mode; the rest must match.
    const { primary: _p, secondary: _s, tertiary: _t, ...fixedLight } = lightAppTheme.backgrounds;
    const { primary: _dp, secondary: _ds, tertiary: _dt, ...fixedDark } = darkAppTheme.backgrounds;
    expect(fixedDark).toEqual(fixedLight);
    // Keys come in declaration order, so the expected list follows the table; orange is the one
    // tint missing from it.
    const changed = Object.keys(lightAppTheme.tints).filter(
      (key) => lightAppTheme.tints[key as keyof typeof lightAppTheme.tints] !== darkAppTheme.tints[key as keyof typeof darkAppTheme.tints],
    );
    expect(changed).toEqual(['blue', 'green', 'indigo', 'pink', 'purple', 'red', 'teal', 'yellow']);
  });

  test('footnotes keep their own line height for the semibold italic', () => {
    expect(lightAppTheme.text.footnotes.semiboldItalic.lineHeight).toBeCloseTo(8 / 7);
    expect(lightAppTheme.text.footnotes.italic.lineHeight).toBeCloseTo(16 / 13);
  });

  test.each([
    ['en', 'ltr', undefined],
    ['ar', 'rtl', 'إغلاق'],
    ['ur', 'rtl', undefined],
    ['fr', 'ltr', 'Fermer'],
  ])('the %s theme runs %s', async (language, direction, close) => {
    const theme = createAppMuiTheme('light', language, await loadToolkitLocale(language));
    expect(theme.direction).toBe(direction);
    expect(theme.app).toEqual(lightAppTheme);
    if (close) expect(theme.components?.MuiAutocomplete?.defaultProps?.closeText).toBe(close);
  });
});
