import type { Post } from '@zelvar/shared';
import type { PageCursor } from './PageCursor';

/**
 * The home feed as the feed screens and the post services share it, for the life of the app: the posts
 * shown, the posts of each government level loaded by a refresh, their cursors and the feed's total.
 */
export const HomeFeedControllingVariables = {
  homeFeedPosts: [] as Post[],
  cityPosts: [] as Post[],
  statePosts: [] as Post[],
  countryPosts: [] as Post[],
  homeFeedLastDocument: null as PageCursor | null,
  cityPostsLastDocument: null as PageCursor | null,
  statePostsLastDocument: null as PageCursor | null,
  countryPostsLastDocument: null as PageCursor | null,
  homeFeedMaxPostsLength: 0,

  /** Empties every list, cursor and the total, as a pull-to-refresh does before it loads again. */
  reset(): void {
    this.homeFeedPosts = [];
    this.cityPosts = [];
    this.statePosts = [];
    this.countryPosts = [];
    this.homeFeedLastDocument = null;
    this.cityPostsLastDocument = null;
    this.statePostsLastDocument = null;
    this.countryPostsLastDocument = null;
    this.homeFeedMaxPostsLength = 0;
  },
};
