import { isAdministrator, type DocumentRules } from '../DocumentRules';

/** Work items of the task list: administrators only. */
export const tasksRules: DocumentRules = {
  pattern: 'Tasks/{taskId}',
  get: isAdministrator,
  list: isAdministrator,
  create: isAdministrator,
  update: isAdministrator,
};
