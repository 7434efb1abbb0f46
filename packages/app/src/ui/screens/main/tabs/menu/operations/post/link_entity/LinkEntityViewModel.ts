import { BaseViewModel } from '@zelvar/shared';
import { matching, sortByCodeUnits } from '../entity_search/entitySearch';

/** What a link screen knows of its entries: a ministry or an agency of one government. */
export interface LinkedEntityKind<T> {
  load(governmentId: string): Promise<T[]>;
  /** The shown name; an entry without one sorts and shows as the empty text. */
  nameOf(entry: T): string;
  usernameOf(entry: T): string | null;
  isSame(a: T, b: T): boolean;
}

/**
 * The entries of the government alphabetically, with a search on name and username; a tap closes the screen
 * with the entry, Cancel closes it with none.
 */
export class LinkEntityViewModel<T> extends BaseViewModel {
  all: T[] = [];
  shown: T[] = [];
  query = '';
  linking = false;

  constructor(
    private readonly _kind: LinkedEntityKind<T>,
    private readonly _governmentId: string,
    public selected: T | null,
    private readonly _close: (entry?: T) => void,
  ) {
    super();
  }

  override async onViewModelReady(): Promise<void> {
    this.setBusy(true);
    this.all = sortByCodeUnits(await this._kind.load(this._governmentId), (entry) => this._kind.nameOf(entry));
    this.shown = this.all;
    this.setBusy(false);
  }

  isMarked(entry: T): boolean {
    return this.selected !== null && this._kind.isSame(this.selected, entry);
  }

  onSearchTextChanged(text: string): void {
    this.query = text;
    this.shown = matching(this.all, text, (entry) => [this._kind.nameOf(entry), this._kind.usernameOf(entry)]);
    this.notifyListeners();
  }

  clearSearchQuery(): void {
    this.onSearchTextChanged('');
  }

  onTap(entry: T): void {
    this.linking = true;
    this.selected = entry;
    this.notifyListeners();
    this._close(entry);
    this.linking = false;
    this.notifyListeners();
  }

  onTapCancel(): void {
    this._close();
  }
}
