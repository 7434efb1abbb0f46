import { BaseViewModel, type Task, type TasksService } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';

export interface TasksListServices {
  readonly tasks: Pick<TasksService, 'loadTasks' | 'onTaskSaved'>;
  readonly localizations: AppLocalizations;
  readonly back: () => void;
  readonly toCreateTask: () => void;
  readonly toTaskDetails: (task: Task) => void;
}

/** Every stored task, loaded when the list opens and again after each save, so a saved task shows on return. */
export class TasksListViewModel extends BaseViewModel {
  tasks: Task[] = [];

  constructor(private readonly _services: TasksListServices) {
    super();
    this.disposables.add(_services.tasks.onTaskSaved(() => void this.load()));
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  /** The home label: the "Home" text when it is short enough, else "Back". */
  get backLabel(): string {
    const t = this.localizations;
    return t.home.length < 13 ? t.home : t.back;
  }

  get loadFailed(): boolean {
    return this.hasError;
  }

  override onViewModelReady(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const tasks = await this.runBusyFuture(() => this._services.tasks.loadTasks());
    if (tasks) this.onData(tasks);
  }

  onData(tasks: readonly Task[]): void {
    this.tasks = [...tasks];
    this.notifyListeners();
  }

  onPressedBack(): void {
    this._services.back();
  }

  navigateToTaskCreateScreen(): void {
    this._services.toCreateTask();
  }

  navigateToTaskDetailsScreen(task: Task): void {
    this._services.toTaskDetails(task);
  }
}
