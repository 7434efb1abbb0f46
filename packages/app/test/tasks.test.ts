import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CrashlyticsService, Task, TaskDetails, TasksDatabaseService, TasksService } from '@zelvar/shared';
import { startTestBackend, type TestBackend } from './support/backend';
import { RecordingCrashReporter } from './support/RecordingCrashReporter';

let backend: TestBackend;
let tasks: TasksService;
const logged: string[] = [];
const reporter = new RecordingCrashReporter();

const stored = async () => (await backend.server.context.firestore.getDocs(backend.server.context.firestore.collection('Tasks'))).docs;

beforeAll(async () => {
  backend = await startTestBackend();
  const client = backend.connect();
  const { uid } = await client.auth.signInAnonymously();
  const admin = backend.server.context.firestore;
  await admin.setDoc(admin.doc(`Users/${uid}/Permissions/permissions`), { admin: { role: 'quillonAdmin' } });
  const log = { error: (message: unknown) => void logged.push(String(message)) };
  tasks = new TasksService(new TasksDatabaseService(client.firestore, log, new CrashlyticsService(reporter, log)));
});
afterAll(() => backend.close());

describe('the task store on the backend', () => {
  test('an empty collection loads as an empty list', async () => {
    expect(await tasks.loadTasks()).toEqual([]);
  });

  test('create then update writes one document and keeps keys the form does not know', async () => {
    const created = await tasks.updateOrCreateTask(new Task({ details: new TaskDetails({ taskTitle: 'Fix the lamp' }), status: 'todo' }));
    expect(created.id).toBeTruthy();
    const admin = backend.server.context.firestore;
    await admin.updateDoc(admin.doc(`Tasks/${created.id}`), { crew: 'north', 'details.note': 'kept' });
    await tasks.updateOrCreateTask(created.copyWith({ status: 'pending' }));
    const docs = await stored();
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
    await admin.setDoc(admin.doc('Tasks/t-broken'), { status: 3 });
    const loaded = await tasks.loadTasks();
    expect(loaded.map((t) => t.id)).not.toContain('t-broken');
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
    expect(saves).toBe(1);
  });
});
