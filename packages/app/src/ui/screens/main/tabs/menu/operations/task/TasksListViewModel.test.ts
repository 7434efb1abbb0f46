/*
 * Drives the list view model with a fake task store, a fake save signal and recorded navigation,
 * without rendering anything. The cases cover a failed load, reloading after a save, the choice of
 * back label and the navigation calls.
 */
import { ChangeNotifier, Task } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import { TasksListViewModel } from './TasksListViewModel';

/**
 * The texts argument is spread last, so a case can override the default labels. Moves are recorded
 * as strings in call order, with the task id appended for details.
 */
function list(load: () => Promise<Task[]>, texts: Partial<AppLocalizations> = {}) {
  const saves = new ChangeNotifier();
  const moves: string[] = [];
  const viewModel = new TasksListViewModel({
    tasks: { loadTasks: load, onTaskSaved: (listener) => saves.subscribe(listener) },
    localizations: { home: 'Home', back: 'Back', ...texts } as AppLocalizations,
    back: () => moves.push('back'),
    toCreateTask: () => moves.push('create'),
    toTaskDetails: (task) => moves.push(`details:${task.id}`),
  });
  return { viewModel, saves, moves };
}

/**
 * The reload started by a save is not awaited by the notifier; a zero timeout lets its pending
 * promise callbacks finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the task list', () => {
  test('a failed load is an error, not an empty list', async () => {
    const { viewModel } = list(() => Promise.reject(new Error('permission-denied')));
    await viewModel.onViewModelReady();
    expect([viewModel.loadFailed, viewModel.tasks]).toEqual([true, []]);
  });

  test('a save elsewhere reloads the list, so the saved task shows on return', async () => {
    let stored = [new Task({ id: 'a' })];
    const { viewModel, saves } = list(async () => stored);
    await viewModel.onViewModelReady();
    stored = [...stored, new Task({ id: 'b' })];
    saves.notifyListeners();
    await settle();
    expect(viewModel.tasks.map((t) => t.id)).toEqual(['a', 'b']);
    // After dispose the save signal must no longer reload: the store is emptied, yet the two
    // earlier tasks remain.
    viewModel.dispose();
    stored = [];
    saves.notifyListeners();
    await settle();
    expect(viewModel.tasks).toHaveLength(2);
  });

  // The limit is under 13 characters: "Home" has 4 and is used, the longer text has 21 and gives
  // way to "Back".
  test.each([
    { home: 'Home', label: 'Home' },
    { home: 'A very long home text', label: 'Back' },
  ])('the back label for "$home" is "$label"', ({ home, label }) => {
    expect(list(async () => [], { home }).viewModel.backLabel).toBe(label);
  });

  test('moves go through navigation', () => {
    const { viewModel, moves } = list(async () => []);
    viewModel.navigateToTaskCreateScreen();
    viewModel.navigateToTaskDetailsScreen(new Task({ id: 't1' }));
    viewModel.onPressedBack();
    expect(moves).toEqual(['create', 'details:t1', 'back']);
  });
});
