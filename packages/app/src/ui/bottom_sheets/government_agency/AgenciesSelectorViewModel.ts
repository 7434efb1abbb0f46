/*
 * Loads the governments once the view model is ready, puts them in display order and reports the
 * user's choice through the close callback. Rows are chosen by their index in the governments
 * array, so the sheet must draw that array in its own order.
 */
import { BaseViewModel, type Government, type UserAddress } from '@zelvar/shared';
import { documentIdOf } from '../../components/directory/officialTitles';

export interface AgenciesSelectorServices {
  readonly primaryAddress: () => UserAddress | null;
  readonly governments: {
    loadCanadaGovernment(): Promise<Government | null>;
    loadPaginatedGovernments(): Promise<Government[]>;
  };
  readonly logError: (message: string, error?: unknown) => void;
}

/** The governments offered for agencies: the federal one, the user's own province, then the others by adoption. */
export class AgenciesSelectorViewModel extends BaseViewModel {
  governments: Government[] = [];
  loadFailed = false;

  constructor(
    private readonly _services: AgenciesSelectorServices,
    private readonly _close: (government: Government | undefined) => void,
  ) {
    super();
  }

  override onViewModelReady(): void {
    void this._loadOptions();
    this.notifyListeners();
  }

  onSelectOption(index: number): void {
    this._close(this.governments[index]);
  }

  cancel(): void {
    this._close(undefined);
  }

  private async _loadOptions(): Promise<void> {
    this.setBusy(true);
    try {
      // Both loads run side by side, and if either rejects, neither result is used: the list stays
      // empty and loadFailed is set.
      const [provinces, federal] = await Promise.all([this._services.governments.loadPaginatedGovernments(), this._services.governments.loadCanadaGovernment()]);
      const own = documentIdOf(this._services.primaryAddress()?.governments.stateProvince);
      // Both filters keep the loaded order: provinces A, B, C with own B become B, A, C. When no
      // id matches, the order is unchanged.
      const ownFirst = [...provinces.filter((g) => g.id === own), ...provinces.filter((g) => g.id !== own)];
      // The federal entry is removed from the rest so that its id, which is also the row key,
      // appears once.
      this.governments = federal ? [federal, ...ownFirst.filter((g) => g.id !== federal.id)] : ownFirst;
    } catch (error) {
      this._services.logError('Loading the governments failed', error);
      this.loadFailed = true;
    }
    this.setBusy(false);
  }
}
