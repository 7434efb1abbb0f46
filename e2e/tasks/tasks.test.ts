/*
 * Takes the task screens through their use in a browser and compares the result with the documents
 * in the "Tasks" collection. Each test opens its own context with `open`, signs in as the
 * administrator where it needs to, and closes the context at the end. The backend is shared and
 * the tests run in order, so tasks made by one remain for the next. The test that creates a task
 * counts documents and therefore stands before those that write their own; later ones find their
 * task by its title.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { requestCode, signInWithCode } from '../onboarding/onboardingHarness';
import { axeViolations } from '../support/axeViolations';
import { DESKTOP_VIEWPORT, launchBrowser, PHONE_VIEWPORT } from '../support/browser';
import { APP_DIST, startTestApp, type TestApp } from '../support/startTestApp';

// The seeded administrator, signed in with a fixed code.
const ADMIN_PHONE = '+16135550101';
const FIXED_CODE = '135790';

let app: TestApp;
let browser: Browser;

beforeAll(async () => {
  // The code is tied to the administrator's number here, so the sign-in below can type a code
  // known in advance.
  [app, browser] = await Promise.all([
    startTestApp({ testPhoneNumbers: `${ADMIN_PHONE}:${FIXED_CODE}`, staticDir: process.env.ZELVAR_E2E_APP_DIST ?? APP_DIST }),
    launchBrowser(),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

/**
 * Gives each test a fresh visitor: a new context has no stored session. Errors are gathered from
 * before the first load, and `close` ends the context with its page.
 */
