import { locator, type Locator } from '../locator';
import { CrashlyticsService } from './CrashlyticsService';
import { PackageBackend } from './PackageBackend';
import { TasksDatabaseService } from './TasksDatabaseService';
import { TasksService } from './TasksService';

/** The task screens' store, registered on its first lookup, so that it and the task model come with the task screens and not with the start-up. */
export function tasksService(container: Locator = locator): TasksService {
  return container.getOrRegister(TasksService, (scope) => {
    const backend = scope.get(PackageBackend);
    return new TasksService(new TasksDatabaseService(backend.firestore, backend.log('TasksDatabaseService'), scope.get(CrashlyticsService)));
  });
}
