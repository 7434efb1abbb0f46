import type { Task } from '../models/task/Task';
import { ChangeNotifier, type Listener } from '../mvvm/ChangeNotifier';
import type { TasksDatabaseService } from './TasksDatabaseService';

/** The task screens' store; lists listen to it to show what was saved meanwhile. */
export class TasksService {
  private readonly _saved = new ChangeNotifier();

  constructor(private readonly _db: TasksDatabaseService) {}

  loadTasks(): Promise<Task[]> {
    return this._db.loadTasks();
  }

  newTaskId(): string {
    return this._db.newTaskId();
  }

  /** The saved task, with the id of its document. */
  async updateOrCreateTask(task: Task): Promise<Task> {
    const saved = await this._db.updateOrCreateTask(task);
    this._saved.notifyListeners();
    return saved;
  }

  /** Calls the listener after each save; returns the unsubscribe. */
  onTaskSaved(listener: Listener): () => void {
    return this._saved.subscribe(listener);
  }
}
