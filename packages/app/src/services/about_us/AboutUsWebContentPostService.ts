import { ChangeNotifier, type AboutUsWebContentPost } from '@zelvar/shared';
import { PagedList, type PagedSource } from '../../model/PagedList';
import type { WebContentDAO } from '../server/firestore_db/daos/WebContentDAO';

/**
 * The about-us list: the web content posts of the selected hashtag, ten a page, with the total counted once
 * per start. A refresh starts the list of the hashtag selected then, keeping the old items on screen until
 * its first page is in; a page that arrives for an older start never lands in the new one. App-wide: the
 * selected hashtag stays for the next visit.
 */
export class AboutUsWebContentPostService extends ChangeNotifier {
  /** The hashtag key whose posts are listed; the hashtag page sets it. */
  selectedHashtag: string | null = null;
  private _list: PagedList<AboutUsWebContentPost> | null = null;

  constructor(private readonly _documents: Pick<WebContentDAO, 'postsWithHashtag'>) {
    super();
  }

  /** The items of the list, the old ones while a refresh loads its first page. */
  get aboutUsWebContentPosts(): readonly AboutUsWebContentPost[] {
    return this._list?.items ?? [];
  }

  /** The counted total (what the list holds, once its pages ran dry before it); 0 before the first load. */
  get aboutUsWebContentPostsTotal(): number {
    return this._list?.total ?? 0;
  }

  get isLoadingAboutUsWebContentPosts(): boolean {
    return this._list?.busy ?? false;
  }

  /** A refresh or a switch of hashtag is loading while the old items stay on screen. */
  get isRefreshing(): boolean {
    return this._list?.refreshing ?? false;
  }

  /** Starts the list of the selected hashtag afresh, with nothing shown. */
  startList(): void {
    const source = this._source();
    // A list with nothing counted still asks for its first page: the count may lag behind the documents.
    this._list = source === null ? null : new PagedList(source, { readsWhenEmpty: true });
  }

  /** Starts the list of the selected hashtag again; the current items stay visible until its first page is in. */
  async refreshList(): Promise<void> {
    const source = this._source();
    if (source === null || this._list === null) {
      this.startList();
      await this.loadAboutUsWebContentPosts();
      return;
    }
    const list = this._list;
    const added = await list.refresh(source);
    if (added.length > 0 && list === this._list) this.notifyListeners();
  }

  /** Loads the next page of the current list and appends it; listeners hear of a page that added items. */
  async loadAboutUsWebContentPosts(): Promise<void> {
    const list = this._list;
    if (list === null) return;
    const added = await list.loadNext();
    if (added.length > 0 && list === this._list) this.notifyListeners();
  }

  private _source(): PagedSource<AboutUsWebContentPost> | null {
    const hashtag = this.selectedHashtag;
    return hashtag === null ? null : this._documents.postsWithHashtag(hashtag);
  }
}
