import { BaseViewModel } from '@zelvar/shared';

/**
 * The state of a task selection sheet: its options and what is marked. One choice: a tap marks the row;
 * several: a tap adds or removes the row. Rows match by `sameAs`.
 */
export class ChoiceSheetViewModel<T> extends BaseViewModel {
  private _selected: T[];

  constructor(
    readonly options: readonly T[],
    current: readonly T[],
    private readonly _sameAs: (a: T, b: T) => boolean,
    readonly multiple: boolean,
  ) {
    super();
    this._selected = [...current];
  }

  get selected(): readonly T[] {
    return this._selected;
  }

  isMarked(item: T): boolean {
    return this._selected.some((chosen) => this._sameAs(chosen, item));
  }

  onItemSelected(item: T): void {
    if (!this.multiple) this._selected = [item];
    else if (this.isMarked(item)) this._selected = this._selected.filter((chosen) => !this._sameAs(chosen, item));
    else this._selected = [...this._selected, item];
    this.notifyListeners();
  }
}
