import { formatLocale, type Locale } from './Locale';

/** Raised when a catalog is asked for a locale whose language has none. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${formatLocale(locale)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report it with a sample app that reproduces the problem and the configuration ' +
        'that was used to generate the catalog.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}
