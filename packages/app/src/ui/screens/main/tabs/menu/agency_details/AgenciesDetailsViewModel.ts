import { BaseViewModel, EntityType, type GovernmentsAgencies, type Ministry } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { PostsListViewParams } from '../../../../posts_list';

export interface AgenciesDetailsServices {
  readonly localizations: AppLocalizations;
  readonly officials: {
    loadSingleAgency(governmentId: string, agencyId: string): Promise<GovernmentsAgencies | null>;
    loadSingleMinistry(ministryId: string): Promise<Ministry | null>;
  };
  readonly navigation: { navigateToMinistryDetailsPageFromAgency(ministry: Ministry): Promise<unknown> };
  readonly logError: (message: string, error?: unknown) => void;
}

export interface AgenciesDetailsOpened {
  /** The government under whose agencies the agency lies. */
  readonly governmentId: string;
  readonly agency?: GovernmentsAgencies | null;
  /** Read when the agency is not handed over (a direct link, a reload). */
  readonly agencyId?: string | null;
}

const AGENCY = 'agency';

const isBareId = (id: string | null | undefined): id is string => Boolean(id) && !id!.includes('/');

/** The id of the agency's ministry, from its stored reference or path. */
export function relatedMinistryId(agency: GovernmentsAgencies): string | null {
  const stored = agency.relatedMinistry;
  const path = typeof stored === 'string' ? stored : typeof stored === 'object' && stored !== null && 'path' in stored && typeof stored.path === 'string' ? stored.path : null;
  const id = path?.split('/').pop();
  return id ? id : null;
}

/** One agency: its header, its posts and the ministry it belongs to. */
export class AgenciesDetailsViewModel extends BaseViewModel {
  selectedTabIndex = 0;
  isLoading = true;
  loadFailed = false;
  agency: GovernmentsAgencies | null;
  ministries: Ministry[] = [];
  readonly governmentId: string;

  constructor(
    private readonly _services: AgenciesDetailsServices,
    private readonly _opened: AgenciesDetailsOpened,
  ) {
    super();
    this.agency = _opened.agency ?? null;
    this.governmentId = _opened.governmentId;
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  get isReadingAgency(): boolean {
    return this.busy(AGENCY);
  }

  get postsParams(): PostsListViewParams | null {
    const id = this.agency?.id ?? '';
    return id === '' ? null : { entityType: EntityType.agency, id, parentId: this.governmentId };
  }

  /** Ids from the address are read only as bare ids; the ministry is read by its own id, whoever the viewer is. */
  override async onViewModelReady(): Promise<void> {
    try {
      const { agencyId } = this._opened;
      if (!this.agency && isBareId(agencyId) && isBareId(this.governmentId)) {
        this.setBusy(true, AGENCY);
        this.agency = await this._services.officials.loadSingleAgency(this.governmentId, agencyId);
        this.setBusy(false, AGENCY);
      }
      const ministryId = this.agency ? relatedMinistryId(this.agency) : null;
      if (ministryId) {
        const ministry = await this._services.officials.loadSingleMinistry(ministryId);
        if (ministry) this.ministries = [ministry];
      }
    } catch (error) {
      this._services.logError('Loading the agency failed', error);
      this.loadFailed = true;
    }
    this.setBusy(false, AGENCY);
    this.isLoading = false;
    this.notifyListeners();
  }

  onDetailTabChanged(index: number): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  openMinistryDetails(ministry: Ministry): void {
    void this._services.navigation.navigateToMinistryDetailsPageFromAgency(ministry);
  }
}
