import { BaseViewModel, type Task } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { TaskDetailsArguments, TaskDetailsViewController, TaskImageFile } from '@zelvar/shared/ui';
import type { BottomSheetService } from '../../../../../../../services/overlays/BottomSheetService';
import { FileExt } from '../../../../../../../services/permissions/fileExt';
import type { ImagePickerService } from '../../../../../../../services/permissions/ImagePickerService';
import type { TaskImagesService } from '../../../../../../../services/tasks/TaskImagesService';
import * as sheets from '../../../../../../bottom_sheets/task_selection/taskSheets';

/** What the task editing screens take from the app. */
export interface TaskScreenServices {
  readonly bottomSheets: BottomSheetService;
  readonly localizations: AppLocalizations;
  /** This screen's own picker, disposed with it (which revokes the addresses of its pictures). */
  readonly imagePicker: Pick<ImagePickerService, 'pickMultipleImages' | 'dispose'>;
  readonly taskImages: Pick<TaskImagesService, 'uploadTaskImage'>;
  /** The location picker, at the point of the place shown. */
  readonly pickLocation: TaskDetailsArguments['onPressedLocation'];
  readonly addressAt: TaskDetailsArguments['addressAt'];
  readonly back: () => void;
}

/**
 * The create and details screens: hands the task form its pickers (the task sheets) and saves through the
 * form when the done button is pressed. A press while a save runs is ignored, so one press is one save.
 */
export abstract class TaskBaseViewModel extends BaseViewModel {
  args: TaskDetailsArguments | null = null;
  private _controller: TaskDetailsViewController | null = null;

  constructor(protected readonly services: TaskScreenServices) {
    super();
  }

  get localizations(): AppLocalizations {
    return this.services.localizations;
  }

  get isSaving(): boolean {
    return this.busy(SAVING);
  }

  get saveFailed(): boolean {
    return this.error(SAVING) !== undefined;
  }

  /** The back label: the "Tasks" text when it is short enough, else "Back". */
  get backLabel(): string {
    const t = this.localizations;
    return t.tasks.length < 13 ? t.tasks : t.back;
  }

  setTask(task: Task | null): void {
    const { bottomSheets: s } = this.services;
    const t = this.localizations;
    this.args = {
      task,
      onPressedDepartmentTile: (current) => sheets.showSingleTaskDepartmentSelectionBottomSheet(s, t, current),
      onPressedStatusTile: (current) => sheets.showTaskStatusSelectionBottomSheet(s, t, current),
      onPressedPriorityLevelTile: (current) => sheets.showTaskPriorityLevelSelectionBottomSheet(s, t, current),
      onPressedStartDate: (current) => sheets.showDateSelectionBottomSheet(s, t.startDate, current),
      onPressedDueDate: () => sheets.showDateSelectionBottomSheet(s, t.dueDate, new Date()),
      onPressedAddWatcher: (current) => sheets.showMultiUsersSelectionBottomSheet(s, t.selectAssignee, current ?? []),
      onPressedSelectVehicleTile: (current) => sheets.showTaskVehicleSelectionBottomSheet(s, t, { name: current ?? 'Honda' }),
      onPressedServiceLocation: (current) => sheets.showServiceLocationSelectionBottomSheet(s, t.serviceLocation, current),
      onPressedLocation: (current) => this.services.pickLocation(current),
      addressAt: (point) => this.services.addressAt(point),
      selectImagesCallback: () => this._pickImages(),
      selectTaskAssigneeCallback: (current) => sheets.showTaskAssigneeSelectionBottomSheet(s, t.selectAssignee, current),
      uploadTaskImage: (taskId, file) => this.services.taskImages.uploadTaskImage(taskId, file),
    };
    this.notifyListeners();
  }

  onTaskScreenCreated(controller: TaskDetailsViewController): void {
    this._controller = controller;
  }

  async onPressedDoneAction(): Promise<void> {
    if (!this._controller || this.isSaving) return;
    const controller = this._controller;
    await this.runBusyFuture(() => controller.submitTask(), { busyKey: SAVING });
  }

  onPressedBack(): void {
    this.services.back();
  }

  override dispose(): void {
    this.services.imagePicker.dispose();
    super.dispose();
  }

  /** Pictures from the gallery, each with the address it is shown from; none when the user picked nothing. */
  private async _pickImages(): Promise<TaskImageFile[] | undefined> {
    const files = await this.services.imagePicker.pickMultipleImages('gallery');
    const picked = files.flatMap((file) => {
      const url = FileExt.fileURL.get(file);
      return url ? [{ file, url }] : [];
    });
    return picked.length > 0 ? picked : undefined;
  }
}

const SAVING = 'saving';
