import { useTheme } from '@mui/material/styles';
import { useContext } from 'react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { AppCupertinoTheme } from './AppCupertinoTheme';
import { AppLanguageContext } from './AppLanguageContext';
import { AppLocalizationsContext } from './AppLocalizationsContext';

/** The app theme of the current mode; a theme without it is a programming error. */
export function useAppTheme(): AppCupertinoTheme {
  const theme = useTheme();
  if (!theme.app) throw new Error('The MUI theme carries no app theme: wrap the view in AppThemeProvider');
  return theme.app;
}

/** The catalog of the current language; a missing one is a programming error. */
export function useLocalization(): AppLocalizations {
  const catalog = useContext(AppLocalizationsContext);
  if (!catalog) throw new Error('No message catalog in scope: wrap the view in AppThemeProvider');
  return catalog;
}

/** The language code of the current catalog, for the dates written in it. */
export function useLanguageCode(): string {
  return useContext(AppLanguageContext);
}

/**
 * Texts of the toolkit's own controls, from its locale, for names the catalog does not hold; the
 * toolkit's English defaults where its locale has none.
 */
export function useToolkitTexts(): { readonly close: string; readonly open: string } {
  const props = useTheme().components?.MuiAutocomplete?.defaultProps;
  return { close: String(props?.closeText ?? 'Close'), open: String(props?.openText ?? 'Open') };
}

/** Whether the layout runs right to left. */
export function useIsRightToLeft(): boolean {
  return useTheme().direction === 'rtl';
}
