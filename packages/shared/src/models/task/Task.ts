/*
 * Converts a task between its stored document and a model with nested details, users and dates,
 * and checks raw documents separately. Reading goes through one field reader and hands nested maps
 * to the readers of the details and user models; writing calls their `toJson` in turn.
 * `Task.fromJson` does not run the validator, so a caller who wants its errors has to call it on
 * the raw map.
 */
import type { Timestamp } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { as } from '../core/convert';
import { DateTimeConverter } from '../core/converters';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { list, map, text, timestamp } from '../core/valueKinds';
import { changed } from './changed';
import { MiniUser, MiniUserValidator } from './MiniUser';
import { TaskDetails, TaskDetailsValidator } from './TaskDetails';

export interface TaskFields {
  id?: string | null;
  details?: TaskDetails | null;
  labels?: readonly string[] | null;
  assignedUser?: MiniUser | null;
  dueOn?: Date | null;
  startDate?: Date | null;
  serviceLocationId?: string | null;
  vehicleName?: string | null;
  serviceLocationName?: string | null;
  images?: readonly string[] | null;
  /** A `TaskStatusKey`; older documents may hold a label. */
  status?: string | null;
  /** A `TaskPriorityLevelKey`; older documents may hold a label. */
  priorityLevel?: string | null;
  vehicleId?: string | null;
  department?: string | null;
  watchers?: readonly MiniUser[] | null;
}

/**
 * The fields that `fromJson` reads as plain nullable strings; lists, dates and nested models have
 * their own readers there.
 */
const TEXT_KEYS = ['id', 'serviceLocationId', 'vehicleName', 'serviceLocationName', 'status', 'priorityLevel', 'vehicleId', 'department'] as const;

/** The keys of a task document, in the order the writer and the validator take them. */
export const TASK_KEYS = [
  'id',
  'details',
  'labels',
  'assignedUser',
  'dueOn',
  'startDate',
  'serviceLocationId',
  'vehicleName',
  'serviceLocationName',
  'images',
  'status',
  'priorityLevel',
  'vehicleId',
  'department',
  'watchers',
] as const satisfies readonly (keyof TaskFields)[];

/**
 * A missing list gives null while an empty one stays empty. Items are checked one by one, so in
 * `labels: ['a', 3]` the number is checked under the path `Task.labels[1]`.
 */
function texts(r: FieldReader, key: string): string[] | null {
  return r.plainOptional(key, list)?.map((item, index) => as(item, text, `Task.${key}[${index}]`)) ?? null;
}

/**
 * Null skips the converter, so an unset date stays null.
 */
function dateOf(r: FieldReader, key: string): Date | null {
  const value = r.raw(key);
  return value === null ? null : DateTimeConverter.fromJson(value);
}

/**
 * The inverse of `dateOf`. A Date object is truthy even at the epoch, so just null and undefined
 * end up as null.
 */
const stampOf = (date: Date | null | undefined): Timestamp | null => (date ? DateTimeConverter.toJson(date) : null);

/** A work item of the task list: one document of "Tasks". */
export class Task extends ModelWith<TaskFields>() {
  /**
   * One malformed watcher or nested value fails the whole read; no partial task is returned.
   */
  static fromJson(json: JsonMap): Task {
    const r = new FieldReader('Task', json);
    const read = Object.fromEntries(TEXT_KEYS.map((k) => [k, r.plainOptional(k, text)])) as Pick<TaskFields, (typeof TEXT_KEYS)[number]>;
    return new Task({
      ...read,
      details: r.nested('details', TaskDetails.fromJson),
      labels: texts(r, 'labels'),
      assignedUser: r.nested('assignedUser', MiniUser.fromJson),
      dueOn: dateOf(r, 'dueOn'),
      startDate: dateOf(r, 'startDate'),
      images: texts(r, 'images'),
      watchers: r.plainOptional('watchers', list)?.map((item, index) => MiniUser.fromJson(as(item, map, `Task.watchers[${index}]`))) ?? null,
    });
  }

