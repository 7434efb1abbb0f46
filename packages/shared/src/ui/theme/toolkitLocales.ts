import type { Localization } from '@mui/material/locale';

type ToolkitLocaleModule = () => Promise<{ readonly default: Localization }>;

// The toolkit's own texts (close, open, ...) per app language, one module each so a page loads only its own.
const byLanguage: Readonly<Record<string, ToolkitLocaleModule>> = {
  ar: () => import('./toolkit_locales/arEG'),
  az: () => import('./toolkit_locales/azAZ'),
  be: () => import('./toolkit_locales/beBY'),
  bs: () => import('./toolkit_locales/hrHR'),
  cs: () => import('./toolkit_locales/csCZ'),
  de: () => import('./toolkit_locales/deDE'),
  el: () => import('./toolkit_locales/elGR'),
  es: () => import('./toolkit_locales/esES'),
  fr: () => import('./toolkit_locales/frFR'),
  hi: () => import('./toolkit_locales/hiIN'),
  hr: () => import('./toolkit_locales/hrHR'),
  hu: () => import('./toolkit_locales/huHU'),
  it: () => import('./toolkit_locales/itIT'),
  kk: () => import('./toolkit_locales/kkKZ'),
  ko: () => import('./toolkit_locales/koKR'),
  nl: () => import('./toolkit_locales/nlNL'),
  no: () => import('./toolkit_locales/nbNO'),
  pl: () => import('./toolkit_locales/plPL'),
  pt: () => import('./toolkit_locales/ptPT'),
  ro: () => import('./toolkit_locales/roRO'),
  ru: () => import('./toolkit_locales/ruRU'),
  sk: () => import('./toolkit_locales/skSK'),
  sr: () => import('./toolkit_locales/srRS'),
  sv: () => import('./toolkit_locales/svSE'),
  tl: () => import('./toolkit_locales/tlTL'),
  tr: () => import('./toolkit_locales/trTR'),
  uk: () => import('./toolkit_locales/ukUA'),
  ur: () => import('./toolkit_locales/urPK'),
  zh: () => import('./toolkit_locales/zhCN'),
};

/** The toolkit's own English texts: its defaults, nothing to load. */
export const englishToolkitLocale: Localization = {};

/** The toolkit's texts in the language; English for languages it lacks. */
export async function loadToolkitLocale(languageCode: string): Promise<Localization> {
  const module = byLanguage[languageCode];
  return module ? (await module()).default : englishToolkitLocale;
}
