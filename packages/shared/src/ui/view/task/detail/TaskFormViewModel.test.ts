/*
 * Runs TaskFormViewModel against fake pickers, a fake picture upload and a store that lives in
 * memory. The helpers build on each other: storage and pickers make the host's arguments, form
 * wraps them in a view model with a recording store, and picked goes one step further by choosing
 * pictures first. A table checks which document an edit leads to after a save, and the tests after
 * it cover the place, repeated saves, picker arguments, labels and failures. The last group
 * follows picked pictures from selection through limits and removal to upload, where the order of
 * uploads and writes matters.
 */
import { GeoPoint } from '@zelvar/cloud';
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
import { TaskFormViewModel } from './TaskFormViewModel';
import { MAX_TASK_IMAGE_BYTES, type TaskImageFile } from './TaskImageFile';

/**
 * Months count from zero in the Date constructor, so this is 1 May 2024 at local midnight.
 */
const start = new Date(2024, 4, 1);
/**
 * The first person is skipped, since a new task in this form is expected to have no assignee.
 */
const [, idris, solene] = TASK_SAMPLE_PEOPLE as [MiniUser, MiniUser, MiniUser];

/**
 * The three left-out members are not pickers with a fixed answer: the task is data, and the upload
 * and the address lookup get functions of their own in pickers.
 */
type PickerName = keyof Omit<TaskDetailsArguments, 'task' | 'uploadTaskImage' | 'addressAt'>;

/**
 * A Blob carries no name, and the upload receives only the Blob, so the name is remembered by
 * object identity. A copy of the Blob would not be found and would be stored as "?".
 */
const names = new WeakMap<Blob, string>();

/** A picked picture of the given size, shown from "blob:<name>". */
function picture(name: string, size = 100): TaskImageFile {
  // The content is just zero bytes; only the length counts, for the size limit test.
  const file = new Blob([new Uint8Array(size)]);
  names.set(file, name);
  // The url is a plain label that tests compare, not a real object URL, so there is nothing to
  // load or release.
  return { file, url: `blob:${name}` };
}

/** Uploads that store each picture as "<taskId>/<its name>"; `failing` names the pictures whose upload fails. */
function storage(failing: readonly string[] = []) {
  // Holds successful uploads only, in the order they finished.
  const uploaded: string[] = [];
  const upload = async (taskId: string, file: Blob) => {
    const address = `${taskId}/${names.get(file) ?? '?'}`;
    // The error is thrown before the push, so a failed picture does not appear in uploaded. Its
    // text contains the address, for example "upload of k/bad failed", which a test matches.
    if (failing.includes(names.get(file) ?? '')) throw new Error(`upload of ${address} failed`);
    uploaded.push(address);
    return `https://files.test/${address}`;
  };
  return { uploaded, upload };
}

/** Pickers that each answer with a fixed choice (undefined: closed without choosing); each records what it was given. */
function pickers(answers: Partial<Record<PickerName, unknown>>, given: Record<string, unknown>, task: Task | null = null, upload = storage().upload): TaskDetailsArguments {
  // The answer is looked up when the picker is called, not when it is built. A test can therefore
  // change the answers object later and have the same picker behave as closed.
  const picker = (name: PickerName) => async (current: unknown) => {
    given[name] = current;
    // The cast to never fits every picker's return type, so the compiler does not check the shape
    // of an answer.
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
    onPressedLocation: picker('onPressedLocation'),
    // Only latitude 45.4 has an address; any other gives null. The coordinates are part of the
    // text, so the expected value also proves which ones were passed on.
    addressAt: async ({ latitude, longitude }) => (latitude === 45.4 ? `${latitude}, ${longitude}: 8 Rideau Street` : null),
    selectImagesCallback: picker('selectImagesCallback'),
    selectTaskAssigneeCallback: picker('selectTaskAssigneeCallback'),
    uploadTaskImage: upload,
  };
}

/**
 * Each call has its own counter and its own list of saves, so ids begin at t1 in every test.
 */
