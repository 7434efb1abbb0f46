import { formatLocale, type AppLocalizations } from '@zelvar/shared/l10n';
import { ContextBasedService } from './context/ContextBasedService';

/** The current locale and message catalog, for code outside the interface tree. */
export class LocalizationService extends ContextBasedService {
  /** The locale as text: language, then "_" and the script, then "_" and the country, each when present. */
  get currentAppLocale(): string {
    return formatLocale(this.context.locale);
  }

  get localizations(): AppLocalizations {
    return this.context.localizations;
  }
}
