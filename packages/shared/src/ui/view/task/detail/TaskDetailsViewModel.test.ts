/*
 * Runs TaskDetailsViewModel against fake pickers and a store that lives in memory. A test builds
 * the arguments with pickers, passes them to form, edits through the view model as the screen
 * would, and then looks at the JSON recorded by the save or at the view model's own state. Most of
 * the saving rules sit in one table, where a row names the picker answers, the edit and the fields
 * expected in the document. The tests after it cover repeated saves, what the pickers receive, the
 * labels, the read-only flags and a failing store.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizationsFr } from '../../../../../l10n/app_localizations_fr';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import { ServiceLocation } from '../../../../models/agency/ServiceLocation';
import { ServiceLocationGeneralInfo } from '../../../../models/agency/ServiceLocationGeneralInfo';
import { MiniUser } from '../../../../models/task/MiniUser';
import { Task } from '../../../../models/task/Task';
import { TaskDetails } from '../../../../models/task/TaskDetails';
import { TASK_SAMPLE_PEOPLE } from '../../../../models/task/TaskSamples';
import type { TaskDetailsArguments } from './TaskDetailsArguments';
import { TaskDetailsViewModel } from './TaskDetailsViewModel';

/**
 * Months count from zero in the Date constructor, so this is 1 May 2024 at local midnight.
 */
const start = new Date(2024, 4, 1);
/**
 * The cast only tells the compiler that three people exist; nothing checks it at run time. The
 * first one is the view model's default assignee, which the first table row relies on.
 */
const [maren, idris, solene] = TASK_SAMPLE_PEOPLE as [MiniUser, MiniUser, MiniUser];

/** Pickers that each answer with a fixed choice (undefined: closed without choosing); each records what it was given. */
function pickers(answers: Partial<Record<keyof Omit<TaskDetailsArguments, 'task'>, unknown>>, given: Record<string, unknown>, task: Task | null = null): TaskDetailsArguments {
  // Each picker files its argument under its own name, so given holds the argument of the latest
  // call. A name missing from answers resolves to undefined, which the view model reads as a
  // picker closed without a choice.
  const picker = (name: keyof Omit<TaskDetailsArguments, 'task'>) => async (current: unknown) => {
    given[name] = current;
    // The cast to never fits the return type of every picker, so the compiler does not notice an
    // answer of the wrong shape.
    return answers[name] as never;
  };
  return {
    task,
    onPressedDepartmentTile: picker('onPressedDepartmentTile'),
    onPressedStatusTile: picker('onPressedStatusTile'),
    onPressedPriorityLevelTile: picker('onPressedPriorityLevelTile'),
    onPressedStartDate: picker('onPressedStartDate'),
    onPressedDueDate: picker('onPressedDueDate'),
    onPressedAddWatcher: picker('onPressedAddWatcher'),
    onPressedSelectVehicleTile: picker('onPressedSelectVehicleTile'),
    onPressedServiceLocation: picker('onPressedServiceLocation'),
    selectTaskAssigneeCallback: picker('selectTaskAssigneeCallback'),
  };
}

/**
 * Builds the view model over a store that assigns ids and records each save. Counter and list are
 * created per call, so tests share no saved documents and each begins at t1.
 */
function form(args: TaskDetailsArguments) {
  const written: Record<string, unknown>[] = [];
  let next = 0;
  const store = {
    async updateOrCreateTask(task: Task) {
      // An id that is already there is kept; only a null or undefined one takes the next number,
      // as a create would.
      const saved = task.copyWith({ id: task.id ?? `t${++next}` });
      written.push(saved.toJson());
      return saved;
    },
  };
  // The cast through unknown skips the type check between the French texts and the
  // AppLocalizations type. The constructor has already copied the task into the form when it
  // returns.
  const viewModel = new TaskDetailsViewModel(args, store, AppLocalizationsFr as unknown as AppLocalizations);
  viewModel.onModelReady();
  return { viewModel, written };
}