function form(args: TaskDetailsArguments) {
  const written: Record<string, unknown>[] = [];
  let next = 0;
  const store = {
    // Draws from the same counter as the store's create below. If a new task took t1 for its
    // picture folder but was saved without that id, the document would become t2, and the row
    // expecting t1 for both would fail.
    newTaskId: () => `t${++next}`,
    async updateOrCreateTask(task: Task) {
      // A task that already has an id keeps it; only a null or undefined one gets the next number.
      const saved = task.copyWith({ id: task.id ?? `t${++next}` });
      written.push(saved.toJson());
      return saved;
    },
  };
  const viewModel = new TaskFormViewModel(args, store, AppLocalizationsFr as unknown as AppLocalizations);
  viewModel.onModelReady();
  return { viewModel, written };
}

/**
 * A task with a stored place but no address, used where the place has to survive or be looked up.
 */
const placed = new Task({ details: new TaskDetails({ taskLocation: new GeoPoint(45.4, -75.7) }) });
const location = new ServiceLocation({ general: new ServiceLocationGeneralInfo({ name: 'C-47' }) });

describe('form edits → the document written', () => {
  // A row without a task starts from a new one. Closing the department or start date picker is
  // expected to empty the value, while closing the service location, place or assignee picker
  // leaves the task as it was. The rows with pictures fix the order, stored addresses first and
  // new uploads after them, and the removal row drops "a", the first picture, which is the
  // selected one after picking.
  test.each<{ name: string; answers: Parameters<typeof pickers>[0]; edit: (vm: TaskFormViewModel) => Promise<void> | void; written: Record<string, unknown>; task?: Task }>([
    { name: 'a new task starts with empty details, no department and no assignee', answers: {}, edit: () => undefined, written: { id: 't1', details: { id: null, taskTitle: null, taskDescription: null, createdAt: null, taskLocation: null }, department: null, assignedUser: null, watchers: null } },
    { name: 'an unassigned stored task stays unassigned when edited', answers: {}, edit: (vm) => vm.onChangedTitle('Lamp'), written: { id: 'kept', department: null, assignedUser: null }, task: new Task({ id: 'kept' }) },
    { name: 'assignee picker closed leaves the task unassigned', answers: {}, edit: (vm) => vm.onPressedAssignee(), written: { assignedUser: null } },
    { name: 'title and description typed', answers: {}, edit: (vm) => (vm.onChangedTitle('Lamp'), vm.onChangedDescription('Broken')), written: { details: expect.objectContaining({ taskTitle: 'Lamp', taskDescription: 'Broken' }) } },
    { name: 'status stored as its key', answers: { onPressedStatusTile: { key: 'pending', label: 'En attente' } }, edit: (vm) => vm.onPressedStatusTile(), written: { status: 'pending' } },
    { name: 'priority stored as its key', answers: { onPressedPriorityLevelTile: { key: 'high', label: 'Élevée' } }, edit: (vm) => vm.onPressedPriorityLevelTile(), written: { priorityLevel: 'high' } },
    { name: 'start date chosen', answers: { onPressedStartDate: start }, edit: (vm) => vm.onPressedStartDate(), written: { startDate: expect.objectContaining({ seconds: start.getTime() / 1000 }) } },
    { name: 'start date picker closed empties it', answers: {}, edit: (vm) => vm.onPressedStartDate(), written: { startDate: null }, task: new Task({ startDate: start }) },
    { name: 'vehicle as name and id', answers: { onPressedSelectVehicleTile: { name: 'Toyota' } }, edit: (vm) => vm.onPressedSelectVehicleTile(), written: { vehicleName: 'Toyota', vehicleId: 'Toyota' } },
    { name: 'service location name, id emptied', answers: { onPressedServiceLocation: location }, edit: (vm) => vm.onPressedServiceLocation(), written: { serviceLocationName: 'C-47', serviceLocationId: null }, task: new Task({ serviceLocationId: 'old' }) },
    { name: 'service location picker closed keeps it', answers: {}, edit: (vm) => vm.onPressedServiceLocation(), written: { serviceLocationName: 'C-45' }, task: new Task({ serviceLocationName: 'C-45' }) },
    { name: 'place chosen', answers: { onPressedLocation: { address: '8 Harbour Street', latitude: -28.2, longitude: -23.4 } }, edit: (vm) => vm.onPressedLocation(), written: { details: { taskLocation: new GeoPoint(-28.2, -23.4) } } },
    { name: 'place picker closed keeps the place', answers: {}, edit: (vm) => vm.onPressedLocation(), written: { details: { taskLocation: new GeoPoint(45.4, -75.7) } }, task: placed },
    { name: 'department chosen', answers: { onPressedDepartmentTile: { name: 'Public Works' } }, edit: (vm) => vm.onPressedDepartmentTile(), written: { department: 'Public Works' } },
    { name: 'department picker closed empties it', answers: {}, edit: (vm) => vm.onPressedDepartmentTile(), written: { department: null } },
    { name: 'assignee chosen', answers: { selectTaskAssigneeCallback: idris }, edit: (vm) => vm.onPressedAssignee(), written: { assignedUser: idris.toJson() } },
    { name: 'watchers replace, not repeated', answers: { onPressedAddWatcher: [idris, solene, idris] }, edit: async (vm) => (await vm.onPressedAddWatcher(), await vm.onPressedAddWatcher()), written: { watchers: [idris.toJson(), solene.toJson()] } },
    { name: 'picked pictures go to the new task\'s folder', answers: { selectImagesCallback: [picture('a'), picture('b')] }, edit: (vm) => vm.onPressedAddImage(), written: { id: 't1', images: ['https://files.test/t1/a', 'https://files.test/t1/b'] } },
    { name: 'picked pictures are added to the stored ones', answers: { selectImagesCallback: [picture('a')] }, edit: (vm) => vm.onPressedAddImage(), written: { id: 'kept', images: ['x.png', 'https://files.test/kept/a'] }, task: new Task({ id: 'kept', images: ['x.png'] }) },
    { name: 'a removed picture is not uploaded', answers: { selectImagesCallback: [picture('a'), picture('b')] }, edit: async (vm) => (await vm.onPressedAddImage(), vm.onPressedImageRemove()), written: { images: ['x.png', 'https://files.test/kept/b'] }, task: new Task({ id: 'kept', images: ['x.png'] }) },
    { name: 'a loaded task keeps its id, labels and images', answers: {}, edit: () => undefined, written: { id: 'kept', labels: ['a'], images: ['x.png'], assignedUser: solene.toJson() }, task: new Task({ id: 'kept', labels: ['a'], images: ['x.png'], assignedUser: solene }) },
  ])('$name', async ({ answers, edit, written, task }) => {
    // The recorded saves are renamed to writes because written is already the row's expected
    // document.
    const { viewModel, written: writes } = form(pickers(answers, {}, task ?? null));
    // Edits may return a promise or nothing; await covers both, so a picker's answer is in the
    // task before the save starts.
    await edit(viewModel);
    await viewModel.submitTask();
    // Only the fields a row names are compared, but arrays must match in length, so an extra
    // picture or a repeated watcher would fail.
    expect(writes.at(-1)).toMatchObject(written);
  });

  test('a stored place is named by its address and handed to the picker; a closed picker empties the row', async () => {
    const given: Record<string, unknown> = {};
    const { viewModel } = form(pickers({}, given, placed));
    // The address is looked up by this separate call, which has to finish before the selected
    // location can be compared.
    await viewModel.reverseGeocodeTaskTaskLocation();
    expect(viewModel.selectedLocation).toEqual({ address: '45.4, -75.7: 8 Rideau Street', latitude: 45.4, longitude: -75.7 });
    await viewModel.onPressedLocation();
    // The picker gets the coordinates without the address. Closing it clears only the location
    // shown; the table row for a closed place picker expects the stored place to remain in the
    // task.
    expect({ given: given['onPressedLocation'], shown: viewModel.selectedLocation }).toEqual({ given: { latitude: 45.4, longitude: -75.7 }, shown: null });
  });

  test('a second save of a new task goes to the document of the first', async () => {
    const { viewModel, written } = form(pickers({}, {}));
    await viewModel.submitTask();
    viewModel.onChangedTitle('Again');
    await viewModel.submitTask();
    // The second save must reuse the id from the first; an id lost in between would show up here
    // as t2.
    expect(written.map((w) => w.id)).toEqual(['t1', 't1']);
  });

  test('the pickers are given the current values; labels follow the language', async () => {
    const given: Record<string, unknown> = {};
    // No answers are given, so every picker closes without a choice and the loaded status and
    // priority are still there for the label check.
    const { viewModel } = form(pickers({}, given, new Task({ status: 'pending', priorityLevel: 'low', vehicleName: 'Honda', watchers: [idris] })));
    await viewModel.onPressedStatusTile();
    await viewModel.onPressedPriorityLevelTile();
    await viewModel.onPressedSelectVehicleTile();
    await viewModel.onPressedAddWatcher();
    expect(given).toMatchObject({ onPressedStatusTile: { key: 'pending', label: 'En attente' }, onPressedPriorityLevelTile: { key: 'low', label: 'Faible' }, onPressedSelectVehicleTile: 'Honda' });
    expect(given.onPressedAddWatcher).toEqual([idris]);
    expect([viewModel.statusLabel, viewModel.priorityLevelLabel]).toEqual(['En attente', 'Faible']);
  });

  test('a task without status offers "todo"; a stored label from before is shown as it stands', async () => {
    const given: Record<string, unknown> = {};
    const { viewModel } = form(pickers({}, given, new Task({ priorityLevel: 'Urgent' })));
    await viewModel.onPressedStatusTile();
    // The picker is offered a default although the task has no status of its own.
    expect(given.onPressedStatusTile).toEqual({ key: 'todo', label: 'À faire' });
    // "Urgent" is a stored text rather than a known key, so it is expected back unchanged.
    expect(viewModel.priorityLevelLabel).toBe('Urgent');
  });

  test('the first tap makes a field editable; a task without details gets empty ones', () => {
    const { viewModel } = form(pickers({}, {}, new Task({ id: 'x' })));
    expect(viewModel.task.details).toEqual(new TaskDetails({}));
    expect(viewModel.isTitleReadOnly).toBe(true);
    viewModel.onPressedTitle();
    // Only the tapped field unlocks; the description needs its own tap.
    expect([viewModel.isTitleReadOnly, viewModel.isDescriptionReadOnly]).toEqual([false, true]);
  });

  test('a save that fails leaves the form as it was', async () => {
    // This store is written out by hand because the one in form does not reject.
    const viewModel = new TaskFormViewModel(pickers({}, {}), { newTaskId: () => 'unused', updateOrCreateTask: () => Promise.reject(new Error('offline')) }, AppLocalizationsFr as unknown as AppLocalizations);
    viewModel.onModelReady();
    viewModel.onChangedTitle('Kept');
    await expect(viewModel.submitTask()).rejects.toThrow('offline');
    expect(viewModel.task.details?.taskTitle).toBe('Kept');
    // Even though the store could supply an id, the failed save must not leave one on the task, be
    // it null or undefined.
    expect(viewModel.task.id ?? null).toBeNull();
  });
});

