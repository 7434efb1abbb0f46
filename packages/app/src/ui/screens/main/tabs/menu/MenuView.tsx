/*
 * Draws the menu page from the getters of one `MenuViewModel`, which is built from the assembled
 * services. A tap on the logo calls the view model directly, while each row brings its own
 * `onTap`, so the set of rows can change without touching the view. Titles double as React keys
 * and must therefore differ within the list.
 */
import { useViewModel } from '@zelvar/shared';
import { MenuTile, PressableButton, Separated, ZelvarLabeledLogo, useAppTheme } from '@zelvar/shared/ui';
import { menuServices } from './menuServices';
import { MenuViewModel } from './MenuViewModel';

/** The menu tab: the logo, which leads home, over the menu's rows. */
export default function MenuView() {
  const theme = useAppTheme();
  const viewModel = useViewModel(() => new MenuViewModel(menuServices()));
  const t = viewModel.localizations;
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', backgroundColor: theme.backgrounds.primary }}>
      <main aria-label={t.mainMenu}>
        <Separated thickness={0.5}>
          <PressableButton onPress={() => viewModel.navigateToHome()} fullWidth>
            <span style={{ display: 'flex', justifyContent: 'flex-start', width: '100%', padding: '12px 20px' }}>
              <ZelvarLabeledLogo height={36} />
            </span>
          </PressableButton>
        </Separated>
        <div>
          {viewModel.rows.map((row) => (
            <MenuTile key={row.title} icon={row.icon} title={row.title} onTap={row.onTap} />
          ))}
        </div>
      </main>
    </div>
  );
}
