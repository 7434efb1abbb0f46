/*
 * Checks the language list and its view model against an in-memory store instead of the real
 * services. The first two tests compare the choices with the app's supported locales and catalogs.
 * The others pick a code, then look at whether Update is offered and at what it stores and
 * restarts.
 */
import { appSupportedLocales, loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import { languageChoices } from './languages';
import { LanguageSettingsViewModel } from './LanguageSettingsViewModel';

const english = await loadAppLocalizations(parseLocale('en'));

function languageScreen(stored: string | undefined) {
  // The callbacks below read and write this one object live, so a test can compare it as a whole
  // after an update: the code kept and how often the app restarted.
  const box = { stored, restarts: 0 };
  const viewModel = new LanguageSettingsViewModel({
    localizations: english,
    navigation: { back: () => {} },
    // With nothing stored the answer is "sm", the code of the System row, so the list still has a
    // row to mark.
    getLanguageLocale: () => box.stored ?? 'sm',
      setLanguageLocale: async (code) => {
        box.stored = code;
      },
      restartApp: () => {
        box.restarts += 1;
      },
  });
  // Called by hand, since no view mounts the model here. It copies the stored code into locale,
  // which would otherwise stay at SYSTEM_LANGUAGE whatever is stored.
  viewModel.onViewModelReady();
  return { viewModel, box };
}

describe('the language list', () => {
  test('offers System, then every language the app has a catalog for, once each, in the order the app declares them', () => {
    expect(languageChoices[0]).toEqual({ code: 'sm', title: 'System' });
    expect(languageChoices.slice(1).map((choice) => choice.code)).toEqual(appSupportedLocales.map((locale) => locale.languageCode));
  });

  test('each language row is titled with its English name and starts the app in its own catalog', async () => {
    // The list keeps the older English name of Tagalog.
    const names = new Intl.DisplayNames('en', { type: 'language' });
    for (const { code, title } of languageChoices.slice(1)) {
      expect(title).toBe(code === 'tl' ? 'Tagalog' : names.of(code));
      // A language without a catalog of its own would fall back to English.
      expect((await loadAppLocalizations(parseLocale(code))) === english).toBe(code === 'en');
    }
  });

  test.each([
    { stored: undefined, chosen: null, canUpdate: false },
    { stored: undefined, chosen: 'fr', canUpdate: true },
    { stored: 'fr', chosen: 'fr', canUpdate: false },
    { stored: 'fr', chosen: 'sm', canUpdate: true },
  ])('stored $stored, chosen $chosen: Update enabled $canUpdate', ({ stored, chosen, canUpdate }) => {
    const { viewModel } = languageScreen(stored);
    // A null pick is ignored, so the first case compares "sm" with "sm" and Update stays off.
    viewModel.onSelectedChanged(chosen);
    expect(viewModel.onPressedUpdate !== undefined).toBe(canUpdate);
  });

  test('Update stores the choice and then restarts the app', async () => {
    const { viewModel, box } = languageScreen(undefined);
    viewModel.onSelectedChanged('ar');
    // Awaited directly, because the handler from onPressedUpdate drops the promise and the box
    // could be checked too early.
    await viewModel.update();
    expect(box).toEqual({ stored: 'ar', restarts: 1 });
  });
});
