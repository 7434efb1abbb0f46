/*
 * Shows the support menu as a page with a back bar and one tile per row. The view holds no logic
 * of its own: the rows, their tap actions and the back step come from the view model.
 */
import { useViewModel } from '@zelvar/shared';
import { MenuTile } from '@zelvar/shared/ui';
import { backTitle } from '../components/backTitle';
import { MenuNavigationBar } from '../components/MenuNavigationBar';
import { MenuPage } from '../components/MenuPage';
import { SupportMenuViewModel } from './SupportMenuViewModel';
import { supportMenuServices } from './supportMenuServices';

/** The support centre. */
export default function SupportMenuView() {
  // Passed as a factory, so building the services is left to useViewModel instead of happening on
  // each render.
  const viewModel = useViewModel(
    () => new SupportMenuViewModel(supportMenuServices()),
  );
  const t = viewModel.localizations;
  return (
    <MenuPage label={t.support} bar={<MenuNavigationBar title={t.support} backTitle={backTitle(t.mainMenu, t.back)} onBack={() => viewModel.back()} />}>
      <div>
        {viewModel.rows.map((row) => (
          <MenuTile key={row.title} icon={row.icon} title={row.title} onTap={row.onTap} />
        ))}
      </div>
    </MenuPage>
  );
}
