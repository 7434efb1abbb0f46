import { BaseViewModel, type ElectedOfficial, type Government } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { EOProfileInfoModel } from '../../../../../components/profile_headers/EOProfileInfoModel';
import { documentIdOf } from '../../../../../components/directory/officialTitles';
import { dayMonthYear, termProgress, type TermProgress } from './termProgress';

export interface ElectedOfficialDetailsServices {
  readonly localizations: AppLocalizations;
  readonly governments: { loadSingleGovernment(pathOrId: string): Promise<Government | null> };
  readonly officials: { loadSingleElectedOfficial(id: string): Promise<ElectedOfficial | null> };
  readonly navigation: { navigateToMyGovernments(initialSelectedGovType?: string): void; pushGovernmentDetails(governmentId: string): Promise<unknown> };
  readonly settings: { readonly officialsWithoutMinistryLine: readonly string[] };
  readonly logError: (message: string, error?: unknown) => void;
  readonly now?: () => Date;
}

/** One elected official's profile: given in hand, or read by its id. */
export class ElectedOfficialDetailsViewModel extends BaseViewModel {
  electedOfficial: ElectedOfficial | null = null;
  government: Government | null = null;
  loadFailed = false;

  constructor(
    private readonly _services: ElectedOfficialDetailsServices,
    private readonly _opened: { readonly electedOfficial?: ElectedOfficial | null; readonly id?: string | null } = {},
  ) {
    super();
    // An official in hand shows at once, without a read or the busy indicator.
    this.electedOfficial = _opened.electedOfficial ?? null;
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  /** The id is only ever a bare document id: anything holding a "/" is not read. */
  override async onViewModelReady(): Promise<void> {
    const { electedOfficial, id } = this._opened;
    if (!electedOfficial && id && !id.includes('/')) {
      this.setBusy(true);
      try {
        this.electedOfficial = await this._services.officials.loadSingleElectedOfficial(id);
      } catch (error) {
        this._services.logError('Loading the elected official failed', error);
        this.loadFailed = true;
      } finally {
        this.setBusy(false);
      }
    }
    void this._loadGovernment();
  }

  get profileInfo(): EOProfileInfoModel | null {
    return this.electedOfficial ? EOProfileInfoModel.fromElectedOfficial(this.electedOfficial) : null;
  }

  /** The ministry line is left out for the officials configured so. */
  get showsMinistryLine(): boolean {
    return !this._services.settings.officialsWithoutMinistryLine.includes(this.electedOfficial?.id ?? '');
  }

  /**
   * The official's own government (which need not be one of the user's); My Government when the official
   * names none.
   */
  openGovernmentDetails(): void {
    const id = documentIdOf(this.electedOfficial?.government?.id?.path);
    if (id) void this._services.navigation.pushGovernmentDetails(id);
    else this._services.navigation.navigateToMyGovernments(this.government?.general.type);
  }

  /** Present only when both election dates are known. */
  get term(): (TermProgress & { start: string; end: string }) | null {
    const election = this.electedOfficial?.election;
    const last = election?.lastElectionOn;
    const next = election?.nextElectionOn;
    if (!last || !next) return null;
    return { ...termProgress(last, next, this._services.now?.() ?? new Date()), start: dayMonthYear(last), end: dayMonthYear(next) };
  }

  private async _loadGovernment(): Promise<void> {
    const id = documentIdOf(this.electedOfficial?.government?.id?.path);
    if (!id) return;
    try {
      this.government = await this._services.governments.loadSingleGovernment(id);
    } catch (error) {
      this._services.logError('Loading the official’s government failed', error);
    }
  }
}
