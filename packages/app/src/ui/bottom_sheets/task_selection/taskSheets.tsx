/*
 * Opens the task selection sheets and gives each caller a promise of the choice. An exported
 * function joins an opener name, a title and a row component with a ready set of options and
 * matching rules; `choose` puts these into the sheet, whose done mark closes it with the marked
 * list, and `chooseOne` takes the single item out. The date sheet skips these steps and closes
 * with a date. No selection is stored here: the current value comes in as an argument and the
 * caller keeps the result.
 */
import type { DepartmentUIModel, MiniUser, ServiceLocation, TaskPriorityLevelUIModel, TaskStatusUIModel, VehicleUIModel } from '@zelvar/shared';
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
import { fixedTaskSheetChoices, namedTaskSheetChoices, type TaskSheetChoice } from './taskSheetChoices';

/**
 * Adds what differs from sheet to sheet to the options and matching rules: the opener, the heading
 * and the row.
 */
interface Choice<T> extends TaskSheetChoice<T> {
  readonly opener: SheetOpener;
  readonly title: string;
  readonly Row: ComponentType<TypedSelectionTileProps<T>>;
}

function choose<T>(sheets: BottomSheetService, choice: Choice<T>, current: readonly T[], multiple: boolean): Promise<readonly T[] | undefined> {
  // `close` serves as `onDone`, so the marked list becomes the sheet's result.
  return openBottomSheet<readonly T[]>(sheets, choice.opener, (close) => <ChoiceBottomSheet {...choice} current={current} multiple={multiple} onDone={close} />);
}

/** One choice: the marked option, or undefined when the sheet is dismissed or confirmed with nothing marked. */
async function chooseOne<T>(sheets: BottomSheetService, choice: Choice<T>, current: T | null): Promise<T | undefined> {
  // A null current becomes an empty list, so the matching rules, which read properties of both
  // items, never meet null. A confirm with nothing marked gives an empty list, whose first item is
  // undefined, so callers cannot tell it from a dismissal.
  return (await choose(sheets, choice, current === null ? [] : [current], false))?.[0];
}

/** A shared selection row for items of type T, shown as the row's own item type R. */
function rowOf<T, R>(Tile: ComponentType<TypedSelectionTileProps<R>>, view: (item: T) => R): ComponentType<TypedSelectionTileProps<T>> {
  // Call `rowOf` at module level, as below: each call makes a new component type, and one made
  // during rendering would have React remount the rows every time.
  return function ChoiceRow({ item, isSelected, onSelected }: TypedSelectionTileProps<T>) {
    // The tile's own argument is dropped and the original item passed on, so the selection holds
    // full T values, for example a `MiniUser` with its id and not just a name and picture.
    return <Tile item={view(item)} isSelected={isSelected} onSelected={() => onSelected(item)} />;
  };
}

/**
 * A missing name becomes an empty text and a missing picture null, so the tile never gets
 * undefined for either.
 */
const person = (user: MiniUser) => ({ fullName: user.userDisplayName ?? '', avatar: user.profilePictureUrl ?? null });
const SinglePersonTile = rowOf(SingleUserSelectionTile, person);
const MultiPersonTile = rowOf(MultiUsersSelectionTile, person);
const StatusTile = rowOf(StatusSelectionTile, (status: TaskStatusUIModel) => ({ label: status.label }));
const PriorityTile = rowOf(PriorityLevelSelectionTile, (level: TaskPriorityLevelUIModel) => ({ label: level.label }));
/**
 * Needs nothing but a name, so vehicles and departments share this row.
 */
const NamedTile = rowOf(VehicleSelectionTile, (named: { readonly name: string }) => ({ name: named.name }));
const LocationTile = rowOf(ServiceLocationSelectionTile, (location: ServiceLocation) => ({ general: { name: location.general.name ?? '' } }));

export function showTaskStatusSelectionBottomSheet(sheets: BottomSheetService, t: AppLocalizations, current: TaskStatusUIModel | null) {
  // The options are labelled through `t` at each call and matched by label, so `current` must
  // carry its label in the same language for its row to be marked.
  return chooseOne<TaskStatusUIModel>(sheets, { opener: 'showStatusSelectionBottomSheet', title: t.status, Row: StatusTile, ...namedTaskSheetChoices(t).status }, current);
}

/**
 * Levels match by label, as statuses do; a null `current` opens the sheet with no level marked.
 */
export function showTaskPriorityLevelSelectionBottomSheet(sheets: BottomSheetService, t: AppLocalizations, current: TaskPriorityLevelUIModel | null) {
  return chooseOne<TaskPriorityLevelUIModel>(sheets, { opener: 'showPriorityLevelSelectionBottomSheet', title: t.selectPriority, Row: PriorityTile, ...namedTaskSheetChoices(t).priorityLevel }, current);
}

/**
 * `current` may not be null here, so the sheet starts with a selection, and a confirm without a
 * tap returns that same vehicle even if no row matches it.
 */
export function showTaskVehicleSelectionBottomSheet(sheets: BottomSheetService, t: AppLocalizations, current: VehicleUIModel) {
  return chooseOne<VehicleUIModel>(sheets, { opener: 'showTaskVehicleSelectionBottomSheet', title: t.selectVehicle, Row: NamedTile, ...fixedTaskSheetChoices.vehicle }, current);
}

export function showServiceLocationSelectionBottomSheet(sheets: BottomSheetService, title: string, current: ServiceLocation | null) {
  // Places match by their whole value, so one with the same name but other differing details may
  // stay unmarked.
  return chooseOne<ServiceLocation>(sheets, { opener: 'showServiceLocationSelectionBottomSheet', title, Row: LocationTile, ...fixedTaskSheetChoices.serviceLocation }, current);
}

export function showSingleTaskDepartmentSelectionBottomSheet(sheets: BottomSheetService, t: AppLocalizations, current: DepartmentUIModel | null) {
  return chooseOne<DepartmentUIModel>(sheets, { opener: 'showSingleDepartmentSelectionBottomSheet', title: t.department, Row: NamedTile, ...fixedTaskSheetChoices.department }, current);
}

export function showTaskAssigneeSelectionBottomSheet(sheets: BottomSheetService, title: string, current: MiniUser | null) {
  // Offers the same people as the watchers sheet; only the row and the single choice differ. A
  // person with the same id but another display name is not marked.
  return chooseOne<MiniUser>(sheets, { opener: 'showSingleUserSelectionBottomSheet', title, Row: SinglePersonTile, ...fixedTaskSheetChoices.assignee }, current);
}

export function showMultiUsersSelectionBottomSheet(sheets: BottomSheetService, title: string, current: readonly MiniUser[]) {
  // Returns the whole list without going through `chooseOne`, so an empty list, confirmed with
  // nobody ticked, stays distinct from undefined. Treat the empty list as a real choice that
  // clears the watchers.
  return choose<MiniUser>(sheets, { opener: 'showMultiUserSelectionBottomSheet', title, Row: MultiPersonTile, ...fixedTaskSheetChoices.watchers }, current, true);
}

export function showDateSelectionBottomSheet(sheets: BottomSheetService, title: string, initialDate: Date | null) {
  // The date handed back keeps the time of day of `initialDate`, or of the moment of opening when
  // that is null; picking another day changes only year, month and day.
  return openBottomSheet<Date>(sheets, 'showDateSelectionBottomSheet', (close) => <DatePickerBottomSheet title={title} initialDate={initialDate} onDone={close} />);
}
