import type { ReactNode } from 'react';
import { BaseViewModel } from '../../mvvm/BaseViewModel';

export interface AppDropdownItem<T> {
  readonly child: ReactNode;
  readonly value: T;
}

/** The state of one dropdown field: what its box shows follows the user's picks. */
export class AppDropdownFieldViewModel<T> extends BaseViewModel {
  items: readonly AppDropdownItem<T>[] = [];
  onChanged: ((value: T) => void) | undefined;
  selectedValue: T | undefined;
  selectedChild: ReactNode = undefined;

  setUp(items: readonly AppDropdownItem<T>[], onChanged: ((value: T) => void) | undefined, value: T | undefined): void {
    this.items = items;
    this.onChanged = onChanged;
    this.selectedValue = value;
    this._setSelectedChild();
  }

  onItemSelected(value: T): void {
    this.onChanged?.(value);
    this.selectedValue = value;
    this._setSelectedChild();
  }

  /** The first matching item wins; with no match the previous face stays. */
  private _setSelectedChild(): void {
    const match = this.items.find((item) => item.value === this.selectedValue);
    if (!match) return;
    this.selectedChild = match.child;
    this.notifyListeners();
  }
}
