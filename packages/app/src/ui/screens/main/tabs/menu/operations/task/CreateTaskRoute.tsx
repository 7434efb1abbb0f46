/*
 * Opens the shared task editing screen on an empty form, and leaves through the navigation
 * service's own way back from task creation.
 */
import { CreateTaskViewModel } from './CreateTaskViewModel';
import { TaskEditScreen } from './TaskEditScreen';
import { taskScreenServices } from './taskScreenServices';

const create = () => new CreateTaskViewModel(taskScreenServices((navigation) => navigation.navigateBackFromTaskCreate()));

/** The create-task screen. */
export default function CreateTaskRoute() {
  return <TaskEditScreen create={create} texts={({ localizations: t }) => ({ title: t.all, done: t.addTask })} />;
}
