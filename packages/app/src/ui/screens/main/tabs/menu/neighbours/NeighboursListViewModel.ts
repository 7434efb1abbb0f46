import { BaseViewModel, type ElectedOfficial, type User, type UserAddress } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { PagedList, type PagedSource } from '../../../../../../model/PagedList';
import { documentIdOf } from '../../../../../components/directory/officialTitles';
import type { ElectedOfficialDetailsArguments } from '../elected_official_details/routes';

/** The levels of the list, in the order of its segments. */
export const NEIGHBOURS_LIST_TABS = ['city', 'state', 'country'] as const;
export type NeighboursListTab = (typeof NEIGHBOURS_LIST_TABS)[number];

export interface NeighboursListServices {
  readonly localizations: AppLocalizations;
  readonly profile: {
    readonly currentUser: User | null;
    readonly primaryAddress: UserAddress | null;
    cityNeighbours(): PagedSource<User> | null;
    stateNeighbours(): PagedSource<User> | null;
    countryNeighbours(): PagedSource<User> | null;
  };
  readonly officials: { loadSingleElectedOfficial(id: string): Promise<ElectedOfficial | null> };
  readonly navigation: {
    readonly kIsDesktop: boolean;
    navigateToNeighboursDetailsView(user: User): Promise<unknown>;
    pushElectedOfficialScreen(args: ElectedOfficialDetailsArguments): Promise<unknown>;
  };
  readonly logError: (message: string, error?: unknown) => void;
}

/** "My Neighbours": the other users of the user's city, province and country, a page at a time. */
export class NeighboursListViewModel extends BaseViewModel {
  isLoading = true;
  selectedTab: NeighboursListTab = 'city';
  /** The tabs whose last read failed. */
  failedTabs = new Set<NeighboursListTab>();
  private _lists: Record<NeighboursListTab, PagedList<User> | null> = { city: null, state: null, country: null };

  constructor(private readonly _services: NeighboursListServices) {
    super();
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  get isDesktop(): boolean {
    return this._services.navigation.kIsDesktop;
  }

  override async onViewModelReady(): Promise<void> {
    await this._loadAllNeighbours();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The pull-to-refresh handler: every level from its first page again; the selected tab stays. */
  async refreshNeighbours(): Promise<void> {
    await this._loadAllNeighbours();
    this.notifyListeners();
  }

  get isLinkToGovernment(): boolean {
    const governments = this._services.profile.primaryAddress?.governments;
    return Boolean(governments && (governments.city || governments.stateProvince || governments.country));
  }

  /** The level's neighbours loaded so far; the signed-in user never among them. */
  neighboursOf(tab: NeighboursListTab): readonly User[] {
    const own = this._services.profile.currentUser?.username;
    return (this._lists[tab]?.items ?? []).filter((user) => own == null || user.username !== own);
  }

  get hasNeighbours(): boolean {
    return NEIGHBOURS_LIST_TABS.some((tab) => this.neighboursOf(tab).length > 0);
  }

  /** Whether the selected level has pages still to read. */
  get hasMore(): boolean {
    const list = this._lists[this.selectedTab];
    return list !== null && !list.end && !this.failedTabs.has(this.selectedTab);
  }

  /** The next page of the selected level, when it has one and none is being read. */
  async loadMore(): Promise<void> {
    const tab = this.selectedTab;
    const list = this._lists[tab];
    if (!list || list.end || list.busy) return;
    await this._read(tab, list);
    this.notifyListeners();
  }

  onSegmentChanged(tab: NeighboursListTab | null | undefined): void {
    if (!tab) return;
    this.selectedTab = tab;
    this.notifyListeners();
  }

  /** A neighbour who holds a seat opens the official's profile; any other, the neighbour's. */
  async openUser(user: User): Promise<void> {
    const seat = documentIdOf(user.electedOfficialId?.path);
    if (!seat) {
      void this._services.navigation.navigateToNeighboursDetailsView(user);
      return;
    }
    this.setBusy(true);
    let official: ElectedOfficial | null = null;
    try {
      official = await this._services.officials.loadSingleElectedOfficial(seat);
    } catch (error) {
      this._services.logError('Loading the neighbour’s seat failed', error);
    } finally {
      this.setBusy(false);
    }
    // Without the record the official's page reads it by id, and says so when it is gone.
    void this._services.navigation.pushElectedOfficialScreen(official ? { electedOfficial: official, id: official.id } : { id: seat });
  }

  private async _loadAllNeighbours(): Promise<void> {
    const { profile } = this._services;
    const sources: Record<NeighboursListTab, PagedSource<User> | null> = { city: profile.cityNeighbours(), state: profile.stateNeighbours(), country: profile.countryNeighbours() };
    this.failedTabs = new Set();
    for (const tab of NEIGHBOURS_LIST_TABS) {
      const source = sources[tab];
      const list = source ? new PagedList(source) : null;
      this._lists[tab] = list;
      if (list) await this._read(tab, list);
    }
  }

  private async _read(tab: NeighboursListTab, list: PagedList<User>): Promise<void> {
    try {
      await list.loadNext();
      this.failedTabs.delete(tab);
    } catch (error) {
      this._services.logError(`Loading the ${tab} neighbours failed`, error);
      this.failedTabs.add(tab);
    }
  }
}
