import { ChangeNotifier, type AboutUsWebContentPost } from '@zelvar/shared';
import { PagedList } from '../../model/PagedList';
import type { AppDocumentsDAO } from '../server/firestore_db/daos/AppDocumentsDAO';

/**
 * The about-us list: the web content posts of the selected hashtag, ten a page, with the total counted once
 * per reset. Each reset makes a new list for the hashtag selected then, so a page that arrives for an older
 * list never lands in the new one. App-wide: the selected hashtag stays for the next visit.
 */
export class AboutUsWebContentPostService extends ChangeNotifier {
  /** The hashtag key whose posts are listed; the hashtag page sets it. */
  selectedHashtag: string | null = null;
  private _list: PagedList<AboutUsWebContentPost> | null = null;
  private _backup: readonly AboutUsWebContentPost[] = [];
  private _settledTotal: number | null = null;

  constructor(private readonly _documents: AppDocumentsDAO) {
    super();
  }

  get aboutUsWebContentPosts(): readonly AboutUsWebContentPost[] {
    return this._list?.items ?? [];
  }

  /** The items shown before a reset, kept on screen until the new list's first page is there. */
  get aboutUsWebContentPostsBackupUntilPullToRefresh(): readonly AboutUsWebContentPost[] {
    return this._backup;
  }

  /** The counted total of the current list; 0 after a reset. */
  get aboutUsWebContentPostsTotal(): number {
    return this._settledTotal ?? this._list?.total ?? 0;
  }

  get isLoadingAboutUsWebContentPosts(): boolean {
    return this._list?.busy ?? false;
  }

  /** Starts the list of the selected hashtag afresh; with `keepShown` the current items stay visible meanwhile. */
  resetList(keepShown: boolean): void {
    this._backup = keepShown ? [...this.aboutUsWebContentPosts] : [];
    this._settledTotal = null;
    const hashtag = this.selectedHashtag;
    // A list with nothing counted still asks for its first page: the count may lag behind the documents.
    this._list = hashtag === null ? null : new PagedList(this._documents.webContentPostsWithHashtag(hashtag), { readsWhenEmpty: true });
  }

  dropBackup(): void {
    this._backup = [];
  }

  /** Loads the next page of the current list and appends it; listeners hear of a page that added items. */
  async loadAboutUsWebContentPosts(): Promise<void> {
    const list = this._list;
    if (list === null) return;
    const added = await list.loadNext();
    if (added.length > 0 && list === this._list) this.notifyListeners();
  }

  /** Takes the list as complete at what it holds, when pages keep adding nothing. */
  settleTotalAtLoadedLength(): void {
    this._settledTotal = this.aboutUsWebContentPosts.length;
  }
}
