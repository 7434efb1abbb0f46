/*
 * Follows a task's place from the picker to the database and back to the screen. The administrator
 * picks an address in the create form, the stored task is read straight from the backend's
 * Firestore, and the task is then opened from the list to see the address named again.
 */
import { describe, expect, test } from 'vitest';
import { drawnMarkers, pickersSuite, QUINN, signedIn, SIZES } from './pickersHarness';

const suite = pickersSuite();

describe('the task location row', () => {
  test('opens the picker; the chosen address is shown, saved as the task place, and named again when the task is opened', async () => {
    // The empty options are there only to reach the last argument, the person to sign in.
    const { page, context, errors } = await signedIn(suite.browser, suite.app, SIZES[1][1], {}, QUINN);
    try {
      await page.goto(`${suite.app.url}/tasks-list`);
      await page.getByTestId('tasks_add_button').click();
      await page.waitForFunction(() => location.pathname === '/tasks-list/create-task');
      await page.getByTestId('task_location_tile').click();
      await page.getByRole('searchbox', { name: 'Set Location' }).pressSequentially('8 Harb', { delay: 20 });
      await page.getByRole('button', { name: /^8 Harbour Street, / }).click();
      // Done is pressed only once the marker is drawn, so the chosen address has taken effect.
      await expect.poll(async () => (await drawnMarkers(page)).length).toBe(1);
      await page.getByRole('button', { name: 'Done' }).click();
      const row = page.getByTestId('task_location_tile');
      await row.getByText(/^8 Harbour Street/).waitFor();

      await page.getByRole('button', { name: 'Add Task' }).click();
      const fs = suite.app.server.context.firestore;
      // Reads the first task document; every step is optional because nothing is stored until the
      // save has gone through.
      const stored = async () => ((await fs.getDocs(fs.collection('Tasks'))).docs[0]?.data()?.['details'] as { taskLocation?: { latitude: number } } | undefined)?.taskLocation;
      // While the task is missing the value is undefined, which fails the comparison and makes the
      // poll try again.
      await expect.poll(async () => (await stored())?.latitude).toBeLessThan(-28);

      await page.getByRole('button', { name: 'Tasks' }).click();
      await page.getByTestId('task_list_tile').click();
      await page.waitForFunction(() => location.pathname === '/tasks-list/task-details');
      await page.getByTestId('task_location_tile').getByText(/^8 Harbour Street/).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
