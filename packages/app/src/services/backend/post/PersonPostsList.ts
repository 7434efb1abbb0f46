import type { Post } from '@zelvar/shared';
import { PagedList } from '../../../model/PagedList';
import type { PostsDAO } from '../../server/firestore_db/daos/PostsDAO';

function createdOnOf(post: Post): number {
  const createdOn = post.documentInfo?.createdOn;
  if (!createdOn) throw new Error(`The post ${post.id} has no creation time`);
  return createdOn.getTime();
}

/**
 * A person's list: the posts the person commented on and the person's own posts, each post once, oldest
 * first. Each part is counted once; a post in both parts counts once in the total.
 */
export class PersonPostsList {
  private readonly _commented: PagedList<Post>;
  private readonly _own: PagedList<Post>;
  private _posts: Post[] = [];
  private _duplicates = 0;

  constructor(
    posts: PostsDAO,
    readonly userId: string,
  ) {
    this._commented = new PagedList(posts.getPostsCommentedByCurrentUser(userId));
    this._own = new PagedList(posts.loadUserPosts(userId));
  }

  get posts(): readonly Post[] {
    return this._posts;
  }

  get total(): number | null {
    const commented = this._commented.total;
    const own = this._own.total;
    return commented === null || own === null ? null : commented + own - this._duplicates;
  }

  get commentedPostsExhausted(): boolean {
    return this._commented.end;
  }

  /** The next page of each part, merged in. */
  async load(): Promise<void> {
    const commented = await this._commented.loadNext();
    const own = await this._own.loadNext();
    const posts = [...this._posts];
    for (const post of [...commented, ...own]) {
      if (posts.some((held) => held.id === post.id)) this._duplicates += 1;
      else posts.push(post);
    }
    this._posts = posts.sort((a, b) => createdOnOf(a) - createdOnOf(b));
  }

  replaceWhere(matches: (held: Post) => boolean, post: Post): void {
    this._posts = this._posts.map((held) => (matches(held) ? post : held));
  }
}
