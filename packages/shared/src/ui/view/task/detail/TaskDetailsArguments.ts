import type { ServiceLocation } from '../../../../models/agency/ServiceLocation';
import type { MiniUser } from '../../../../models/task/MiniUser';
import type { Task } from '../../../../models/task/Task';
import type { DepartmentUIModel, TaskPriorityLevelUIModel, TaskStatusUIModel, VehicleUIModel } from '../../../../models/task/TaskChoiceUIModels';

/** A host's picker: given the current value, the chosen one, or undefined when the user closed it without choosing. */
export type TaskPicker<Current, Chosen = Current> = (current: Current | null) => Promise<Chosen | undefined>;

/** What the task form is given by its host: the task to edit (none for a new one) and the host's pickers. */
export interface TaskDetailsArguments {
  readonly task: Task | null;
  readonly onPressedDepartmentTile: TaskPicker<DepartmentUIModel>;
  readonly onPressedStatusTile: TaskPicker<TaskStatusUIModel>;
  readonly onPressedPriorityLevelTile: TaskPicker<TaskPriorityLevelUIModel>;
  readonly onPressedStartDate: TaskPicker<Date>;
  readonly onPressedDueDate: TaskPicker<Date>;
  readonly onPressedAddWatcher: TaskPicker<readonly MiniUser[]>;
  readonly onPressedSelectVehicleTile: TaskPicker<string, VehicleUIModel>;
  readonly onPressedServiceLocation: TaskPicker<ServiceLocation>;
  readonly selectTaskAssigneeCallback: TaskPicker<MiniUser>;
}

/** What a host keeps of the form: the save of the task it currently holds. */
export interface TaskDetailsViewController {
  submitTask(): Promise<void>;
}
