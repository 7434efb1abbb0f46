/*
 * Draws the language list as radio rows and puts the Update button in the navigation bar. A picked
 * row goes to the view model, whose notification redraws the page with the new locale and the
 * button's new state. Update then stores the choice and restarts the app; picking a row alone
 * changes neither the store nor the page's language.
 */
import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { PressableButton, Separated, useAppTheme, withOpacity } from '@zelvar/shared/ui';
import { backTitle } from '../components/backTitle';
import { MenuNavigationBar } from '../components/MenuNavigationBar';
import { MenuPage } from '../components/MenuPage';
import { languageChoices } from './languages';
import { languageSettingsServices } from './languageSettingsServices';
import { LanguageSettingsViewModel } from './LanguageSettingsViewModel';

/** Said under the list, the same in every language. */
const RESTART_NOTICE = 'Update restarts the app, since a new language takes effect at start.\nIf the app does not restart, please restart it yourself.';

/** The language list. */
export default function LanguageSettingsView() {
  const theme = useAppTheme();
  const viewModel = useViewModel(() => new LanguageSettingsViewModel(languageSettingsServices()));
  const t = viewModel.localizations;
  // Undefined while the pick equals the stored code or a store is still running, so this one value
  // both takes the press handler away and fades the button to 0.2 opacity. With "fr" stored,
  // picking "sm" gives a handler, and going back to "fr" removes it again.
  const update = viewModel.onPressedUpdate;
  const updateButton = (
    <PressableButton onPress={update}>
      <span
        style={{
          height: 30,
          borderRadius: 25,
          padding: '0 14px',
          display: 'inline-flex',
          alignItems: 'center',
          color: '#fff',
          backgroundColor: update ? theme.tints.blue : withOpacity(theme.tints.blue, 0.2),
        }}
      >
        {t.update}
      </span>
    </PressableButton>
  );
  return (
    <MenuPage
      label={t.language}
      bar={<MenuNavigationBar title={t.language} backTitle={backTitle(t.testMode, t.back)} onBack={() => viewModel.back()} trailing={updateButton} />}
    >
      <RadioGroup aria-label={t.language} value={viewModel.locale} onChange={(_, code) => viewModel.onSelectedChanged(code)}>
        {languageChoices.map((choice) => (
          <Separated key={choice.code} thickness={0.5}>
            <FormControlLabel value={choice.code} control={<Radio />} label={choice.title} sx={{ marginInline: 0, paddingInline: '12px', minHeight: 48 }} />
          </Separated>
        ))}
      </RadioGroup>
      <p style={{ whiteSpace: 'pre-line', textAlign: 'center', padding: 16, color: theme.labels.secondary }}>{RESTART_NOTICE}</p>
    </MenuPage>
  );
}