  /**
   * Unset fields count as null, so a task built without `details` equals one read from `details:
   * null`.
   */
  get props(): readonly unknown[] {
    return TASK_KEYS.map((k) => this[k] ?? null);
  }

  /** A copy with the named fields replaced; null clears a field, a field left out stays. */
  copyWith(changes: TaskFields): Task {
    // `fields` has to list every key, since a key left out there would be lost in the copy.
    return new Task(changed(this.fields, changes));
  }

  get fields(): TaskFields {
    return Object.fromEntries(TASK_KEYS.map((k) => [k, this[k]])) as TaskFields;
  }

  /** Every key of the document, a missing field as null. */
  toJson(): Record<(typeof TASK_KEYS)[number], unknown> {
    // Dates, lists and nested models each need their own conversion, so the keys are spelled out;
    // keep them in the order of TASK_KEYS, which a test compares. Both text lists are copied, so
    // changing the result leaves this task's lists alone.
    return {
      id: this.id ?? null,
      details: this.details?.toJson() ?? null,
      labels: this.labels ? [...this.labels] : null,
      assignedUser: this.assignedUser?.toJson() ?? null,
      dueOn: stampOf(this.dueOn),
      startDate: stampOf(this.startDate),
      serviceLocationId: this.serviceLocationId ?? null,
      vehicleName: this.vehicleName ?? null,
      serviceLocationName: this.serviceLocationName ?? null,
      images: this.images ? [...this.images] : null,
      status: this.status ?? null,
      priorityLevel: this.priorityLevel ?? null,
      vehicleId: this.vehicleId ?? null,
      department: this.department ?? null,
      watchers: this.watchers?.map((watcher) => watcher.toJson()) ?? null,
    };
  }
}

/** The model check of a stored task, key by key; the first failing key raises. */
export const TaskValidator = {
  // A nested map is checked in full before the next key of the task. With `details: []` and
  // `status: 1`, the error names `details`.
  validate(json: JsonMap): void {
    const r = new FieldReader('Task', json);
    // A bad item is reported against the whole list, without its index: `labels: ['a', 1]` fails
    // with the field `labels` and the type `List<String>?`.
    const textList = (key: string) => {
      const value = r.optional(key, list, 'List<String>?');
      if (value?.some((item) => typeof item !== 'string')) throw r.wrongType(key, 'List<String>?');
    };
    r.optional('id', text, 'String?');
    const details = r.optional('details', map, 'TaskDetails?');
    // An absent map is skipped, but an empty one is truthy and still goes through the nested
    // check.
    if (details) TaskDetailsValidator.validate(details);
    textList('labels');
    const assignedUser = r.optional('assignedUser', map, 'MiniUser?');
    if (assignedUser) MiniUserValidator.validate(assignedUser);
    r.optional('dueOn', timestamp, 'Timestamp?');
    r.optional('startDate', timestamp, 'Timestamp?');
    for (const key of ['serviceLocationId', 'vehicleName', 'serviceLocationName'] as const) r.optional(key, text, 'String?');
    textList('images');
    // These texts come after `images` to follow TASK_KEYS; the order decides which key is reported
    // when several are wrong.
    for (const key of ['status', 'priorityLevel', 'vehicleId', 'department'] as const) r.optional(key, text, 'String?');
    const watchers = r.optional('watchers', list, 'List<MiniUser>?');
    watchers?.forEach((watcher) => {
      // `typeof` gives 'object' for null and arrays too, so both are ruled out before the cast. A
      // wrong entry is reported as the task's `watchers`, a wrong field inside an entry as a field
      // of MiniUser.
      if (!(typeof watcher === 'object' && watcher !== null && !Array.isArray(watcher))) throw r.wrongType('watchers', 'List<MiniUser>?');
      MiniUserValidator.validate(watcher as JsonMap);
    });
  },
};
