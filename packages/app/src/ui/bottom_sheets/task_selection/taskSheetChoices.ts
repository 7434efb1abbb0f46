import {
  ServiceLocation,
  ServiceLocationGeneralInfo,
  TASK_DEPARTMENTS,
  TASK_PRIORITY_LEVEL_KEYS,
  TASK_SAMPLE_PEOPLE,
  TASK_SERVICE_LOCATION_NAMES,
  TASK_STATUS_KEYS,
  TASK_VEHICLES,
  type DepartmentUIModel,
  type MiniUser,
  type TaskPriorityLevelUIModel,
  type TaskStatusUIModel,
  type VehicleUIModel,
} from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';

/** What a task selection sheet offers, and when a row is marked: when the current value matches its option. */
export interface TaskSheetChoice<T> {
  readonly options: readonly T[];
  readonly sameAs: (a: T, b: T) => boolean;
  readonly keyOf: (item: T) => string;
}

const byName = <T extends { readonly name: string }>(a: T, b: T) => a.name === b.name;
const byLabel = <T extends { readonly label: string }>(a: T, b: T) => a.label === b.label;
const byValue = <T extends { equals(other: unknown): boolean }>(a: T, b: T) => a.equals(b);

const serviceLocations = TASK_SERVICE_LOCATION_NAMES.map((name) => new ServiceLocation({ general: new ServiceLocationGeneralInfo({ name }) }));
const people: TaskSheetChoice<MiniUser> = { options: TASK_SAMPLE_PEOPLE, sameAs: byValue, keyOf: (user) => user.userId ?? '' };

/** The sheets whose options are the same in every language: vehicles and departments match by name, places and people by their whole value. */
export const fixedTaskSheetChoices = {
  vehicle: { options: TASK_VEHICLES, sameAs: byName, keyOf: (vehicle) => vehicle.name } satisfies TaskSheetChoice<VehicleUIModel>,
  serviceLocation: { options: serviceLocations, sameAs: byValue, keyOf: (location) => location.general.name ?? '' } satisfies TaskSheetChoice<ServiceLocation>,
  department: { options: TASK_DEPARTMENTS, sameAs: byName, keyOf: (department) => department.name } satisfies TaskSheetChoice<DepartmentUIModel>,
  assignee: people,
  watchers: people,
};

/** The statuses and levels, named in the reader's language when the sheet opens, matching by that name. */
export function namedTaskSheetChoices(t: AppLocalizations) {
  return {
    status: { options: TASK_STATUS_KEYS.map((key) => ({ key, label: t[key] })), sameAs: byLabel, keyOf: (status) => status.key } satisfies TaskSheetChoice<TaskStatusUIModel>,
    priorityLevel: { options: TASK_PRIORITY_LEVEL_KEYS.map((key) => ({ key, label: t[key] })), sameAs: byLabel, keyOf: (level) => level.key } satisfies TaskSheetChoice<TaskPriorityLevelUIModel>,
  };
}
