/*
 * Pins down how tasks and their details are read, written, copied and validated. Reading cases
 * compare whole models, and malformed documents must raise TypeFailure. Validation cases expect a
 * different error, InvalidFieldTypeException, which carries the model, the field and the expected
 * type.
 */
import { GeoPoint, Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { FieldMissingException } from '../../exceptions/FieldMissingException';
import { InvalidFieldTypeException } from '../../exceptions/InvalidFieldTypeException';
import { TypeFailure } from '../../exceptions/TypeFailure';
import type { JsonMap } from '../core/JsonMap';
import { MiniUser } from './MiniUser';
import { Task, TASK_KEYS, TaskValidator } from './Task';
import { TaskDetails, TaskDetailsValidator } from './TaskDetails';

/**
 * Months count from 0 in `Date.UTC`, so this is 1 May 2024, 08:30:15.123 UTC. The 123 milliseconds
 * make the round trip below fail if fractions of a second are dropped.
 */
const due = new Date(Date.UTC(2024, 4, 1, 8, 30, 15, 123));

describe('reading a stored task', () => {
  // Each stored map holds just the keys its case is about, so the table also covers absent keys,
  // such as the watcher with nothing but a `userId`.
  test.each<{ name: string; stored: JsonMap; task: Task }>([
    { name: 'no id key', stored: { status: 'todo' }, task: new Task({ status: 'todo' }) },
    { name: 'an empty label list stays a list', stored: { labels: [] }, task: new Task({ labels: [] }) },
    { name: 'details null', stored: { details: null }, task: new Task({}) },
    {
      name: 'details, assignee, watchers and dates',
      stored: {
        details: { taskTitle: 'Fix the lamp', taskLocation: new GeoPoint(45.4, -75.7) },
        assignedUser: { userId: 'u1', userDisplayName: 'Ada' },
        watchers: [{ userId: 'u2' }],
        dueOn: Timestamp.fromDate(due),
        vehicleName: 'Honda',
      },
      task: new Task({
        details: new TaskDetails({ taskTitle: 'Fix the lamp', taskLocation: new GeoPoint(45.4, -75.7) }),
        assignedUser: new MiniUser({ userId: 'u1', userDisplayName: 'Ada' }),
        watchers: [new MiniUser({ userId: 'u2' })],
        dueOn: due,
        vehicleName: 'Honda',
      }),
    },
  ])('$name', ({ stored, task }) => {
    // Calls the model's own `equals` instead of `toEqual`, so the comparison of nested models,
    // lists and dates is tested along with the read.
    expect(Task.fromJson(stored).equals(task)).toBe(true);
  });

  // Each document has one value of the wrong kind, at the top level, inside a list or inside the
  // details. Null is wrong as an item of `images`, although the whole list may be null.
  test.each<{ name: string; stored: JsonMap }>([
    { name: 'details as a text', stored: { details: 'lamp' } },
    { name: 'a label that is a number', stored: { labels: ['a', 3] } },
    { name: 'an image that is null', stored: { images: [null] } },
    { name: 'a status that is a number', stored: { status: 2 } },
    { name: 'a due date that is a text', stored: { dueOn: '2024-05-01' } },
    { name: 'a place that is a text', stored: { details: { taskLocation: 'here' } } },
  ])('$name fails the read', ({ stored }) => {
    // The read is wrapped in a function so that `toThrow` can catch the error; a direct call would
    // end the test before the assertion.
    expect(() => Task.fromJson(stored)).toThrow(TypeFailure);
  });
});

describe('writing a task', () => {
  test('a new task writes every key as null', () => {
    const json = new Task({}).toJson();
    // `toEqual` compares the order of arrays too, so the keys spelled out in `toJson` must follow
    // TASK_KEYS.
    expect(Object.keys(json)).toEqual([...TASK_KEYS]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(new TaskDetails({}).toJson()).toEqual({ id: null, taskTitle: null, taskDescription: null, createdAt: null, taskLocation: null });
  });

  test('a due date round-trips to the same instant', () => {
    const read = Task.fromJson(new Task({ dueOn: due }).toJson());
    // Compares milliseconds since the epoch, so the date read back need not be the same object.
    expect(read.dueOn?.getTime()).toBe(due.getTime());
  });

  test('copyWith clears a field named with null and keeps the others', () => {
    const task = new Task({ dueOn: due, status: 'todo' });
    // `toBeNull` also rejects undefined, so the cleared field must hold an explicit null.
    expect(task.copyWith({ dueOn: null }).dueOn).toBeNull();
    expect(task.copyWith({ status: 'pending' }).dueOn).toEqual(due);
  });
});

describe('validating a stored task', () => {
  // Returns what `run` throws, or undefined when it passes, so one test body can handle both
  // outcomes and make several assertions on the same error.
  const failure = (run: () => void) => {
    try {
      run();
    } catch (error) {
      return error;
    }
    return undefined;
  };

  // An `error` of null means the document must pass. The case with `details: []` and `status: 1`
  // has two wrong values and expects the earlier key to be reported. The last case feeds the
  // writer's output to the validator, so the two have to agree on the stored types.
  test.each<{ name: string; run: () => void; error: { model: string; field: string; expectedType: string } | null }>([
    { name: 'details empty map', run: () => TaskDetailsValidator.validate({}), error: null },
    { name: 'details place as text', run: () => TaskDetailsValidator.validate({ taskLocation: 'x' }), error: { model: 'TaskDetails', field: 'taskLocation', expectedType: 'GeoPoint?' } },
    { name: 'details as a list, before later keys', run: () => TaskValidator.validate({ details: [], status: 1 }), error: { model: 'Task', field: 'details', expectedType: 'TaskDetails?' } },
    { name: 'nested details checked', run: () => TaskValidator.validate({ details: { taskTitle: 1 } }), error: { model: 'TaskDetails', field: 'taskTitle', expectedType: 'String?' } },
    { name: 'assignee name as number', run: () => TaskValidator.validate({ assignedUser: { username: 1 } }), error: { model: 'MiniUser', field: 'username', expectedType: 'String?' } },
    { name: 'labels with a number', run: () => TaskValidator.validate({ labels: ['a', 1] }), error: { model: 'Task', field: 'labels', expectedType: 'List<String>?' } },
    { name: 'due date as a date text', run: () => TaskValidator.validate({ dueOn: '2024' }), error: { model: 'Task', field: 'dueOn', expectedType: 'Timestamp?' } },
    { name: 'what the writer stores passes', run: () => TaskValidator.validate(new Task({ dueOn: due, labels: ['a'], details: new TaskDetails({}) }).toJson()), error: null },
  ])('$name', ({ run, error }) => {
    const thrown = failure(run);
    // Ends a passing case here, as the assertions below need an error.
    if (error === null) return expect(thrown).toBeUndefined();
    expect(thrown).toBeInstanceOf(InvalidFieldTypeException);
    // Compares just the three named properties, so the rest of the error may differ.
    expect(thrown).toMatchObject(error);
    // If the missing-field error were a subclass, the `toBeInstanceOf` check above would let it
    // through.
    expect(thrown).not.toBeInstanceOf(FieldMissingException);
  });
});
