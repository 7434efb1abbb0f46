/*
 * Lays out the whole task form around a single view model, which the text fields, value rows,
 * watchers and pictures share. The rows are plain data: each has a label, a value read from the
 * view model and a tap handler that calls back into it. The host's pickers arrive in args and the
 * view passes them on without calling them.
 */
import { useViewModel } from '../../../../mvvm/useViewModel';
import { tasksService } from '../../../../services/tasksOnFirstUse';
import { AppIcon } from '../../../icons/AppIcon';
import { useAppTheme, useLocalization } from '../../../theme/contextAccessors';
import { Space } from '../../../widgets/Space';
import type { TaskDetailsArguments, TaskDetailsViewController } from './TaskDetailsArguments';
import { taskDateText } from './taskDateText';
import { TaskDetailsTextFields } from './TaskDetailsTextFields';
import { TaskDetailsValueTile } from './TaskDetailsValueTile';
import { TaskDetailsImageSection } from './TaskDetailsImageSection';
import { TaskFormViewModel } from './TaskFormViewModel';
import { TaskDetailsWatchers } from './TaskDetailsWatchers';

/**
 * The callback is handed to the view model rather than called in this component, so the view model
 * decides when the host receives its controller.
 */
export interface TaskDetailsBodyViewProps {
  readonly args: TaskDetailsArguments;
  /** Receives the form once it is ready; the host saves through it. */
  readonly onTaskScreenCreated?: (controller: TaskDetailsViewController) => void;
}

/** The task form of the create and details screens: title, description, the value rows, the watchers and the pictures. */
export function TaskDetailsBodyView({ args, onTaskScreenCreated }: TaskDetailsBodyViewProps) {
  const localizations = useLocalization();
  const theme = useAppTheme();
  // The view model is built from the args, service, texts and callback in scope when this factory
  // runs.
  const viewModel = useViewModel(() => new TaskFormViewModel(args, tasksService(), localizations, onTaskScreenCreated));
  const t = localizations;
  // Read again on every render, so the rows show the task the view model holds at that moment.
  const { task } = viewModel;
  // Array order is screen order. Each id serves as React key and as part of the test id, so it
  // must stay unique: due_date gives task_due_date_tile. A value not chosen yet shows as an empty
  // string. Location takes its address from the view model's selection, while service location and
  // vehicle take their names from the task itself.
  const rows = [
    { id: 'department', label: t.department, value: viewModel.department?.name ?? '', onTap: () => viewModel.onPressedDepartmentTile() },
    { id: 'status', label: t.status, value: viewModel.statusLabel, onTap: () => viewModel.onPressedStatusTile() },
    { id: 'priority', label: t.priorityLevel, value: viewModel.priorityLevelLabel, onTap: () => viewModel.onPressedPriorityLevelTile() },
    { id: 'start_date', label: t.startDate, value: taskDateText(task.startDate), onTap: () => viewModel.onPressedStartDate() },
    { id: 'due_date', label: t.dueDate, value: taskDateText(task.dueOn), onTap: () => viewModel.onPressedDueDate() },
    {
      id: 'assignee',
      label: t.assigned,
      value: (
        <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          {viewModel.assignee?.userDisplayName ? <span data-testid="task_assignee_name">{viewModel.assignee.userDisplayName}</span> : null}
          <AppIcon asset="assets/icons/profile_picture.png" size={48} color={theme.grays.gray} />
        </span>
      ),
      // The value above is an element rather than text: the picture is always drawn, the name only
      // when it isn't empty.
      onTap: () => viewModel.onPressedAssignee(),
    },
    { id: 'location', label: t.location, value: viewModel.selectedLocation?.address ?? '', onTap: () => viewModel.onPressedLocation() },
    { id: 'service_location', label: t.serviceLocation, value: task.serviceLocationName ?? '', onTap: () => viewModel.onPressedServiceLocation() },
    { id: 'vehicle', label: t.vehicle, value: task.vehicleName ?? '', onTap: () => viewModel.onPressedSelectVehicleTile() },
  ];
  // Tap handlers are arrow functions, so the view model's methods keep their this; void drops
  // whatever they return, so the tile doesn't wait for a picker to close.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
      <Space height={20} />
      <TaskDetailsTextFields viewModel={viewModel} />
      {rows.map((row) => (
        <TaskDetailsValueTile key={row.id} testId={`task_${row.id}_tile`} label={row.label} value={row.value} onTap={() => void row.onTap()} />
      ))}
      <TaskDetailsWatchers viewModel={viewModel} />
      <TaskDetailsImageSection viewModel={viewModel} />
      <Space height={20} />
    </div>
  );
}