describe('task pictures', () => {
  // Returns a form in which the pictures have already been picked, with the lists of saves and
  // uploads beside it.
  async function picked(images: TaskImageFile[], task: Task | null = null, failing: readonly string[] = []) {
    const files = storage(failing);
    const answers: { selectImagesCallback?: TaskImageFile[] } = { selectImagesCallback: images };
    const { viewModel, written } = form(pickers(answers, {}, task, files.upload));
    await viewModel.onPressedAddImage();
    // From here on the picture picker answers undefined, so another press on add acts as closing
    // it without a choice.
    delete answers.selectImagesCallback;
    return { viewModel, written, uploaded: files.uploaded };
  }

  test('a save uploads each picture once, in order, and shows them as stored', async () => {
    const { viewModel, written, uploaded } = await picked([picture('a'), picture('b')], new Task({ id: 'k', images: ['x.png'] }));
    await viewModel.submitTask();
    // The second save has no picked pictures left, so it must write the same three addresses
    // without uploading again.
    await viewModel.submitTask();
    expect(uploaded).toEqual(['k/a', 'k/b']);
    expect(written.map((w) => w.images)).toEqual([Array.of('x.png', 'https://files.test/k/a', 'https://files.test/k/b'), Array.of('x.png', 'https://files.test/k/a', 'https://files.test/k/b')]);
    // After the save the pictures have moved from the picked list to the stored one, and nothing
    // is selected.
    expect([viewModel.imageFiles, viewModel.selectedImage, viewModel.imageUrls]).toEqual([[], null, ['x.png', 'https://files.test/k/a', 'https://files.test/k/b']]);
  });

  test('a failed upload writes nothing and keeps the pictures picked for the next try', async () => {
    const { viewModel, written, uploaded } = await picked([picture('a'), picture('bad')], new Task({ id: 'k' }), ['bad']);
    await expect(viewModel.submitTask()).rejects.toThrow('upload of k/bad failed');
    expect(written).toEqual([]);
    // "a" went up before "bad" failed, yet it stays among the picked pictures and its address is
    // not put in the task, so a half-finished save is not visible in the form.
    expect(uploaded).toEqual(['k/a']);
    expect(viewModel.imageFiles.map((f) => f.url)).toEqual(['blob:a', 'blob:bad']);
    expect(viewModel.task.images ?? null).toBeNull();
  });

  // With 2 stored pictures there is room for 10 - 2 = 8, so one of the 9 picked is dropped. The
  // size limit is inclusive: a picture of exactly MAX_TASK_IMAGE_BYTES stays and one byte more is
  // left out. The last column is the number of picked pictures that remain.
  test.each([
    ['too many: the stored and picked ones make at most ten', Array.from({ length: 9 }, (_, i) => picture(`p${i}`)), ['s1', 's2'], 8],
    ['one over the size limit is left out', [picture('big', MAX_TASK_IMAGE_BYTES + 1), picture('ok', MAX_TASK_IMAGE_BYTES)], [], 1],
  ])('%s, and the form says so', async (_case, images, stored, kept) => {
    const { viewModel } = await picked(images, new Task({ id: 'k', images: stored }));
    expect([viewModel.imageFiles.length, viewModel.imageLimitExceeded]).toEqual([kept, true]);
    // The picker is closed without a choice this time, and that alone must clear the notice.
    await viewModel.onPressedAddImage();
    expect(viewModel.imageLimitExceeded).toBe(false);
  });

  test('selecting, removing and picking nothing move the selection as the preview shows it', async () => {
    const [a, b, c] = [picture('a'), picture('b'), picture('c')];
    const { viewModel } = await picked([a, b, c]);
    viewModel.onSelectedImage(b);
    // The position counts from one: "b" has index 1 of 3, which gives "2/3".
    expect([viewModel.selectedImage, viewModel.selectedImagePosition]).toEqual([b, '2/3']);
    viewModel.onPressedImageRemove();
    // Removing the selected picture moves the selection to the first one left, not to the
    // neighbour that followed it.
    expect([viewModel.imageFiles, viewModel.selectedImage]).toEqual([[a, c], a]);
    viewModel.onSelectedImage(c);
    await viewModel.onPressedAddImage();
    // Closing the picker also puts the selection back on the first picture, although "c" was
    // selected before.
    expect(viewModel.selectedImage).toBe(a);
    viewModel.onPressedImageRemove();
    // The first removal drops "a" and selects "c"; this one drops "c" and leaves nothing to
    // select, so the selection has to become null.
    viewModel.onPressedImageRemove();
    expect([viewModel.imageFiles, viewModel.selectedImage]).toEqual([[], null]);
  });
});
