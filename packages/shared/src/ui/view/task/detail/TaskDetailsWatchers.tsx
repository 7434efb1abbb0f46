/*
 * Draws the watchers part of the task form: a heading, then a strip that scrolls sideways with one
 * generic picture per watcher and the add button at its end. No state is kept here; a press goes
 * to the view model, and the row shows its new list at the next render.
 */
import { ButtonBase } from '@mui/material';
import { AppIcon } from '../../../icons/AppIcon';
import { useAppTheme } from '../../../theme/contextAccessors';
import { Separator } from '../../../widgets/Separator';
import { Space } from '../../../widgets/Space';
import type { TaskFormViewModel } from './TaskFormViewModel';

/** The watchers heading, one picture per watcher and the add button that opens the watcher picker. */
export function TaskDetailsWatchers({ viewModel }: { readonly viewModel: TaskFormViewModel }) {
  const theme = useAppTheme();
  // The same text names the heading, the list and the add button. A watcher's own name appears
  // only as the title of its item, and the user id is the React key, with a null id becoming an
  // empty string, so ids in the list need to be distinct.
  const t = viewModel.localizations;
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <h2 style={{ fontSize: 13, fontWeight: 400, margin: '0 0 4px', color: theme.labels.secondary, textAlign: 'start' }}>{t.watchers}</h2>
      <Separator thickness={0.5} />
      <Space height={10} />
      <ul aria-label={t.watchers} style={{ display: 'flex', gap: 10, margin: 0, padding: 0, listStyle: 'none', overflowX: 'auto', height: 48 }}>
        {viewModel.watchers.map((watcher) => (
          <li key={watcher.userId ?? ''} title={watcher.userDisplayName ?? ''} data-testid="task_watcher">
            <AppIcon asset="assets/icons/profile_picture.png" size={48} color={theme.grays.gray} />
          </li>
        ))}
        <li>
          <ButtonBase
            aria-label={t.watchers}
            data-testid="task_add_watcher"
            onClick={() => void viewModel.onPressedAddWatcher()}
            sx={{ width: 48, height: 48, borderRadius: '24px', backgroundColor: theme.tints.blue, color: '#fff' }}
          >
            <AppIcon asset="assets/icons/icon_plus.svg" size={24} />
          </ButtonBase>
        </li>
      </ul>
    </div>
  );
}
