/*
 * Reads the task carried by the route and opens the shared editing screen on it, with the done
 * button labelled as an update.
 */
import type { ScreenProps } from '../../../../../../../services/navigation/ScreenProps';
import { taskDetailsRoute } from './routes';
import { TaskDetailsViewModel } from './TaskDetailsViewModel';
import { TaskEditScreen } from './TaskEditScreen';
import { taskScreenServices } from './taskScreenServices';

/** A task's details; without its task the page goes to its parent. */
export default function TaskDetailsRoute({ route }: ScreenProps) {
  // The assertion relies on routes.ts declaring this extra as required.
  const task = taskDetailsRoute.extraOf(route)!;
  const create = () => new TaskDetailsViewModel(taskScreenServices((navigation) => navigation.navigateBackFromTaskDetails()), task);
  return <TaskEditScreen create={create} texts={({ localizations: t }) => ({ title: 'Task #1', done: t.update })} />;
}
