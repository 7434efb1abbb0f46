/*
 * Shows the test mode page: a row that leads to the language list and a switch for dark mode. Both
 * act through one view model, which names the theme service as the one it listens to, so a flipped
 * mode comes back as a new isDarkMode and moves the switch.
 */
import { Switch } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { AppIcon, MenuTile, Separated, Space, useAppTheme } from '@zelvar/shared/ui';
import { useId } from 'react';
import { backTitle } from '../components/backTitle';
import { MenuNavigationBar } from '../components/MenuNavigationBar';
import { MenuPage } from '../components/MenuPage';
import { TestModeViewModel } from './TestModeViewModel';
import { testModeServices } from './testModeServices';

/** The dark-mode row's title, the same in every language. */
const TOGGLE_DARK_MODE = 'Toggle Dark Mode';

/**
 * Keeps no state of its own: the switch shows the mode the theme service holds, and a change only
 * asks the view model to flip it.
 */
function DarkModeSwitch({ viewModel }: { readonly viewModel: TestModeViewModel }) {
  const theme = useAppTheme();
  // Ties the label to the switch, so a press on the title flips it too and the title becomes its
  // accessible name.
  const id = useId();
  return (
    <Separated thickness={0.5}>
      <span style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 20px' }}>
        <AppIcon asset="assets/icons/icon_options.svg" size={30} color={theme.tints.blue} />
        <Space width={10} />
        <label htmlFor={id} style={{ ...theme.text.body.regular, color: theme.labels.primary, flex: 1 }}>
          {TOGGLE_DARK_MODE}
        </label>
        <Switch id={id} checked={viewModel.isDarkMode} onChange={() => viewModel.toggleDarkMode()} />
      </span>
    </Separated>
  );
}

/** Test mode, offered outside the prod build. */
export default function TestModeView() {
  const viewModel = useViewModel(
    () => new TestModeViewModel(testModeServices()),
  );
  const t = viewModel.localizations;
  return (
    <MenuPage label={t.testMode} bar={<MenuNavigationBar title={t.testMode} backTitle={backTitle(t.mainMenu, t.back)} onBack={() => viewModel.back()} />}>
      <MenuTile icon="assets/icons/icon_test_mode.svg" title={t.language} onTap={() => viewModel.navigateToLanguageSettings()} />
      <DarkModeSwitch viewModel={viewModel} />
    </MenuPage>
  );
}
