/*
 * Exercises the task store and the task details screen against a running backend. One anonymous
 * client with an admin role saves and loads through `TasksService`, while the server's own
 * Firestore handle prepares documents and reads back what was stored. The `Tasks` collection is
 * not emptied between tests, so the order of the first block matters: it begins with no documents,
 * and later cases count on those written before them.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { LocalClient } from '@zelvar/cloud/local';
import { CrashlyticsService, Task, TaskDetails, TasksDatabaseService, TasksService } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { TaskFormViewModel } from '@zelvar/shared/ui';
import { ImagePickerService } from '../src/services/permissions/ImagePickerService';
import { StorageService } from '../src/services/server/storage/StorageService';
import { TaskImagesService } from '../src/services/tasks/TaskImagesService';
import type { BottomSheetService } from '../src/services/overlays/BottomSheetService';
import { TaskDetailsViewModel } from '../src/ui/screens/main/tabs/menu/operations/task/TaskDetailsViewModel';
import { startTestBackend, type TestBackend } from './support/backend';
import { RecordingCrashReporter } from './support/RecordingCrashReporter';

let backend: TestBackend;
let tasks: TasksService;
let client: LocalClient;
/**
 * Neither this list nor the reporter is cleared between tests, so assertions search them for a
 * matching line instead of comparing the whole content.
 */
const logged: string[] = [];
const reporter = new RecordingCrashReporter();

const stored = async () => (await backend.server.context.firestore.getDocs(backend.server.context.firestore.collection('Tasks'))).docs;

beforeAll(async () => {
  backend = await startTestBackend();
  client = backend.connect();
  const { uid } = await client.auth.signInAnonymously();
  const admin = backend.server.context.firestore;
  // The path contains the uid, so the role can be granted only after the sign-in.
  await admin.setDoc(admin.doc(`Users/${uid}/Permissions/permissions`), { admin: { role: 'quillonAdmin' } });
  // The database service and the crash reporting share this log, so a line in `logged` may come
  // from either. Messages are turned into strings to make them searchable.
  const log = { error: (message: unknown) => void logged.push(String(message)) };
  tasks = new TasksService(new TasksDatabaseService(client.firestore, log, new CrashlyticsService(reporter, log)));
});
afterAll(() => backend.close());

describe('the task store on the backend', () => {
  test('an empty collection loads as an empty list', async () => {
    // True only while nothing has been written, so this case has to stay ahead of those that
    // create tasks.
    expect(await tasks.loadTasks()).toEqual([]);
  });

  test('create then update writes one document and keeps keys the form does not know', async () => {
    const created = await tasks.updateOrCreateTask(new Task({ details: new TaskDetails({ taskTitle: 'Fix the lamp' }), status: 'todo' }));
    expect(created.id).toBeTruthy();
    const admin = backend.server.context.firestore;
    // The dotted key sets `note` inside `details` and leaves `taskTitle` beside it untouched.
    await admin.updateDoc(admin.doc(`Tasks/${created.id}`), { crew: 'north', 'details.note': 'kept' });
    // `created` dates from before the server's edit and knows neither `crew` nor `note`. A save
    // that replaced the document, or just the whole `details` map, would lose them.
    await tasks.updateOrCreateTask(created.copyWith({ status: 'pending' }));
    const docs = await stored();
    // Exactly one id shows that the second save updated the first document instead of adding
    // another.
    expect(docs.map((d) => d.id)).toEqual([created.id]);
    expect(docs[0]!.data()).toMatchObject({ id: created.id, status: 'pending', crew: 'north', details: { taskTitle: 'Fix the lamp', note: 'kept' } });
  });

  test('a document read with another stored id takes its document id', async () => {
    const admin = backend.server.context.firestore;
    await admin.setDoc(admin.doc('Tasks/t-other'), { id: 'something-else', vehicleName: 'Toyota' });
    const loaded = await tasks.loadTasks();
    expect(loaded.find((t) => t.vehicleName === 'Toyota')?.id).toBe('t-other');
  });

  test('one unreadable task is left out and reported; the others load', async () => {
    const admin = backend.server.context.firestore;
    // A number in `status`, which is text in the other tasks, makes this document unreadable. It
    // stays in the collection, so later loads in this file have to skip it too.
    await admin.setDoc(admin.doc('Tasks/t-broken'), { status: 3 });
    const loaded = await tasks.loadTasks();
    expect(loaded.map((t) => t.id)).not.toContain('t-broken');
    // The two are the task created earlier and `t-other`, both left by the preceding cases.
    expect(loaded.length).toBeGreaterThanOrEqual(2);
    expect(logged.some((line) => line.includes('Tasks/t-broken'))).toBe(true);
    expect(reporter.texts().some((line) => line.includes('Tasks/t-broken'))).toBe(true);
  });

  test('a save tells the listeners', async () => {
    let saves = 0;
    const stop = tasks.onTaskSaved(() => saves++);
    await tasks.updateOrCreateTask(new Task({}));
    stop();
    await tasks.updateOrCreateTask(new Task({}));
    // The second save comes after `stop()`. A count of 1 therefore shows both that the listener
    // was called and that unsubscribing worked; 2 would mean it was still attached.
    expect(saves).toBe(1);
  });
});