const location = new ServiceLocation({ general: new ServiceLocationGeneralInfo({ name: 'C-47' }) });

describe('form edits → the document written', () => {
  // A row without a task starts from a new one. Closing a picker has two outcomes in these rows:
  // department and start date are emptied, because the view model turns undefined into null, while
  // the service location ignores it and keeps its value. The watchers row runs the picker twice
  // with a repeated person and still expects two entries, as the selection replaces the list and
  // is reduced by user id.
  test.each<{ name: string; answers: Parameters<typeof pickers>[0]; edit: (vm: TaskDetailsViewModel) => Promise<void> | void; written: Record<string, unknown>; task?: Task }>([
    { name: 'a new task starts with empty details, the default department and assignee', answers: {}, edit: () => undefined, written: { id: 't1', details: { id: null, taskTitle: null, taskDescription: null, createdAt: null, taskLocation: null }, department: 'Custom Service 1', assignedUser: maren.toJson(), watchers: null } },
    { name: 'title and description typed', answers: {}, edit: (vm) => (vm.onChangedTitle('Lamp'), vm.onChangedDescription('Broken')), written: { details: expect.objectContaining({ taskTitle: 'Lamp', taskDescription: 'Broken' }) } },
    { name: 'status stored as its key', answers: { onPressedStatusTile: { key: 'pending', label: 'En attente' } }, edit: (vm) => vm.onPressedStatusTile(), written: { status: 'pending' } },
    { name: 'priority stored as its key', answers: { onPressedPriorityLevelTile: { key: 'high', label: 'Élevée' } }, edit: (vm) => vm.onPressedPriorityLevelTile(), written: { priorityLevel: 'high' } },
    { name: 'start date chosen', answers: { onPressedStartDate: start }, edit: (vm) => vm.onPressedStartDate(), written: { startDate: expect.objectContaining({ seconds: start.getTime() / 1000 }) } },
    { name: 'start date picker closed empties it', answers: {}, edit: (vm) => vm.onPressedStartDate(), written: { startDate: null }, task: new Task({ startDate: start }) },
    { name: 'vehicle as name and id', answers: { onPressedSelectVehicleTile: { name: 'Toyota' } }, edit: (vm) => vm.onPressedSelectVehicleTile(), written: { vehicleName: 'Toyota', vehicleId: 'Toyota' } },
    { name: 'service location name, id emptied', answers: { onPressedServiceLocation: location }, edit: (vm) => vm.onPressedServiceLocation(), written: { serviceLocationName: 'C-47', serviceLocationId: null }, task: new Task({ serviceLocationId: 'old' }) },
    { name: 'service location picker closed keeps it', answers: {}, edit: (vm) => vm.onPressedServiceLocation(), written: { serviceLocationName: 'C-45' }, task: new Task({ serviceLocationName: 'C-45' }) },
    { name: 'department chosen', answers: { onPressedDepartmentTile: { name: 'Public Works' } }, edit: (vm) => vm.onPressedDepartmentTile(), written: { department: 'Public Works' } },
    { name: 'department picker closed empties it', answers: {}, edit: (vm) => vm.onPressedDepartmentTile(), written: { department: null } },
    { name: 'assignee chosen', answers: { selectTaskAssigneeCallback: idris }, edit: (vm) => vm.onPressedAssignee(), written: { assignedUser: idris.toJson() } },
    { name: 'watchers replace, not repeated', answers: { onPressedAddWatcher: [idris, solene, idris] }, edit: async (vm) => (await vm.onPressedAddWatcher(), await vm.onPressedAddWatcher()), written: { watchers: [idris.toJson(), solene.toJson()] } },
    { name: 'a loaded task keeps its id, labels and images', answers: {}, edit: () => undefined, written: { id: 'kept', labels: ['a'], images: ['x.png'], assignedUser: solene.toJson() }, task: new Task({ id: 'kept', labels: ['a'], images: ['x.png'], assignedUser: solene }) },
  ])('$name', async ({ answers, edit, written, task }) => {
    // The recorded saves are renamed to writes because written is already the row's expected
    // document.
    const { viewModel, written: writes } = form(pickers(answers, {}, task ?? null));
    // Edits may return a promise or nothing; await covers both, and the save must not start before
    // a picker's answer is in the task.
    await edit(viewModel);
    await viewModel.submitTask();
    // Only the fields a row names are compared, nested ones included, but an array has to match in
    // length as well.
    expect(writes.at(-1)).toMatchObject(written);
  });

  // submitTask replaces the task with the saved one, which carries t1. Without that replacement
  // the second save would have no id and the store would hand out t2.
  test('a second save of a new task goes to the document of the first', async () => {
    const { viewModel, written } = form(pickers({}, {}));
    await viewModel.submitTask();
    viewModel.onChangedTitle('Again');
    await viewModel.submitTask();
    expect(written.map((w) => w.id)).toEqual(['t1', 't1']);
  });

  // No answers are given, so all four pickers close without a choice and the task's values stay as
  // loaded for the label checks at the end.
  test('the pickers are given the current values; labels follow the language', async () => {
    const given: Record<string, unknown> = {};
    const { viewModel } = form(pickers({}, given, new Task({ status: 'pending', priorityLevel: 'low', vehicleName: 'Honda', watchers: [idris] })));
    await viewModel.onPressedStatusTile();
    await viewModel.onPressedPriorityLevelTile();
    await viewModel.onPressedSelectVehicleTile();
    await viewModel.onPressedAddWatcher();
    // Status and priority travel as a key with its translated label, the vehicle as its bare name.
    expect(given).toMatchObject({ onPressedStatusTile: { key: 'pending', label: 'En attente' }, onPressedPriorityLevelTile: { key: 'low', label: 'Faible' }, onPressedSelectVehicleTile: 'Honda' });
    expect(given.onPressedAddWatcher).toEqual([idris]);
    expect([viewModel.statusLabel, viewModel.priorityLevelLabel]).toEqual(['En attente', 'Faible']);
  });

  test('a task without status offers "todo"; a stored label from before is shown as it stands', async () => {
    const given: Record<string, unknown> = {};
    const { viewModel } = form(pickers({}, given, new Task({ priorityLevel: 'Urgent' })));
    await viewModel.onPressedStatusTile();
    expect(given.onPressedStatusTile).toEqual({ key: 'todo', label: 'À faire' });
    expect(viewModel.priorityLevelLabel).toBe('Urgent');
  });

  test('the first tap makes a field editable; a task without details gets empty ones', () => {
    const { viewModel } = form(pickers({}, {}, new Task({ id: 'x' })));
    // The empty details are filled in by the constructor, so a title can be typed without a null
    // check on the screen.
    expect(viewModel.task.details).toEqual(new TaskDetails({}));
    expect(viewModel.isTitleReadOnly).toBe(true);
    viewModel.onPressedTitle();
    // The two flags are independent: a tap on the title leaves the description locked.
    expect([viewModel.isTitleReadOnly, viewModel.isDescriptionReadOnly]).toEqual([false, true]);
  });

  // The view model assigns the saved task only after the store has answered, so a rejection
  // reaches the caller with the edited task untouched.
  test('a save that fails leaves the form as it was', async () => {
    const viewModel = new TaskDetailsViewModel(pickers({}, {}), { updateOrCreateTask: () => Promise.reject(new Error('offline')) }, AppLocalizationsFr as unknown as AppLocalizations);
    viewModel.onModelReady();
    viewModel.onChangedTitle('Kept');
    await expect(viewModel.submitTask()).rejects.toThrow('offline');
    expect(viewModel.task.details?.taskTitle).toBe('Kept');
    // An id left undefined and one set to null both count as unsaved here.
    expect(viewModel.task.id ?? null).toBeNull();
  });
});
