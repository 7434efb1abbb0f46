import type { Post } from '@zelvar/shared';
import { PagedList, type PagedSource } from '../PagedList';
import type { PageCursor } from './PageCursor';

/** Where the feed's lists come from: the public posts of all (null) or of one government. */
export type FeedSource = (governmentId: string | null) => PagedSource<Post>;

type Level = 'city' | 'state' | 'country';

/**
 * The home feed of one signed-in user, shared by the feed screens and the post service: the posts shown,
 * the list of all public posts and the lists of the user's city, province and country that a refresh
 * pages, and the feed's total (every list's count, as it is counted, with the user's own creations and
 * archivings). It lives in the user's session scope, so nothing of it reaches the next user.
 */
export class HomeFeedControllingVariables {
  /** Each signed-in user has their own, made in the user's session scope. */
  static readonly scope = 'session';
  homeFeedPosts: Post[] = [];
  homeFeedMaxPostsLength = 0;
  /** Set once a first load or a refresh has filled the feed; the feed then shows as it is. */
  isHomeFeedLoaded = false;
  private _all: PagedList<Post>;
  private readonly _levels = new Map<Level, { governmentId: string; list: PagedList<Post> }>();
  /** Counts of lists from before a reset land after it: they must not add to the new total. */
  private _generation = 0;
  private readonly _countListeners = new Set<() => void>();

  constructor(private readonly _source: FeedSource) {
    this._all = this._list(null);
  }

  /** Hears each count as it lands: a list shows its first page before its count. */
  onCounted(listener: () => void): () => void {
    this._countListeners.add(listener);
    return () => this._countListeners.delete(listener);
  }

  /** The list of every public post. */
  get homeFeed(): PagedList<Post> {
    return this._all;
  }
  get homeFeedLastDocument(): PageCursor | null {
    return this._all.cursor;
  }
  get cityPosts(): readonly Post[] {
    return this._levels.get('city')?.list.items ?? [];
  }
  get statePosts(): readonly Post[] {
    return this._levels.get('state')?.list.items ?? [];
  }
  get countryPosts(): readonly Post[] {
    return this._levels.get('country')?.list.items ?? [];
  }
  get countryPostsLastDocument(): PageCursor | null {
    return this._levels.get('country')?.list.cursor ?? null;
  }

  /** No list the feed pages brings more: each has ended or holds nothing. */
  get ended(): boolean {
    const lists = this._levels.size > 0 ? [...this._levels.values()].map((level) => level.list) : [this._all];
    return lists.every((list) => list.end || list.total === 0);
  }

  /** The list of one level's government; a different government starts its list afresh. */
  levelList(level: Level, governmentId: string): PagedList<Post> {
    const held = this._levels.get(level);
    if (held?.governmentId === governmentId) return held.list;
    const list = this._list(governmentId);
    this._levels.set(level, { governmentId, list });
    return list;
  }

  /** Empties every list, cursor and the total, as a pull-to-refresh does before it loads again. */
  reset(): void {
    this.homeFeedPosts = [];
    this.homeFeedMaxPostsLength = 0;
    this.isHomeFeedLoaded = false;
    this._levels.clear();
    this._generation++;
    this._all = this._list(null);
  }

  private _list(governmentId: string | null): PagedList<Post> {
    const generation = this._generation;
    return new PagedList(this._source(governmentId), {
      readsWhenEmpty: true,
      onCounted: (total) => {
        if (generation !== this._generation) return;
        this.homeFeedMaxPostsLength += total;
        for (const listener of this._countListeners) listener();
      },
    });
  }
}
