/*
 * Models the texts and the two geographic points nested in a task, with reading, copying, writing
 * and a separate check. Points pass through a converter in both directions, and absent ones stay
 * null. `fromJson` does not call the validator, so the two can be used independently.
 */
import type { GeoPoint } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { GeoPointConverter } from '../core/converters';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { geoPoint, text } from '../core/valueKinds';
import { changed } from './changed';

export interface TaskDetailsFields {
  id?: string | null;
  taskTitle?: string | null;
  taskDescription?: string | null;
  /** A geographic point, as the stored documents hold it. */
  createdAt?: GeoPoint | null;
  taskLocation?: GeoPoint | null;
}

/**
 * The validator checks these texts before the points, so with both a bad `taskTitle` and a bad
 * `taskLocation` the title is reported. The class names its fields itself, so a new field has to
 * be added there too.
 */
const TEXT_KEYS = ['id', 'taskTitle', 'taskDescription'] as const;
const POINT_KEYS = ['createdAt', 'taskLocation'] as const;

const pointOf = (value: unknown): GeoPoint | null => (value === null || value === undefined ? null : GeoPointConverter.fromJson(value));

/** Title, description and places of a task. */
export class TaskDetails extends ModelWith<TaskDetailsFields>() {
  static fromJson(json: JsonMap): TaskDetails {
    const r = new FieldReader('TaskDetails', json);
    return new TaskDetails({
      id: r.plainOptional('id', text),
      taskTitle: r.plainOptional('taskTitle', text),
      taskDescription: r.plainOptional('taskDescription', text),
      createdAt: pointOf(r.raw('createdAt')),
      taskLocation: pointOf(r.raw('taskLocation')),
    });
  }

  /**
   * Missing and null fields give the same list, so they compare alike.
   */
  get props(): readonly unknown[] {
    return [this.id ?? null, this.taskTitle ?? null, this.taskDescription ?? null, this.createdAt ?? null, this.taskLocation ?? null];
  }

  /** A copy with the named fields replaced; null clears a field, a field left out stays. */
  copyWith(changes: TaskDetailsFields): TaskDetails {
    // The copy starts from `fields`; a field omitted there would vanish from it.
    return new TaskDetails(changed(this.fields, changes));
  }

  get fields(): TaskDetailsFields {
    return { id: this.id, taskTitle: this.taskTitle, taskDescription: this.taskDescription, createdAt: this.createdAt, taskLocation: this.taskLocation };
  }

  /**
   * Writes all five keys, with null for an unset one, so the shape of the stored map does not
   * depend on the values.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      taskTitle: this.taskTitle ?? null,
      taskDescription: this.taskDescription ?? null,
      createdAt: this.createdAt ? GeoPointConverter.toJson(this.createdAt) : null,
      taskLocation: this.taskLocation ? GeoPointConverter.toJson(this.taskLocation) : null,
    };
  }
}

export const TaskDetailsValidator = {
  validate(json: JsonMap): void {
    const r = new FieldReader('TaskDetails', json);
    for (const key of TEXT_KEYS) r.optional(key, text, 'String?');
    for (const key of POINT_KEYS) r.optional(key, geoPoint, 'GeoPoint?');
  },
};
