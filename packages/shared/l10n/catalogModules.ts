/*
 * Maps each supported language code to a function that imports its catalog. Nothing is loaded
 * until a caller picks an entry and calls it, and the catalog is then the default export of the
 * resolved module. The mapped type ties the table to SupportedLanguageCode, so a code added there
 * without an entry here does not compile.
 */
import type { AppLocalizations } from './AppLocalizations';
import type { SupportedLanguageCode } from './supportedLocales';

/**
 * A function rather than a promise: a promise stored in the table would start its import as soon
 * as this module loads. A failed import reaches the caller as a rejection.
 */
export type CatalogModule = () => Promise<{ readonly default: AppLocalizations }>;

/** One module per language, imported on demand so a page ships only the language it shows. */
export const catalogModules: { readonly [code in SupportedLanguageCode]: CatalogModule } = {
  // Each path is written out as a literal so that a bundler can see it and split the catalog into
  // its own chunk.
  ar: () => import('./app_localizations_ar'),
  az: () => import('./app_localizations_az'),
  be: () => import('./app_localizations_be'),
  bs: () => import('./app_localizations_bs'),
  cs: () => import('./app_localizations_cs'),
  de: () => import('./app_localizations_de'),
  el: () => import('./app_localizations_el'),
  en: () => import('./app_localizations_en'),
  es: () => import('./app_localizations_es'),
  fr: () => import('./app_localizations_fr'),
  hi: () => import('./app_localizations_hi'),
  hr: () => import('./app_localizations_hr'),
  hu: () => import('./app_localizations_hu'),
  it: () => import('./app_localizations_it'),
  ka: () => import('./app_localizations_ka'),
  kk: () => import('./app_localizations_kk'),
  ko: () => import('./app_localizations_ko'),
  nl: () => import('./app_localizations_nl'),
  no: () => import('./app_localizations_no'),
  pa: () => import('./app_localizations_pa'),
  pl: () => import('./app_localizations_pl'),
  pt: () => import('./app_localizations_pt'),
  ro: () => import('./app_localizations_ro'),
  ru: () => import('./app_localizations_ru'),
  sk: () => import('./app_localizations_sk'),
  sr: () => import('./app_localizations_sr'),
  sv: () => import('./app_localizations_sv'),
  sw: () => import('./app_localizations_sw'),
  tl: () => import('./app_localizations_tl'),
  tr: () => import('./app_localizations_tr'),
  uk: () => import('./app_localizations_uk'),
  ur: () => import('./app_localizations_ur'),
  zh: () => import('./app_localizations_zh'),
};
