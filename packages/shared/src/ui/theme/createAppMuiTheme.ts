/*
 * Turns a mode, a language code and a loaded toolkit locale into one MUI theme. The mode picks the
 * colour table, which fills the palette and the global styles and is also carried whole as
 * theme.app for the app's own views. createTheme merges the locale in after these options, so its
 * default texts join the component settings given here.
 */
import type { Localization } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import { darkAppTheme, lightAppTheme, type AppCupertinoTheme } from './AppCupertinoTheme';
import { textDirectionOf } from './textDirection';

/**
 * Required on Theme, so views read theme.app without a type check; optional on ThemeOptions, so
 * other createTheme calls still compile without it.
 */
declare module '@mui/material/styles' {
  interface Theme {
    app: AppCupertinoTheme;
  }
  interface ThemeOptions {
    app?: AppCupertinoTheme;
  }
}

export type ThemeMode = 'light' | 'dark';

/**
 * Tried in order, glyph by glyph, so a later font can supply Arabic letters an earlier one lacks.
 * Names with spaces carry their own quotes because the joined string goes into CSS as it is.
 */
const systemFont = [
  '-apple-system',
  'BlinkMacSystemFont',
  '"SF Pro Text"',
  '"Segoe UI"',
  'Roboto',
  '"Noto Sans"',
  '"Noto Sans Arabic"',
  'Helvetica',
  'Arial',
  'sans-serif',
].join(',');

/**
 * The one MUI theme of the app: palette and controls from the app's colour table, the app theme
 * itself under `theme.app`, the writing direction from the language and the toolkit's texts in it
 * (`loadToolkitLocale`).
 */
export function createAppMuiTheme(mode: ThemeMode, languageCode: string, toolkitLocale: Localization): Theme {
  const app = mode === 'dark' ? darkAppTheme : lightAppTheme;
  // Used twice below: for focused elements in general and for MUI's own focus class on button
  // bases. An outline takes no layout space, so focus moves nothing.
  const focusRing = { outline: `2px solid ${app.tints.blue}`, outlineOffset: 2 };
  return createTheme(
    {
      app,
      direction: textDirectionOf(languageCode),
      palette: {
        mode,
        primary: { main: app.tints.blue, contrastText: '#FFFFFF' },
        error: { main: app.tints.red },
        success: { main: app.tints.green },
        warning: { main: app.tints.orange },
        background: { default: app.backgrounds.primary, paper: app.backgrounds.primary },
        text: { primary: app.labels.primary, secondary: app.labels.secondary, disabled: app.inactive },
        divider: app.separators.primary,
      },
      typography: { fontFamily: systemFont, button: { textTransform: 'none' } },
      transitions: { duration: { standard: 200 } },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            // Every focusable control shows where the keyboard is.
            '*:focus-visible': focusRing,
            body: { backgroundColor: app.backgrounds.primary, color: app.labels.primary },
            '@keyframes zelvar-fade-in': { from: { opacity: 0 }, to: { opacity: 1 } },
          },
        },
        MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
      },
    },
    toolkitLocale,
  );
}
