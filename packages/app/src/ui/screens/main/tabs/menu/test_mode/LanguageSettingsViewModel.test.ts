import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import { languageChoices } from './languages';
import { LanguageSettingsViewModel } from './LanguageSettingsViewModel';

const english = await loadAppLocalizations(parseLocale('en'));

function languageScreen(stored: string | undefined) {
  const box = { stored, restarts: 0 };
  const viewModel = new LanguageSettingsViewModel(
    {
      getLanguageLocale: () => box.stored ?? 'sm',
      setLanguageLocale: async (code) => {
        box.stored = code;
      },
      restartApp: () => {
        box.restarts += 1;
      },
    },
    english,
  );
  viewModel.onViewModelReady();
  return { viewModel, box };
}

describe('the language list', () => {
  test('offers System and the 33 languages', () => {
    expect(languageChoices.map((choice) => choice.code)).toHaveLength(34);
    expect(languageChoices[0]).toEqual({ code: 'sm', title: 'System' });
  });

  test.each([
    { stored: undefined, chosen: null, canUpdate: false },
    { stored: undefined, chosen: 'fr', canUpdate: true },
    { stored: 'fr', chosen: 'fr', canUpdate: false },
    { stored: 'fr', chosen: 'sm', canUpdate: true },
  ])('stored $stored, chosen $chosen: Update enabled $canUpdate', ({ stored, chosen, canUpdate }) => {
    const { viewModel } = languageScreen(stored);
    viewModel.onSelectedChanged(chosen);
    expect(viewModel.onPressedUpdate !== undefined).toBe(canUpdate);
  });

  test('Update stores the choice and then restarts the app', async () => {
    const { viewModel, box } = languageScreen(undefined);
    viewModel.onSelectedChanged('ar');
    await viewModel.update();
    expect(box).toEqual({ stored: 'ar', restarts: 1 });
  });
});
