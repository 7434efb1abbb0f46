import type { Task } from '@zelvar/shared';
import { declareRoute, requiredExtra } from '../../../../../../../services/navigation/RouteDeclaration';

/** The task a details page shows. */
export type TaskArguments = Task;

export const tasksListRoute = declareRoute({ path: '/tasks-list', title: 'tasks' });

/** Task details: nested under the task list, or a page of its own. */
export const taskDetailsRoute = declareRoute({ path: 'task-details', extra: requiredExtra<TaskArguments>() });

export const taskDetailsPageRoute = declareRoute({ path: '/task-details', extra: requiredExtra<TaskArguments>() });

export const createTaskRoute = declareRoute({ path: 'create-task' });
