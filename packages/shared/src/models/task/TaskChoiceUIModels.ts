import type { TaskPriorityLevelKey, TaskStatusKey } from './TaskChoices';

/** A status as its selection row shows it: the stored key and its label in the user's language. */
export interface TaskStatusUIModel {
  readonly key: TaskStatusKey | string;
  readonly label: string;
}

/** A priority level as its selection row shows it: the stored key and its label in the user's language. */
export interface TaskPriorityLevelUIModel {
  readonly key: TaskPriorityLevelKey | string;
  readonly label: string;
}

/** A vehicle a task can use. */
export interface VehicleUIModel {
  readonly name: string;
}

/** A department a task can belong to. */
export interface DepartmentUIModel {
  readonly name: string;
}
