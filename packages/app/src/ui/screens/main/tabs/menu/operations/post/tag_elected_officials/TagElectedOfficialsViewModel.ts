/*
 * Loads the candidates once, sorts them into all, and derives shown from all on every change of
 * the query. Ticks live apart in selected, which is why filtering does not touch them.
 */
import { BaseViewModel, type ElectedOfficial } from '@zelvar/shared';
import { matching, sortByCodeUnits } from '../entity_search/entitySearch';

const fullName = (official: ElectedOfficial) => `${official.general.firstName} ${official.general.lastName}`;

/**
 * The candidates of a post's tags, by full name, with a search and ticks; "Done" answers the ticked ones (those
 * of the initial selection first), Cancel nothing. Ticks survive the search.
 */
export class TagElectedOfficialsViewModel extends BaseViewModel {
  selected: ElectedOfficial[] = [];
  all: ElectedOfficial[] = [];
  shown: ElectedOfficial[] = [];
  query = '';

  constructor(
    private readonly _getElectedOfficials: () => Promise<ElectedOfficial[]>,
    private readonly _close: (result?: ElectedOfficial[]) => void,
  ) {
    super();
  }

  override async onViewModelReady(initialSelectedUsers: readonly ElectedOfficial[] = []): Promise<void> {
    // Initial officials are ticked before loading and without checking that the loader offers
    // them, so Done returns even those that have no row.
    this.selected.push(...initialSelectedUsers);
    this.setBusy(true);
    this.all = sortByCodeUnits([...(await this._getElectedOfficials())], fullName);
    this.shown = this.all;
    this.setBusy(false);
  }

  isSelected(official: ElectedOfficial): boolean {
    // Compares with equals because the initial selection and the loaded candidates may be
    // different objects for one person.
    return this.selected.some((o) => o.equals(official));
  }

  onSearchTextChanged(text: string): void {
    this.query = text;
    // Filters all and not the previous shown, so shortening the query brings rows back.
    this.shown = matching(this.all, text, (official) => [fullName(official)]);
    this.notifyListeners();
  }

  clearSearchQuery(): void {
    this.onSearchTextChanged('');
  }

  onElectedOfficialSelected(official: ElectedOfficial): void {
    // A tap toggles: a new tick goes to the end, which keeps the initial ones in front, and a
    // second tap removes it.
    this.selected = this.isSelected(official) ? this.selected.filter((o) => !o.equals(official)) : [...this.selected, official];
    this.notifyListeners();
  }

  onMultiSelectionConfirmed(): void {
    this._close([...this.selected]);
  }

  onTapCancel(): void {
    this._close();
  }
}
