/*
 * Draws one frame for both creating and editing a task; the two routes differ in the view model
 * factory and the texts they pass in. The view model supplies the form's arguments, and the form
 * hands back a controller through onTaskScreenCreated. The done button in the bar then submits
 * through that controller, so a press before the form has reported it does nothing.
 */
import { ButtonBase } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { TaskDetailsBodyView, useAppTheme } from '@zelvar/shared/ui';
import type { TaskBaseViewModel } from './TaskBaseViewModel';
import { TaskScreenBar } from './TaskScreenBar';

export interface TaskEditScreenProps {
  readonly create: () => TaskBaseViewModel;
  /** The bar's title and the done button's text. */
  readonly texts: (viewModel: TaskBaseViewModel) => { readonly title: string; readonly done: string };
}

/** The frame of the create and details screens: the bar with its done button over the task form. */
export function TaskEditScreen({ create, texts }: TaskEditScreenProps) {
  const theme = useAppTheme();
  const viewModel = useViewModel(create);
  const t = viewModel.localizations;
  const { title, done: doneLabel } = texts(viewModel);
  // Built here rather than in the form because it sits in the bar; it is disabled while a save
  // runs, matching the guard in onPressedDoneAction.
  const done = (
    <ButtonBase
      onClick={() => void viewModel.onPressedDoneAction()}
      disabled={viewModel.isSaving}
      data-testid="task_done_button"
      sx={{ minHeight: 44, minWidth: 44 }}
    >
      <span style={{ height: 30, display: 'flex', alignItems: 'center', padding: '0 16px', borderRadius: 15, backgroundColor: theme.tints.blue, color: '#fff', fontSize: 15 }}>{doneLabel}</span>
    </ButtonBase>
  );
  // The form appears once setTask has filled args. A failed save adds the alert above the form and
  // leaves the form in place.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.backgrounds.primary }}>
      <TaskScreenBar backLabel={viewModel.backLabel} onBack={() => viewModel.onPressedBack()} title={title} trailing={done} />
      <main style={{ flex: 1, overflowY: 'auto', maxWidth: 720, width: '100%', margin: '0 auto' }}>
        {viewModel.saveFailed && (
          <p role="alert" style={{ color: theme.tints.red, textAlign: 'center', margin: '12px 16px 0' }}>{t.somethingWentWrong}</p>
        )}
        {viewModel.args && <TaskDetailsBodyView args={viewModel.args} onTaskScreenCreated={(controller) => viewModel.onTaskScreenCreated(controller)} />}
      </main>
    </div>
  );
}