// A 1×1 PNG: the backend stores only what decodes as a picture.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
/**
 * Group 1 captures the folder named after the task. The rest is a version 4 UUID, whose third
 * block starts with 4 and whose fourth starts with 8, 9, a or b. The closing `$` leaves no room
 * for the original file name or an extension.
 */
const UUID_NAME = /\/Content\/Tasks\/([^/]+)\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('task pictures on the backend', () => {
  /** The details screen of the stored task with its form, whose gallery answers with the given files. */
  async function detailsScreen(taskId: string, picked: File[]) {
    const stored = (await tasks.loadTasks()).find((t) => t.id === taskId)!;
    const screen = new TaskDetailsViewModel(
      {
        // No sheet opens in these cases.
        bottomSheets: undefined as unknown as BottomSheetService,
        localizations: await loadAppLocalizations(parseLocale('en')),
        imagePicker: new ImagePickerService(new CrashlyticsService(reporter, { error: () => undefined }), () => Promise.resolve(picked)),
        taskImages: new TaskImagesService(new StorageService(client.storage)),
        pickLocation: async () => undefined,
        addressAt: async () => null,
        back: () => undefined,
      },
      stored,
    );
    // The order counts: the form is built from `screen.args`, so the screen is made ready first.
    // The form then passes its controller to the screen, which connects the screen's done action
    // with what the form holds.
    screen.onViewModelReady();
    const form = new TaskFormViewModel(screen.args!, tasks, screen.localizations);
    form.onModelReady((controller) => screen.onTaskScreenCreated(controller));
    await form.onPressedAddImage();
    return { screen, form };
  }

  const storedImages = async (id: string) => (await backend.server.context.firestore.getDoc(backend.server.context.firestore.doc(`Tasks/${id}`))).data()?.['images'];

  test('"Update" uploads the picked pictures under unguessable names and adds them to the stored ones', async () => {
    const admin = backend.server.context.firestore;
    await admin.setDoc(admin.doc('Tasks/t-pictures'), { images: ['https://example.test/kept.png'] });
    const { screen, form } = await detailsScreen('t-pictures', [new File([PNG], 'a.png', { type: 'image/png' }), new File([PNG], 'b.png', { type: 'image/png' })]);
    // Before the save, the form shows the picked files under local `blob:` addresses.
    expect(form.imageFiles.map((f) => f.url.startsWith('blob:'))).toEqual([true, true]);
    await screen.onPressedDoneAction();
    expect(screen.saveFailed).toBe(false);
    const images = (await storedImages('t-pictures')) as string[];
    expect(images).toHaveLength(3);
    // The picture stored earlier keeps its place at the front, so the new ones are whatever
    // follows index 0.
    expect(images[0]).toBe('https://example.test/kept.png');
    for (const url of images.slice(1)) {
      expect(url).toMatch(UUID_NAME);
      expect(UUID_NAME.exec(url)![1]).toBe('t-pictures');
      expect((await fetch(url)).status).toBe(200);
    }
    // Both files contain the same bytes, so distinct addresses show that names do not depend on
    // the content.
    expect(new Set(images).size).toBe(3);
    // After the save the form has taken over the complete stored list, with the uploaded addresses
    // in it.
    expect(form.imageUrls).toEqual(images);
    screen.dispose();
  });

  test('a picture the backend refuses fails the save: the task is not written and says so', async () => {
    const admin = backend.server.context.firestore;
    await admin.setDoc(admin.doc('Tasks/t-refused'), { images: ['https://example.test/kept.png'], status: 'todo' });
    // The second file claims to be a PNG by name and type but contains plain text, so the refusal
    // rests on its content. The first one is a proper picture: a single bad file is enough to fail
    // the save.
    const { screen, form } = await detailsScreen('t-refused', [new File([PNG], 'a.png', { type: 'image/png' }), new File(['plain text'], 'notes.png', { type: 'image/png' })]);
    form.onChangedTitle('Not saved');
    await screen.onPressedDoneAction();
    expect(screen.saveFailed).toBe(true);
    expect(await storedImages('t-refused')).toEqual(['https://example.test/kept.png']);
    // The typed title would have been written under `details`; its absence shows that no part of
    // the form was saved.
    expect((await admin.getDoc(admin.doc('Tasks/t-refused'))).data()?.['details']).toBeUndefined();
    // Both picked files remain in the form, including the one that was acceptable.
    expect(form.imageFiles).toHaveLength(2);
    screen.dispose();
  });
});
