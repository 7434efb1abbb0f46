import { createContext, useContext } from 'react';
import type { AppLocalizations } from '@zelvar/shared/l10n';

export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The message catalog of the current locale; the app loads it before the first render. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (!localizations) throw new Error('The message catalog is not installed');
  return localizations;
}
