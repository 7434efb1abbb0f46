import CssBaseline from '@mui/material/CssBaseline';
import type { Localization } from '@mui/material/locale';
import ThemeProvider from '@mui/system/ThemeProvider';
import { useMemo, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { AppLanguageContext } from './AppLanguageContext';
import { AppLocalizationsContext } from './AppLocalizationsContext';
import { createAppMuiTheme, type ThemeMode } from './createAppMuiTheme';

export interface AppThemeProviderProps {
  readonly mode: ThemeMode;
  readonly languageCode: string;
  /** The toolkit's texts in the language (`loadToolkitLocale`). */
  readonly toolkitLocale: Localization;
  readonly localizations: AppLocalizations;
  readonly children: ReactNode;
}

/** Installs the theme of the mode and the catalog and direction of the language for everything below. */
export function AppThemeProvider({ mode, languageCode, toolkitLocale, localizations, children }: AppThemeProviderProps) {
  // MUI's own provider would also bring its CSS-variables machinery, which a theme without colour schemes never uses.
  const theme = useMemo(() => ({ ...createAppMuiTheme(mode, languageCode, toolkitLocale), vars: null }), [mode, languageCode, toolkitLocale]);
  return (
    <AppLocalizationsContext.Provider value={localizations}>
      <AppLanguageContext.Provider value={languageCode}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          {children}
        </ThemeProvider>
      </AppLanguageContext.Provider>
    </AppLocalizationsContext.Provider>
  );
}
