import type { ServiceLocation } from '../../../../models/agency/ServiceLocation';
import type { MiniUser } from '../../../../models/task/MiniUser';
import type { Task } from '../../../../models/task/Task';
import type { DepartmentUIModel, TaskPriorityLevelUIModel, TaskStatusUIModel, VehicleUIModel } from '../../../../models/task/TaskChoiceUIModels';
import type { TaskImageFile } from './TaskImageFile';

/** A host's picker: given the current value, the chosen one, or undefined when the user closed it without choosing. */
export type TaskPicker<Current, Chosen = Current> = (current: Current | null) => Promise<Chosen | undefined>;

/** A point on the map, in degrees. */
export interface TaskMapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A place chosen for a task: its address text and its point. */
export interface LocationSearchSelection extends TaskMapPosition {
  readonly address: string;
}

/** What the task form is given by its host: the task to edit (none for a new one), the host's pickers and its picture upload. */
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
  /** Given the point of the place shown, the newly chosen place. */
  readonly onPressedLocation: TaskPicker<TaskMapPosition, LocationSearchSelection>;
  /** The address at a point, or null when none is found there: names the place a stored task has. */
  readonly addressAt: (point: TaskMapPosition) => Promise<string | null>;
  /** Given the pictures picked so far, the newly picked ones. */
  readonly selectImagesCallback: TaskPicker<readonly TaskImageFile[]>;
  readonly selectTaskAssigneeCallback: TaskPicker<MiniUser>;
  /** Uploads one picture of the task and gives its public address; fails when the upload does. */
  readonly uploadTaskImage: (taskId: string, file: Blob) => Promise<string>;
}

/** What a host keeps of the form: the save of the task it currently holds. */
export interface TaskDetailsViewController {
  submitTask(): Promise<void>;
}
