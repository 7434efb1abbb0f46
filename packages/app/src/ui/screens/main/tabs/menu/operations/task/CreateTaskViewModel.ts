import { TaskBaseViewModel } from './TaskBaseViewModel';

/** A new task: the form starts empty; the first "Add Task" creates it, later ones update it. */
export class CreateTaskViewModel extends TaskBaseViewModel {
  override onViewModelReady(): void {
    this.setTask(null);
  }
}
