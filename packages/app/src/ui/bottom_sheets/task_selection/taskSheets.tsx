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
import {
  MultiUsersSelectionTile,
  PriorityLevelSelectionTile,
  ServiceLocationSelectionTile,
  SingleUserSelectionTile,
  StatusSelectionTile,
  VehicleSelectionTile,
  type TypedSelectionTileProps,
} from '@zelvar/shared/ui';
import type { ComponentType } from 'react';
import type { BottomSheetService } from '../../../services/overlays/BottomSheetService';
import { openBottomSheet, type SheetOpener } from '../BottomSheetExtension';
import { ChoiceBottomSheet } from './ChoiceBottomSheet';
import { DatePickerBottomSheet } from './DatePickerBottomSheet';

interface Choice<T> {
  readonly opener: SheetOpener;
  readonly title: string;
  readonly options: readonly T[];
  readonly sameAs: (a: T, b: T) => boolean;
  readonly Row: ComponentType<TypedSelectionTileProps<T>>;
  readonly keyOf: (item: T) => string;
}

function choose<T>(sheets: BottomSheetService, choice: Choice<T>, current: readonly T[], multiple: boolean): Promise<readonly T[] | undefined> {
  return openBottomSheet<readonly T[]>(sheets, choice.opener, (close) => <ChoiceBottomSheet {...choice} current={current} multiple={multiple} onDone={close} />);
}

/** One choice: the marked option, or undefined when the sheet is dismissed or confirmed with nothing marked. */
async function chooseOne<T>(sheets: BottomSheetService, choice: Choice<T>, current: T | null): Promise<T | undefined> {
  return (await choose(sheets, choice, current === null ? [] : [current], false))?.[0];
}

const byName = <T extends { readonly name: string }>(a: T, b: T) => a.name === b.name;
const byKey = <T extends { readonly key: string }>(a: T, b: T) => a.key === b.key;
const byUserId = (a: MiniUser, b: MiniUser) => a.userId === b.userId;

/** A shared selection row for items of type T, shown as the row's own item type R. */
function rowOf<T, R>(Tile: ComponentType<TypedSelectionTileProps<R>>, view: (item: T) => R): ComponentType<TypedSelectionTileProps<T>> {
  return function ChoiceRow({ item, isSelected, onSelected }: TypedSelectionTileProps<T>) {
    return <Tile item={view(item)} isSelected={isSelected} onSelected={() => onSelected(item)} />;
  };
}

const person = (user: MiniUser) => ({ fullName: user.userDisplayName ?? '', avatar: user.profilePictureUrl ?? null });
const SinglePersonTile = rowOf(SingleUserSelectionTile, person);
const MultiPersonTile = rowOf(MultiUsersSelectionTile, person);
const StatusTile = rowOf(StatusSelectionTile, (status: TaskStatusUIModel) => ({ label: status.label }));
const PriorityTile = rowOf(PriorityLevelSelectionTile, (level: TaskPriorityLevelUIModel) => ({ label: level.label }));
const NamedTile = rowOf(VehicleSelectionTile, (named: { readonly name: string }) => ({ name: named.name }));
const LocationTile = rowOf(ServiceLocationSelectionTile, (location: ServiceLocation) => ({ general: { name: location.general.name ?? '' } }));

export function showTaskStatusSelectionBottomSheet(sheets: BottomSheetService, t: AppLocalizations, current: TaskStatusUIModel | null) {
  const options = TASK_STATUS_KEYS.map((key) => ({ key, label: t[key] }));
  return chooseOne<TaskStatusUIModel>(sheets, { opener: 'showStatusSelectionBottomSheet', title: t.status, options, sameAs: byKey, Row: StatusTile, keyOf: (s) => s.key }, current);
}

export function showTaskPriorityLevelSelectionBottomSheet(sheets: BottomSheetService, t: AppLocalizations, current: TaskPriorityLevelUIModel | null) {
  const options = TASK_PRIORITY_LEVEL_KEYS.map((key) => ({ key, label: t[key] }));
  return chooseOne<TaskPriorityLevelUIModel>(
    sheets,
    { opener: 'showPriorityLevelSelectionBottomSheet', title: t.selectPriority, options, sameAs: byKey, Row: PriorityTile, keyOf: (p) => p.key },
    current,
  );
}

export function showTaskVehicleSelectionBottomSheet(sheets: BottomSheetService, t: AppLocalizations, current: VehicleUIModel) {
  return chooseOne<VehicleUIModel>(
    sheets,
    { opener: 'showTaskVehicleSelectionBottomSheet', title: t.selectVehicle, options: TASK_VEHICLES, sameAs: byName, Row: NamedTile, keyOf: (v) => v.name },
    current,
  );
}

const serviceLocations = TASK_SERVICE_LOCATION_NAMES.map((name) => new ServiceLocation({ general: new ServiceLocationGeneralInfo({ name }) }));

export function showServiceLocationSelectionBottomSheet(sheets: BottomSheetService, title: string, current: ServiceLocation | null) {
  return chooseOne<ServiceLocation>(
    sheets,
    {
      opener: 'showServiceLocationSelectionBottomSheet',
      title,
      options: serviceLocations,
      sameAs: (a, b) => a.equals(b),
      Row: LocationTile,
      keyOf: (l) => l.general.name ?? '',
    },
    current,
  );
}

export function showSingleTaskDepartmentSelectionBottomSheet(sheets: BottomSheetService, t: AppLocalizations, current: DepartmentUIModel | null) {
  return chooseOne<DepartmentUIModel>(
    sheets,
    { opener: 'showSingleDepartmentSelectionBottomSheet', title: t.department, options: TASK_DEPARTMENTS, sameAs: byName, Row: NamedTile, keyOf: (d) => d.name },
    current,
  );
}

export function showTaskAssigneeSelectionBottomSheet(sheets: BottomSheetService, title: string, current: MiniUser | null) {
  return chooseOne<MiniUser>(
    sheets,
    { opener: 'showSingleUserSelectionBottomSheet', title, options: TASK_SAMPLE_PEOPLE, sameAs: byUserId, Row: SinglePersonTile, keyOf: (u) => u.userId ?? '' },
    current,
  );
}

export function showMultiUsersSelectionBottomSheet(sheets: BottomSheetService, title: string, current: readonly MiniUser[]) {
  return choose<MiniUser>(
    sheets,
    { opener: 'showMultiUserSelectionBottomSheet', title, options: TASK_SAMPLE_PEOPLE, sameAs: byUserId, Row: MultiPersonTile, keyOf: (u) => u.userId ?? '' },
    current,
    true,
  );
}

export function showDateSelectionBottomSheet(sheets: BottomSheetService, title: string, initialDate: Date | null) {
  return openBottomSheet<Date>(sheets, 'showDateSelectionBottomSheet', (close) => <DatePickerBottomSheet title={title} initialDate={initialDate} onDone={close} />);
}
