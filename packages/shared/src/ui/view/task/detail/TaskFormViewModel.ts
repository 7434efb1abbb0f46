import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import type { MiniUser } from '../../../../models/task/MiniUser';
import { Task, type TaskFields } from '../../../../models/task/Task';
import { taskChoiceLabel } from '../../../../models/task/TaskChoices';
import type { DepartmentUIModel } from '../../../../models/task/TaskChoiceUIModels';
import { TaskDetails, type TaskDetailsFields } from '../../../../models/task/TaskDetails';
import { TASK_DEPARTMENTS } from '../../../../models/task/TaskSamples';
import { BaseViewModel } from '../../../../mvvm/BaseViewModel';
import type { TasksService } from '../../../../services/TasksService';
import { GeoPoint } from '@zelvar/cloud';
import type { LocationSearchSelection, TaskDetailsArguments, TaskDetailsViewController, TaskMapPosition } from './TaskDetailsArguments';
import { MAX_TASK_IMAGE_BYTES, MAX_TASK_IMAGES, type TaskImageFile } from './TaskImageFile';

/** Watchers by user id, first occurrence kept. */
function distinctWatchers(watchers: readonly MiniUser[]): MiniUser[] {
  const seen = new Set<string | null | undefined>();
  return watchers.filter((watcher) => !seen.has(watcher.userId) && (seen.add(watcher.userId), true));
}

/**
 * The task form's state: the task being edited, copied anew on every edit. It opens no picker itself:
 * each choice goes through a picker of its host, and every choice is kept in the task, which the host saves.
 * Picked pictures wait in `imageFiles` until a save uploads them and adds their addresses to the task's.
 */
export class TaskFormViewModel extends BaseViewModel implements TaskDetailsViewController {
  isTitleReadOnly = true;
  isDescriptionReadOnly = true;
  task: Task = new Task({});
  // Nothing is assumed: a task names a department or an assignee only once someone chose one.
  department: DepartmentUIModel | null = null;
  assignee: MiniUser | null = null;
  watchers: MiniUser[] = [];
  imageFiles: TaskImageFile[] = [];
  /** The addresses of the task's stored pictures. */
  imageUrls: string[] = [];
  selectedImage: TaskImageFile | null = null;
  /** Whether the last pick left pictures out for being too many or too large. */
  imageLimitExceeded = false;
  /** The task's place as the location row shows it. */
  selectedLocation: LocationSearchSelection | null = null;

  constructor(
    readonly arguments_: TaskDetailsArguments,
    private readonly _tasks: Pick<TasksService, 'updateOrCreateTask' | 'newTaskId'>,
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
    this.imageUrls = [...(task.images ?? [])];
    this.task = this._withChoices(this.task);
    void this.reverseGeocodeTaskTaskLocation();
  }

  /** Names the stored place of the task; a place whose address cannot be had leaves the row empty. */
  async reverseGeocodeTaskTaskLocation(): Promise<void> {
    const point = this.task.details?.taskLocation;
    if (!point) return;
    try {
      const address = await this.arguments_.addressAt({ latitude: point.latitude, longitude: point.longitude });
      if (address === null) return;
      this.selectedLocation = { address, latitude: point.latitude, longitude: point.longitude };
      this.notifyListeners();
    } catch {
      // The row stays empty; the task keeps its place.
    }
  }

  /**
   * Uploads the picked pictures one by one, then saves the task with their addresses added to its own; a
   * failed upload fails the save before anything is written. The saved id stays, so the next save updates.
   */
  async submitTask(): Promise<void> {
    const files = this.imageFiles;
    let task = this.task;
    if (files.length > 0) {
      const id = task.id ?? this._tasks.newTaskId();
      const urls: string[] = [];
      for (const { file } of files) urls.push(await this.arguments_.uploadTaskImage(id, file));
      task = task.copyWith({ id, images: [...(task.images ?? []), ...urls] });
    }
    const saved = await this._tasks.updateOrCreateTask(task);
    // Edits made while the uploads ran stay; only the id and the stored pictures come from the save.
    this.task = this.task.copyWith({ id: saved.id, images: saved.images ?? null });
    this.imageUrls = [...(saved.images ?? [])];
    this.imageFiles = this.imageFiles.filter((file) => !files.includes(file));
    this._selectFirstImageUnlessHeld();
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

  /** A chosen place becomes the task's; a picker closed without one empties the row and keeps the task's place. */
  async onPressedLocation(): Promise<void> {
    const shown = this.selectedLocation;
    const current: TaskMapPosition | null = shown ? { latitude: shown.latitude, longitude: shown.longitude } : null;
    const chosen = await this.arguments_.onPressedLocation(current);
    this.selectedLocation = chosen ?? null;
    if (chosen) this._editDetails({ taskLocation: new GeoPoint(chosen.latitude, chosen.longitude) });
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

  /** Adds the newly picked pictures, leaving out those over the size limit or beyond the number a task holds. */
  async onPressedAddImage(): Promise<void> {
    const picked = await this.arguments_.selectImagesCallback(this.imageFiles);
    this.imageLimitExceeded = false;
    if (picked) {
      const room = Math.max(0, MAX_TASK_IMAGES - this.imageUrls.length - this.imageFiles.length);
      const added = picked.filter((image) => image.file.size <= MAX_TASK_IMAGE_BYTES).slice(0, room);
      this.imageLimitExceeded = added.length < picked.length;
      this.imageFiles = [...this.imageFiles, ...added];
    }
    this.selectedImage = this.imageFiles[0] ?? null;
    this.notifyListeners();
  }

  onPressedImageRemove(): void {
    this.removeImageFile();
  }

  removeImageFile(): void {
    this.imageFiles = this.imageFiles.filter((file) => file !== this.selectedImage);
    this.selectedImage = this.imageFiles[0] ?? null;
    this.notifyListeners();
  }

  onSelectedImage(image: TaskImageFile): void {
    this.selectedImage = image;
    this.notifyListeners();
  }

  /** The selected picture's place among the picked ones, as "2/3". */
  get selectedImagePosition(): string {
    return `${this.imageFiles.indexOf(this.selectedImage!) + 1}/${this.imageFiles.length}`;
  }

  private _selectFirstImageUnlessHeld(): void {
    if (!this.selectedImage || !this.imageFiles.includes(this.selectedImage)) this.selectedImage = this.imageFiles[0] ?? null;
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
