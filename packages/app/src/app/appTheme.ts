import type { Localization } from '@mui/material/locale';
import type { Theme } from '@mui/material/styles';
import { createAppMuiTheme, type ThemeMode } from '@zelvar/shared/ui';

/** The app's light and dark themes for the language, each built once, for services that read the theme. */
export class AppThemes {
  private readonly _built = new Map<ThemeMode, Theme>();

  constructor(
    readonly languageCode: string,
    readonly toolkitLocale: Localization,
  ) {}

  themeFor(mode: ThemeMode): Theme {
    let theme = this._built.get(mode);
    if (!theme) {
      theme = createAppMuiTheme(mode, this.languageCode, this.toolkitLocale);
      this._built.set(mode, theme);
    }
    return theme;
  }
}
