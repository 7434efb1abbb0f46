import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import type { MiniUser } from '../../../../models/task/MiniUser';
import { Task, type TaskFields } from '../../../../models/task/Task';
import { taskChoiceLabel } from '../../../../models/task/TaskChoices';
import type { DepartmentUIModel } from '../../../../models/task/TaskChoiceUIModels';
import { TaskDetails, type TaskDetailsFields } from '../../../../models/task/TaskDetails';
import { DEFAULT_TASK_DEPARTMENT, TASK_DEPARTMENTS, TASK_SAMPLE_PEOPLE } from '../../../../models/task/TaskSamples';
import { BaseViewModel } from '../../../../mvvm/BaseViewModel';
import type { TasksService } from '../../../../services/TasksService';
import type { TaskDetailsArguments, TaskDetailsViewController } from './TaskDetailsArguments';

/** Watchers by user id, first occurrence kept. */
function distinctWatchers(watchers: readonly MiniUser[]): MiniUser[] {
  const seen = new Set<string | null | undefined>();
  return watchers.filter((watcher) => !seen.has(watcher.userId) && (seen.add(watcher.userId), true));
}

/**
 * The task form's state: the task being edited, copied anew on every edit. It opens no picker itself:
 * each choice goes through a picker of its host, and every choice is kept in the task, which the host saves.
 */
export class TaskDetailsViewModel extends BaseViewModel implements TaskDetailsViewController {
  isTitleReadOnly = true;
  isDescriptionReadOnly = true;
  task: Task = new Task({});
  department: DepartmentUIModel | null = DEFAULT_TASK_DEPARTMENT;
  assignee: MiniUser | null = TASK_SAMPLE_PEOPLE[0]!;
  watchers: MiniUser[] = [];

  constructor(
    readonly arguments_: TaskDetailsArguments,
    private readonly _tasks: Pick<TasksService, 'updateOrCreateTask'>,
    readonly localizations: AppLocalizations,
    private readonly _onReady?: (controller: TaskDetailsViewController) => void,
  ) {
    super();
    // Taken at once, so the fields show the task's texts from their first render.
    this.initialiseTask();
  }

  override onViewModelReady(): void {
    this.onModelReady(this._onReady);
  }

  /** Hands the form to its host. */
  onModelReady(onReady?: (controller: TaskDetailsViewController) => void): void {
    onReady?.(this);
    this.notifyListeners();
  }

  initialiseTask(): void {
    const task = this.arguments_.task ?? new Task({});
    this.task = task.details ? task : task.copyWith({ details: new TaskDetails({}) });
    if (task.department) this.department = TASK_DEPARTMENTS.find((d) => d.name === task.department) ?? { name: task.department };
    if (task.assignedUser) this.assignee = task.assignedUser;
    this.watchers = distinctWatchers(task.watchers ?? []);
    this.task = this._withChoices(this.task);
  }

  /** Saves the task as it stands; the saved task (with its document id) replaces it, so the next save updates. */
  async submitTask(): Promise<void> {
    const saved = await this._tasks.updateOrCreateTask(this.task);
    this.task = saved;
    this.notifyListeners();
  }

  get statusLabel(): string {
    return taskChoiceLabel(this.localizations, this.task.status);
  }

  get priorityLevelLabel(): string {
    return taskChoiceLabel(this.localizations, this.task.priorityLevel);
  }

  onPressedTitle(): void {
    if (!this.isTitleReadOnly) return;
    this.isTitleReadOnly = false;
    this.notifyListeners();
  }

  onPressedDescription(): void {
    if (!this.isDescriptionReadOnly) return;
    this.isDescriptionReadOnly = false;
    this.notifyListeners();
  }

  onChangedTitle(text: string): void {
    this._editDetails({ taskTitle: text });
  }

  onChangedDescription(text: string): void {
    this._editDetails({ taskDescription: text });
  }

  async onPressedDepartmentTile(): Promise<void> {
    this.department = (await this.arguments_.onPressedDepartmentTile(this.department)) ?? null;
    this._edit({});
  }

  async onPressedStatusTile(): Promise<void> {
    const key = this.task.status ?? 'todo';
    const chosen = await this.arguments_.onPressedStatusTile({ key, label: taskChoiceLabel(this.localizations, key) });
    if (chosen) this._edit({ status: chosen.key });
  }

  async onPressedPriorityLevelTile(): Promise<void> {
    const key = this.task.priorityLevel;
    const current = key ? { key, label: taskChoiceLabel(this.localizations, key) } : null;
    const chosen = await this.arguments_.onPressedPriorityLevelTile(current);
    if (chosen) this._edit({ priorityLevel: chosen.key });
  }

  async onPressedStartDate(): Promise<void> {
    this._edit({ startDate: (await this.arguments_.onPressedStartDate(this.task.startDate ?? null)) ?? null });
  }

  async onPressedDueDate(): Promise<void> {
    this._edit({ dueOn: (await this.arguments_.onPressedDueDate(this.task.dueOn ?? null)) ?? null });
  }

  async onPressedAssignee(): Promise<void> {
    const chosen = await this.arguments_.selectTaskAssigneeCallback(this.assignee);
    if (!chosen) return;
    this.assignee = chosen;
    this._edit({});
  }

  async onPressedServiceLocation(): Promise<void> {
    const chosen = await this.arguments_.onPressedServiceLocation(null);
    if (chosen) this._edit({ serviceLocationName: chosen.general.name ?? null, serviceLocationId: null });
  }

  async onPressedSelectVehicleTile(): Promise<void> {
    const chosen = await this.arguments_.onPressedSelectVehicleTile(this.task.vehicleName ?? null);
    if (chosen) this._edit({ vehicleName: chosen.name, vehicleId: chosen.name });
  }

  /** The sheet answers with the whole selection, which replaces the watchers. */
  async onPressedAddWatcher(): Promise<void> {
    const chosen = await this.arguments_.onPressedAddWatcher(this.watchers);
    if (!chosen) return;
    this.watchers = distinctWatchers(chosen);
    this._edit({});
  }

  private _editDetails(changes: TaskDetailsFields): void {
    this._edit({ details: (this.task.details ?? new TaskDetails({})).copyWith(changes) });
  }

  /** Applies the changes to the task as it is now (a picker may have been open meanwhile) and notifies. */
  private _edit(changes: TaskFields): void {
    this.task = this._withChoices(this.task.copyWith(changes));
    this.notifyListeners();
  }

  /** The task with the form's department, assignee and watchers in it. */
  private _withChoices(task: Task): Task {
    return task.copyWith({
      department: this.department?.name ?? null,
      assignedUser: this.assignee,
      watchers: this.watchers.length > 0 ? this.watchers : (task.watchers ? [] : null),
    });
  }
}
