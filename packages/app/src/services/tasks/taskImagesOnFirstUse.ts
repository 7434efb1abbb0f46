import { locator, type Locator } from '@zelvar/shared';
import { StorageService } from '../server/storage/StorageService';
import { TaskImagesService } from './TaskImagesService';

/** The task pictures' uploads, registered on their first lookup, so that they come with the task screens and not with the start-up. */
export function taskImagesService(container: Locator = locator): TaskImagesService {
  return container.getOrRegister(TaskImagesService, (scope) => new TaskImagesService(scope.get(StorageService)));
}
