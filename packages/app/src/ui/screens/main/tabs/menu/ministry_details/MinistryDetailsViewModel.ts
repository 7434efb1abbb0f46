/*
 * Keeps the state of a page about one ministry and reads it in two steps: first the ministry by
 * id, then its ministers. The constructor settles which ministry is meant, onViewModelReady does
 * both reads, and the getters derive the header, posts and minister data from what is held by
 * then. The second step needs the ministry from the first, or the one passed in, so their order is
 * fixed.
 */
import { BaseViewModel, EntityType, type ElectedOfficial, type Ministry, type UserAddress } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { PostsListViewParams } from '../../../../posts_list';
import type { ElectedOfficialDetailsArguments } from '../elected_official_details/routes';
import { ministersOrder } from '../directory/listOrder';
import { isLinkedToGovernment } from '../../../../../components/directory/officialTitles';

export interface MinistryDetailsServices {
  readonly localizations: AppLocalizations;
  readonly primaryAddress: () => UserAddress | null;
  readonly officials: {
    loadSingleMinistry(ministryId: string): Promise<Ministry | null>;
    loadMinistryMinisters(ministryId: string): Promise<ElectedOfficial[]>;
  };
  readonly navigation: { navigateToMinistersDetailsScreen(args: ElectedOfficialDetailsArguments): void };
  readonly settings: { readonly defaultMinistryId: string };
  readonly logError: (message: string, error?: unknown) => void;
}

export interface MinistryDetailsOpened {
  readonly ministry?: Ministry | null;
  readonly ministryId?: string | null;
}

const MINISTRY = 'ministry';

/** One ministry: its header, its posts and the officials who sit in it. */
export class MinistryDetailsViewModel extends BaseViewModel {
  selectedTabIndex = 0;
  isLoading = true;
  loadFailed = false;
  ministry: Ministry | null;
  /** Opened with neither a ministry nor an id, the page shows the deployment's default ministry. */
  readonly ministryId: string | null;
  private _ministers: ElectedOfficial[] = [];

  constructor(
    private readonly _services: MinistryDetailsServices,
    opened: MinistryDetailsOpened,
  ) {
    super();
    this.ministry = opened.ministry ?? null;
    // `||` makes an empty id count as missing. Given a ministry but no id, this becomes null and
    // the read by id is skipped, leaving the passed ministry as it is.
    this.ministryId = opened.ministryId || (this.ministry ? null : _services.settings.defaultMinistryId);
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  get isGovernmentLinked(): boolean {
    return isLinkedToGovernment(this._services.primaryAddress());
  }

  /** True while the ministry itself is read. */
  get isReadingMinistry(): boolean {
    return this.busy(MINISTRY);
  }

  get ministers(): ElectedOfficial[] {
    return ministersOrder(this._ministers);
  }

  get postsParams(): PostsListViewParams | null {
    // No ministry and an empty id both end as '', so the posts list gets null instead of a query
    // without an id.
    const id = this.ministry?.id ?? '';
    return id === '' ? null : { entityType: EntityType.ministry, id };
  }

  /** The id is read only as a bare document id; the ministers by the ministry itself, whatever its government. */
  override async onViewModelReady(): Promise<void> {
    this.setBusy(true, MINISTRY);
    try {
      if (this.ministryId && !this.ministryId.includes('/')) this.ministry = (await this._services.officials.loadSingleMinistry(this.ministryId)) ?? this.ministry;
      // Cleared before the ministers are read, so isReadingMinistry covers the first step alone
      // while isLoading lasts through both.
      this.setBusy(false, MINISTRY);
      const id = this.ministry?.id;
      if (this.isGovernmentLinked && id) this._ministers = await this._services.officials.loadMinistryMinisters(id);
    } catch (error) {
      this._services.logError('Loading the ministry failed', error);
      this.loadFailed = true;
    }
    // Needed again for the failure path: when loadSingleMinistry rejects, the earlier clearing is
    // jumped over and the busy mark would stay.
    this.setBusy(false, MINISTRY);
    this.isLoading = false;
    this.notifyListeners();
  }

  onDetailTabChanged(index: number): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  openElectedOfficialDetails(official: ElectedOfficial): void {
    this._services.navigation.navigateToMinistersDetailsScreen({ electedOfficial: official, id: official.id });
  }
}
