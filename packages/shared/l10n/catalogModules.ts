import type { AppLocalizations } from './AppLocalizations';
import type { SupportedLanguageCode } from './supportedLocales';

export type CatalogModule = () => Promise<{ readonly default: AppLocalizations }>;

/** One module per language, imported on demand so a page ships only the language it shows. */
export const catalogModules: { readonly [code in SupportedLanguageCode]?: CatalogModule } = {
  de: () => import('./app_localizations_de'),
  en: () => import('./app_localizations_en'),
  es: () => import('./app_localizations_es'),
  fr: () => import('./app_localizations_fr'),
  it: () => import('./app_localizations_it'),
  nl: () => import('./app_localizations_nl'),
  no: () => import('./app_localizations_no'),
};
