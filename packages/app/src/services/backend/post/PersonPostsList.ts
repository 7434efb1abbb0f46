import type { Post } from '@zelvar/shared';
import { PagedList } from '../../../model/PagedList';
import type { PostsDAO } from '../../server/firestore_db/daos/PostsDAO';
import type { PostsList } from './PostsList';

function createdOnOf(post: Post): number {
  const createdOn = post.documentInfo?.createdOn;
  if (!createdOn) throw new Error(`The post ${post.id} has no creation time`);
  return createdOn.getTime();
}

/** One run of a person's list: its two parts and the posts merged from them. */
class PersonRun {
  readonly commented: PagedList<Post>;
  readonly own: PagedList<Post>;
  posts: Post[] = [];
  duplicates = 0;
  running: Promise<void> | null = null;

  constructor(dao: PostsDAO, userId: string) {
    this.commented = new PagedList(dao.getPostsCommentedByCurrentUser(userId));
    this.own = new PagedList(dao.loadUserPosts(userId));
  }
}

/**
 * A person's list: the posts the person commented on and the person's own posts, each post once, oldest
 * first. Each part is counted once; a post in both parts counts once in the total. A refresh keeps the old
 * posts on screen until its first pages are in.
 */
export class PersonPostsList implements PostsList {
  private _run: PersonRun;
  private _shown: PersonRun | null = null;

  constructor(
    private readonly _dao: PostsDAO,
    readonly userId: string,
  ) {
    this._run = new PersonRun(_dao, userId);
  }

  private get _visible(): PersonRun {
    return this._shown ?? this._run;
  }

  get items(): readonly Post[] {
    return this._visible.posts;
  }

  get total(): number | null {
    const { commented, own, duplicates } = this._visible;
    return commented.total === null || own.total === null ? null : commented.total + own.total - duplicates;
  }

  get end(): boolean {
    return this._visible.commented.end && this._visible.own.end;
  }

  get busy(): boolean {
    return this._run.running !== null;
  }

  get refreshing(): boolean {
    return this._shown !== null;
  }

  get commentedPostsExhausted(): boolean {
    return this._visible.commented.end;
  }

  /** The next page of each part, merged in; a second call joins the running one. */
  loadNext(): Promise<void> {
    const run = this._run;
    run.running ??= this._load(run).finally(() => (run.running = null));
    return run.running;
  }

  async refresh(): Promise<void> {
    this._shown ??= this._run;
    const run = new PersonRun(this._dao, this.userId);
    this._run = run;
    try {
      await this.loadNext();
    } finally {
      if (this._run === run) this._shown = null;
    }
  }

  replaceWhere(matches: (held: Post) => boolean, post: Post): void {
    for (const run of new Set([this._run, this._visible])) run.posts = run.posts.map((held) => (matches(held) ? post : held));
  }

  private async _load(run: PersonRun): Promise<void> {
    const commented = await run.commented.loadNext();
    const own = await run.own.loadNext();
    const posts = [...run.posts];
    for (const post of [...commented, ...own]) {
      if (posts.some((held) => held.id === post.id)) run.duplicates += 1;
      else posts.push(post);
    }
    run.posts = posts.sort((a, b) => createdOnOf(a) - createdOnOf(b));
  }
}
