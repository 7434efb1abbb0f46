import type { AppLocalizations } from './AppLocalizations';
import { catalogModules } from './catalogModules';
import { formatLocale, type Locale } from './Locale';
import { catalogLanguageOf, type SupportedLanguageCode } from './supportedLocales';
import { UnsupportedLocaleError } from './UnsupportedLocaleError';

const loaded = new Map<SupportedLanguageCode, AppLocalizations>();
const loading = new Map<SupportedLanguageCode, Promise<AppLocalizations>>();

function catalogLanguage(locale: Locale): SupportedLanguageCode {
  const code = catalogLanguageOf(locale);
  if (code === undefined) throw new UnsupportedLocaleError(locale);
  return code;
}

function importCatalog(code: SupportedLanguageCode): Promise<AppLocalizations> {
  return catalogModules[code]().then(
    (module) => {
      const catalog = Object.freeze(module.default);
      loaded.set(code, catalog);
      loading.delete(code);
      return catalog;
    },
    (error: unknown) => {
      // A failed chunk download may succeed on a later try.
      loading.delete(code);
      throw error;
    },
  );
}

/** Imports the catalog of the locale's language once; later calls share the same result. */
export async function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  const code = catalogLanguage(locale);
  const ready = loaded.get(code);
  if (ready) return ready;
  let pending = loading.get(code);
  if (!pending) {
    pending = importCatalog(code);
    loading.set(code, pending);
  }
  return pending;
}

/** The catalog of the locale's language; it must have been loaded with `loadAppLocalizations`. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const catalog = loaded.get(catalogLanguage(locale));
  if (!catalog) {
    throw new Error(
      `The catalog for "${formatLocale(locale)}" is not loaded yet: await loadAppLocalizations before reading it.`,
    );
  }
  return catalog;
}
