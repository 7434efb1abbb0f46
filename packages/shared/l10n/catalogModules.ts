import type { AppLocalizations } from './AppLocalizations';
import type { SupportedLanguageCode } from './supportedLocales';

export type CatalogModule = () => Promise<{ readonly default: AppLocalizations }>;

/** One module per language, imported on demand so a page ships only the language it shows. */
export const catalogModules: { readonly [code in SupportedLanguageCode]?: CatalogModule } = {
  bs: () => import('./app_localizations_bs'),
  cs: () => import('./app_localizations_cs'),
  de: () => import('./app_localizations_de'),
  el: () => import('./app_localizations_el'),
  en: () => import('./app_localizations_en'),
  es: () => import('./app_localizations_es'),
  fr: () => import('./app_localizations_fr'),
  hr: () => import('./app_localizations_hr'),
  hu: () => import('./app_localizations_hu'),
  it: () => import('./app_localizations_it'),
  nl: () => import('./app_localizations_nl'),
  no: () => import('./app_localizations_no'),
  pa: () => import('./app_localizations_pa'),
  pl: () => import('./app_localizations_pl'),
  pt: () => import('./app_localizations_pt'),
  ro: () => import('./app_localizations_ro'),
  ru: () => import('./app_localizations_ru'),
};
