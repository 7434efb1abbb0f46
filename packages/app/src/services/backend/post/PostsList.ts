import type { Post } from '@zelvar/shared';

/** One list of posts as a screen shows it: an entity's or a person's, paged, with its total. */
export interface PostsList {
  readonly items: readonly Post[];
  /** The counted total; null before the first load. */
  readonly total: number | null;
  readonly end: boolean;
  readonly busy: boolean;
  /** A refresh runs while the old posts stay on screen. */
  readonly refreshing: boolean;
  loadNext(): Promise<unknown>;
  /** Starts again from the first page, the old posts shown until it is in. */
  refresh(): Promise<unknown>;
  replaceWhere(matches: (held: Post) => boolean, post: Post): void;
}

/** A list a screen opened; closing it ends the service's word of changed posts to it. */
export interface OpenPostsList extends PostsList {
  close(): void;
}
