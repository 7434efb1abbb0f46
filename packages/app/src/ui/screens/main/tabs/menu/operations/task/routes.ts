import type { Task } from '@zelvar/shared';
import { declareRoute, requiredExtra } from '../../../../../../../services/navigation/RouteDeclaration';

/** The task a details page shows. */
export type TaskArguments = Task;

/** The task list: a page of its own, or over the home tab. */
export const tasksListRoute = declareRoute({ path: 'tasks-list', title: 'tasks' });

/** Task details: nested under a task list, over the map, or a page of its own. */
export const taskDetailsRoute = declareRoute({ path: 'task-details', extra: requiredExtra<TaskArguments>() });

export const createTaskRoute = declareRoute({ path: 'create-task' });
