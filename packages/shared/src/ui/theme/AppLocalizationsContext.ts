import { createContext } from 'react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/** The catalog of the current language; absent outside the app's providers. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);