async function open(viewport: { width: number; height: number }): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${app.url}/home`);
  // The app stores a refresh token once the visitor's session exists. Waiting for it keeps a test
  // from moving to another page while that first sign-in is still under way.
  await page.waitForFunction(() => localStorage.getItem('zelvar.auth.refreshToken') !== null);
  return { page, errors, close: () => context.close() };
}

async function signInAsAdministrator(page: Page): Promise<void> {
  await page.goto(`${app.url}/login`);
  await requestCode(page, ADMIN_PHONE);
  // The last argument allows a longer wait for home than the other tests ask for.
  await signInWithCode(page, FIXED_CODE, '/home', 30_000);
}

// A 1×1 PNG, in two colours so the two uploads differ.
const PNG_RED = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const PNG_BLUE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/5ncLrgAAAABJRU5ErkJggg==', 'base64');

/**
 * Reads the collection from the server's context, so the tests see what was saved whatever the
 * page shows. Each call reads afresh, as the polls need.
 */
const taskDocs = async () => (await app.server.context.firestore.getDocs(app.server.context.firestore.collection('Tasks'))).docs;

/** Opens a value row's sheet, taps the option and confirms with the done mark. */
async function choose(page: Page, row: string, option: string): Promise<void> {
  await page.getByTestId(row).click();
  // The sheet is taken as the last region in the document, and the option is looked for inside it,
  // so a button of the same name on the form behind is not hit.
  const sheet = page.getByRole('region').last();
  await sheet.getByRole('button', { name: option }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  // Waits until the sheet is gone; otherwise the next call could take the closing sheet for its
  // own.
  await expect.poll(() => page.getByRole('button', { name: 'Done' }).count()).toBe(0);
}

describe('tasks in the browser', () => {
  test('a resident who types the path reads nothing', async () => {
    const { page, close } = await open(PHONE_VIEWPORT);
    await page.goto(`${app.url}/tasks-list`);
    await page.getByRole('heading', { name: 'Tasks' }).waitFor();
    // Waiting for the alert makes the count of zero below meaningful: the list has then given its
    // answer and is not just still loading.
    await page.getByRole('alert').waitFor();
    expect(await page.getByTestId('task_list_tile').count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await close();
  });

  test('the administrator creates a task, sees it in the list, opens it and updates it: one document', async () => {
    const { page, errors, close } = await open(DESKTOP_VIEWPORT);
    await signInAsAdministrator(page);
    await page.goto(`${app.url}/tasks-list`);
    await page.getByRole('heading', { name: 'Tasks' }).waitFor();
    await page.getByTestId('tasks_add_button').click();
    await page.waitForFunction(() => location.pathname === '/tasks-list/create-task');

    const title = page.getByTestId('task_title_field');
    await title.click();
    // Typed before the sheets are opened, so the later checks also show that the title outlasts
    // them.
    await title.fill('Fix the lamp on Elm Street');
    await choose(page, 'task_status_tile', 'Pending');
    await choose(page, 'task_priority_tile', 'High');
    await page.getByTestId('task_start_date_tile').click();
    await page.getByTestId('task_date_input').fill('2025-03-14');
    await page.getByRole('button', { name: 'Done' }).click();
    await choose(page, 'task_vehicle_tile', 'Toyota');
    await choose(page, 'task_service_location_tile', 'C-47');
    // The chosen date is still shown after two more sheets were opened and confirmed.
    await page.getByTestId('task_start_date_tile').getByText('2025-03-14').waitFor();
    expect(await axeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Add Task' }).click();
    await expect.poll(async () => (await taskDocs()).filter((d) => d.id !== 'axe-task').length).toBe(1);
    // The form stays open after the first save, so this saves a second time. The count below must
    // remain one, which means the second save went to the same document and did not add another.
    await page.getByRole('button', { name: 'Add Task' }).click();
    await expect.poll(async () => (await taskDocs())[0]!.data()?.vehicleName).toBe('Toyota');
    expect((await taskDocs()).length).toBe(1);
    // Nobody chose a department or an assignee, so the task names neither.
    expect((await taskDocs())[0]!.data()).toMatchObject({ status: 'pending', priorityLevel: 'high', serviceLocationName: 'C-47', vehicleId: 'Toyota', details: { taskTitle: 'Fix the lamp on Elm Street' }, department: null, assignedUser: null });

    // The button named after the list leads back to it, from the new task's form as from an opened
    // task.
    await page.getByRole('button', { name: 'Tasks' }).click();
    await page.waitForFunction(() => location.pathname === '/tasks-list');
    // Names a single row: were there two tiles, the steps on it would fail, since Playwright
    // refuses to act on several matches.
    const row = page.getByTestId('task_list_tile');
    await row.getByText('Fix the lamp on Elm Street').waitFor();
    await row.getByText('C-47').waitFor();
    await row.click();
    await page.waitForFunction(() => location.pathname === '/tasks-list/task-details');
    await page.getByRole('heading', { name: 'Task #1' }).waitFor();
    // The form opened from the list is filled from the stored task; the title and status are
    // checked before anything is changed.
    expect(await page.getByTestId('task_title_field').inputValue()).toBe('Fix the lamp on Elm Street');
    await page.getByTestId('task_status_tile').getByText('Pending').waitFor();
    await choose(page, 'task_status_tile', 'Todo');
    await choose(page, 'task_assignee_tile', 'Idris Vale');
    await page.getByTestId('task_assignee_tile').getByText('Idris Vale').waitFor();
    await page.getByRole('button', { name: 'Update' }).click();
    // Once the new status is stored, the other fields of the same save can be read without
    // polling.
    await expect.poll(async () => (await taskDocs())[0]!.data()?.status).toBe('todo');
    expect((await taskDocs()).length).toBe(1);
    // Choosing an assignee fills that field alone: the department stays null.
    expect((await taskDocs())[0]!.data()).toMatchObject({ department: null, assignedUser: { userDisplayName: 'Idris Vale' } });
    // A full load, so the list has to fetch the assignee's name again instead of showing what the
    // form still knew.
    await page.goto(`${app.url}/tasks-list`);
    await page.getByTestId('task_list_tile').getByText('Idris Vale').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  test('the task list over home opens its task over home, and back leads to that list', async () => {
    const fs = app.server.context.firestore;
    // Written straight to the backend, with a title and nothing else, so the form also has to open
    // a task that lacks its other fields.
    await fs.setDoc(fs.doc('Tasks/home-task'), { details: { taskTitle: 'Sweep the square' } });
    const { page, errors, close } = await open(PHONE_VIEWPORT);
    await signInAsAdministrator(page);
    await page.goto(`${app.url}/home/tasks-list`);
    await page.getByTestId('task_list_tile').filter({ hasText: 'Sweep the square' }).click();
    // The task opens under "/home", where its list was, and not under the list's own top-level
    // path. The way back below has to keep to the same branch.
    await page.waitForFunction(() => location.pathname === '/home/tasks-list/task-details');
    expect(await page.getByTestId('task_title_field').inputValue()).toBe('Sweep the square');
    await page.getByRole('button', { name: 'Tasks' }).click();
    await page.waitForFunction(() => location.pathname === '/home/tasks-list');
    expect(errors).toEqual([]);
    await close();
  });

  test('the task list and form pass axe on a phone', async () => {
    const fs = app.server.context.firestore;
    await fs.setDoc(fs.doc('Tasks/axe-task'), { details: null, serviceLocationName: null });
    const { page, close } = await open(PHONE_VIEWPORT);
    await signInAsAdministrator(page);
    await page.goto(`${app.url}/tasks-list`);
    // `first` is needed because several tiles and fields may show the same text.
    await page.getByTestId('task_list_tile').getByText('N/A').first().waitFor();
    await page.getByText('No Description').first().waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('tasks_add_button').click();
    await page.getByTestId('task_title_field').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await close();
  });

  test('the administrator adds two pictures to a task, saves, and sees both after a reload', async () => {
    const fs = app.server.context.firestore;
    await fs.setDoc(fs.doc('Tasks/pictures-task'), { details: { taskTitle: 'Paint the bench' } });
    const { page, errors, close } = await open(PHONE_VIEWPORT);
    await signInAsAdministrator(page);
    await page.goto(`${app.url}/tasks-list`);
    await page.getByTestId('task_list_tile').filter({ hasText: 'Paint the bench' }).click();
    await page.getByRole('heading', { name: 'Task #1' }).waitFor();

    // The wait begins before the tap: the chooser event can fire during the click and would be
    // missed by a wait started later.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('task_add_image').click();
    await (await chooser).setFiles([
      { name: 'red.png', mimeType: 'image/png', buffer: PNG_RED },
      { name: 'blue.png', mimeType: 'image/png', buffer: PNG_BLUE },
    ]);
    // The first of two pictures is shown, so both files were taken in before the save.
    await page.getByRole('img', { name: '1/2' }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Update' }).click();
    // The field is missing until the save is done, hence the fallback to 0: the poll goes on until
    // two addresses are stored.
    await expect.poll(async () => ((await fs.getDoc(fs.doc('Tasks/pictures-task'))).data()?.['images'] as string[] | undefined)?.length ?? 0).toBe(2);
    const images = (await fs.getDoc(fs.doc('Tasks/pictures-task'))).data()?.['images'] as string[];
    // Each picture lies in a folder named after its task, under a 36-character name of hex digits
    // and hyphens instead of the file's own.
    for (const url of images) expect(url).toMatch(/\/Content\/Tasks\/pictures-task\/[0-9a-f-]{36}$/);
    // Saving the pictures must leave the title as it was.
    expect((await fs.getDoc(fs.doc('Tasks/pictures-task'))).data()?.['details']).toMatchObject({ taskTitle: 'Paint the bench' });

    await page.reload();
    await page.getByTestId('task_list_tile').filter({ hasText: 'Paint the bench' }).click();
    await page.getByRole('heading', { name: 'Task #1' }).waitFor();
    const stored = page.getByTestId('task_stored_image');
    // A picture that failed to load has a natural width of 0, so two widths of 1 mean that both
    // files were really served and decoded.
    await expect.poll(() => stored.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth))).toEqual([1, 1]);
    // The pictures appear in their stored order, as the lists are compared item by item.
    expect(await stored.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))).toEqual(images);
    expect(errors).toEqual([]);
    await close();
  });

  test('the date sheets: the start date opens on the task\'s, the due date on today; a dismissal empties the date', async () => {
    const { page, errors, close } = await open(PHONE_VIEWPORT);
    await signInAsAdministrator(page);
    await page.goto(`${app.url}/tasks-list/create-task`);
    const start = page.getByTestId('task_start_date_tile');
    const due = page.getByTestId('task_due_date_tile');
    const input = page.getByTestId('task_date_input');
    // Worked out inside the page, so that the day is the one in the browser's time zone and not
    // Node's. Month and day are padded to two digits to match the input, as in "2025-03-05".
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });

    await start.click();
    // Without a date on the task yet, the start sheet offers today.
    expect(await input.inputValue()).toBe(today);
    await input.fill('2025-03-14');
    await page.getByRole('button', { name: 'Done' }).click();
    await start.getByText('2025-03-14').waitFor();
    await start.click();
    expect(await input.inputValue()).toBe('2025-03-14');
    // Escape closes the sheet without confirming. The date chosen earlier is not kept but removed,
    // so the tile no longer shows 2025.
    await page.keyboard.press('Escape');
    // The tile is read once the sheet is gone, since the date may change as it closes.
    await input.waitFor({ state: 'detached' });
    expect(await start.innerText()).not.toContain('2025');

    await due.click();
    await input.fill('2030-01-02');
    await page.getByRole('button', { name: 'Done' }).click();
    await due.getByText('2030-01-02').waitFor();
    await due.click();
    // The due sheet opens on today even though 2030-01-02 is set, so confirming it untouched
    // replaces that date with today. The start sheet above opened on its own date instead.
    expect(await input.inputValue()).toBe(today);
    await page.getByRole('button', { name: 'Done' }).click();
    await due.getByText(today).waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});
