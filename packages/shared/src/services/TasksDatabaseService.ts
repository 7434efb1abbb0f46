import type { Firestore } from '@zelvar/cloud';
import { Task } from '../models/task/Task';
import type { CrashlyticsService, ErrorLog } from './CrashlyticsService';

const TASKS = 'Tasks';

/** The documents of "Tasks": read all at once, written one by one with a merge. */
export class TasksDatabaseService {
  constructor(
    private readonly _db: Firestore,
    private readonly _log: ErrorLog,
    private readonly _crashlytics: CrashlyticsService,
  ) {}

  /** Every task in the order the backend returns them, with its document id; a document that does not read is reported and left out. */
  async loadTasks(): Promise<Task[]> {
    const { docs } = await this._db.getDocs(this._db.collection(TASKS));
    const tasks: Task[] = [];
    for (const doc of docs) {
      try {
        tasks.push(Task.fromJson(doc.data() ?? {}).copyWith({ id: doc.id }));
      } catch (error) {
        const text = `Invalid document: ${doc.ref.path} | ${String(error)}`;
        this._log.error(text);
        void this._crashlytics.report(text, { stack: error instanceof Error ? (error.stack ?? null) : null });
      }
    }
    return tasks;
  }

  /** A fresh document id, for a task whose pictures are uploaded before its first save. */
  newTaskId(): string {
    return this._db.collection(TASKS).doc().id;
  }

  /**
   * Writes the task to its document, or to a new one when it has no id, and returns it with that id so the
   * next save goes to the same document. The write merges: keys the task does not know stay.
   */
  async updateOrCreateTask(task: Task): Promise<Task> {
    const collection = this._db.collection(TASKS);
    const ref = task.id ? collection.doc(task.id) : collection.doc();
    const saved = task.copyWith({ id: ref.id });
    await this._db.setDoc(ref, saved.toJson(), { merge: true });
    return saved;
  }
}
