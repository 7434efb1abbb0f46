import type { Task } from '@zelvar/shared';
import { TaskBaseViewModel, type TaskScreenServices } from './TaskBaseViewModel';

/** A stored task, opened from the list; "Update" saves over its document. */
export class TaskDetailsViewModel extends TaskBaseViewModel {
  constructor(
    services: TaskScreenServices,
    private readonly _task: Task,
  ) {
    super(services);
  }

  override onViewModelReady(): void {
    this.setTask(this._task);
  }
}
