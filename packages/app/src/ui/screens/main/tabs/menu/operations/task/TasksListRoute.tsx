/*
 * Shows the stored tasks under a bar with a back button and an add button. The route creates the
 * view model and passes it to the body, which picks one of four states: loading, failed, empty or
 * rows. Tapping a row or the add button goes back through the view model, which calls the
 * navigation callbacks it was given.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { useViewModel, type Task } from '@zelvar/shared';
import { AppIcon, AppTile, useAppTheme } from '@zelvar/shared/ui';
import { TaskScreenBar } from './TaskScreenBar';
import { tasksListServices } from './tasksListServices';
import { TasksListViewModel } from './TasksListViewModel';

function TaskListTile({ task, onTap }: { readonly task: Task; readonly onTap: () => void }) {
  const theme = useAppTheme();
  // The fallbacks use || rather than ??, so an empty title or location name also shows the
  // placeholder, not just a missing one. The assignee's name is left out when there is none.
  return (
    <li data-testid="task_list_tile" style={{ listStyle: 'none', paddingInlineStart: 16 }}>
      <AppTile
        title={task.details?.taskTitle || 'N/A'}
        subtitle={task.serviceLocationName || 'No Description'}
        onTap={onTap}
        trailingPadding={{ end: 16 }}
        trailing={
          <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            {task.assignedUser?.userDisplayName ? <span style={{ color: theme.labels.secondary }}>{task.assignedUser.userDisplayName}</span> : null}
            <span aria-hidden style={{ width: 18, height: 18, borderRadius: 2, backgroundColor: theme.tints.blue, flexShrink: 0 }} />
          </span>
        }
      />
    </li>
  );
}

function TasksListBody({ viewModel }: { readonly viewModel: TasksListViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // The spinner is limited to loads with nothing to show yet. When a save triggers a reload, the
  // rows already on screen stay in place instead of flashing to a spinner.
  if (viewModel.isBusy && viewModel.tasks.length === 0) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <CircularProgress size={20} aria-label={t.tasks} />
      </div>
    );
  }
  // Checked before the empty case, because a failed first load also leaves the list empty and
  // would otherwise read as having no tasks.
  if (viewModel.loadFailed) return <p role="alert" style={{ color: theme.tints.red, textAlign: 'center' }}>{t.somethingWentWrong}</p>;
  if (viewModel.tasks.length === 0) return <p style={{ textAlign: 'center', color: theme.labels.secondary }}>{t.noTasks}</p>;
  return (
    <ul aria-label={t.tasks} style={{ margin: 0, padding: 0 }}>
      {viewModel.tasks.map((task) => (
        <TaskListTile key={task.id ?? ''} task={task} onTap={() => viewModel.navigateToTaskDetailsScreen(task)} />
      ))}
    </ul>
  );
}

/**
 * Kept outside the component since it needs nothing from props, unlike the details route, whose
 * factory closes over its task.
 */
const create = () => new TasksListViewModel(tasksListServices());

/** The task list: one row per stored task, "+" opens a new task. */
export default function TasksListRoute() {
  const theme = useAppTheme();
  const viewModel = useViewModel(create);
  const t = viewModel.localizations;
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.backgrounds.primary }}>
      <TaskScreenBar
        backLabel={viewModel.backLabel}
        onBack={() => viewModel.onPressedBack()}
        title={t.tasks}
        trailing={
          <ButtonBase aria-label={t.addTask} data-testid="tasks_add_button" onClick={() => viewModel.navigateToTaskCreateScreen()} sx={{ width: 44, height: 44, color: theme.tints.blue }}>
            <AppIcon asset="assets/icons/icon_plus.svg" size={32} />
          </ButtonBase>
        }
      />
      <main style={{ flex: 1, maxWidth: 720, width: '100%', margin: '0 auto' }}>
        <TasksListBody viewModel={viewModel} />
      </main>
    </div>
  );
}
