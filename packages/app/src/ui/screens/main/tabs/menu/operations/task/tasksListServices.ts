/*
 * Connects the task list's view model to the app: the shared task service, the current texts and
 * three navigation calls. Wrapping navigation in plain callbacks lets the view model run in tests
 * without a navigation service.
 */
import { locator, tasksService } from '@zelvar/shared';
import { LocalizationService } from '../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import type { TasksListServices } from './TasksListViewModel';

/** What the task list works with, from the locator. */
export function tasksListServices(): TasksListServices {
  const navigation = locator.get(NavigationService);
  return {
    tasks: tasksService(),
    localizations: locator.get(LocalizationService).localizations,
    back: () => navigation.navigateBackFromTasksList(),
    toCreateTask: () => navigation.navigateToTaskCreateScreen(),
    toTaskDetails: (task) => navigation.navigateToTaskDetailsScreen(task),
  };
}
