/*
 * Builds a light theme for each supported language and checks that the toolkit's texts are really
 * translated, or absent where English is expected. Adding a language without a toolkit locale
 * means adding it to the set below.
 */
import { describe, expect, test } from 'vitest';
import { supportedLanguageCodes } from '../../../l10n/supportedLocales';
import { createAppMuiTheme } from './createAppMuiTheme';
import { loadToolkitLocale } from './toolkitLocales';

// The app's languages the toolkit has no texts for: they read its English.
const englishToolkit = new Set(['en', 'ka', 'pa', 'sw']);

describe('the toolkit texts of each language', () => {
  test.each(supportedLanguageCodes)('%s', async (language) => {
    const theme = createAppMuiTheme('light', language, await loadToolkitLocale(language));
    const texts = theme.components?.MuiAutocomplete?.defaultProps;
    if (englishToolkit.has(language)) {
      // An empty locale adds no Autocomplete defaults, and the theme factory sets none itself.
      expect(texts).toBeUndefined();
    } else {
      expect(texts?.closeText).toEqual(expect.any(String));
      expect(texts?.closeText).not.toBe('Close');
      expect(texts?.noOptionsText).not.toBe('No options');
    }
  });
});
