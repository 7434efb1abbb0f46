import { BaseViewModel, type Task } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { TaskDetailsArguments, TaskDetailsViewController } from '@zelvar/shared/ui';
import type { BottomSheetService } from '../../../../../../../services/overlays/BottomSheetService';
import * as sheets from '../../../../../../bottom_sheets/task_selection/taskSheets';

/** What the task editing screens take from the app. */
export interface TaskScreenServices {
  readonly bottomSheets: BottomSheetService;
  readonly localizations: AppLocalizations;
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
      selectTaskAssigneeCallback: (current) => sheets.showTaskAssigneeSelectionBottomSheet(s, t.selectAssignee, current),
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
}

const SAVING = 'saving';
