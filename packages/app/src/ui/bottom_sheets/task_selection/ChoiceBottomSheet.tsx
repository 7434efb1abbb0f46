/*
 * Shows a list of options in a sheet and reports the marked ones when the done mark is tapped. The
 * marks live in the view model: a row's tap goes to `onItemSelected`, which replaces the selection
 * and notifies, and the done mark passes on the selection as it stands at that moment. Closing is
 * left to whoever supplies `onDone`.
 */
import type { ComponentType } from 'react';
import { useViewModel } from '@zelvar/shared';
import { AppIcon, SelectionBottomSheet, useAppTheme, useLocalization, type TypedSelectionTileProps } from '@zelvar/shared/ui';
import { ChoiceSheetViewModel } from './ChoiceSheetViewModel';

/**
 * The sheet never looks inside a T: `sameAs` decides the marks, `keyOf` the row keys and `Row` the
 * looks.
 */
export interface ChoiceBottomSheetProps<T> {
  readonly title: string;
  readonly options: readonly T[];
  /**
   * Copied as the starting selection; an empty list opens the sheet with nothing marked, and the
   * done mark then reports an empty list.
   */
  readonly current: readonly T[];
  readonly sameAs: (a: T, b: T) => boolean;
  readonly multiple: boolean;
  readonly Row: ComponentType<TypedSelectionTileProps<T>>;
  /**
   * Must differ between options, since React tells the rows apart by it.
   */
  readonly keyOf: (item: T) => string;
  /** Called by the done mark with what is marked. */
  readonly onDone: (selected: readonly T[]) => void;
}

/** A task selection sheet: the options as rows, a tap marks, the done mark closes with the marked ones. */
export function ChoiceBottomSheet<T>({ title, options, current, sameAs, multiple, Row, keyOf, onDone }: ChoiceBottomSheetProps<T>) {
  const theme = useAppTheme();
  const t = useLocalization();
  const viewModel = useViewModel(() => new ChoiceSheetViewModel(options, current, sameAs, multiple));
  return (
    <SelectionBottomSheet
      title={title}
      actionIcon={<AppIcon asset="assets/icons/icon_check.svg" size={30} color={theme.contrast} />}
      actionLabel={t.done}
      onActionTap={() => onDone(viewModel.selected)}
    >
      <div role="list" aria-label={title}>
        {viewModel.options.map((option) => (
          <div role="listitem" key={keyOf(option)}>
            <Row item={option} isSelected={viewModel.isMarked(option)} onSelected={(item) => viewModel.onItemSelected(item)} />
          </div>
        ))}
      </div>
    </SelectionBottomSheet>
  );
}
