/**
 * One page of a paged query. `Cursor` is whatever the database port hands back to
 * continue after (its document snapshot).
 */
export class PaginatedResult<T, Cursor = unknown> {
  readonly lastDocument: Cursor | null;
  readonly lastCommentDocument: Cursor | null;
  readonly items: readonly T[];
  readonly commentedPostsExhausted: boolean;

  constructor({
    lastDocument = null,
    lastCommentDocument = null,
    items,
    commentedPostsExhausted = false,
  }: {
    lastDocument?: Cursor | null;
    lastCommentDocument?: Cursor | null;
    items: readonly T[];
    commentedPostsExhausted?: boolean;
  }) {
    this.lastDocument = lastDocument;
    this.lastCommentDocument = lastCommentDocument;
    this.items = items;
    this.commentedPostsExhausted = commentedPostsExhausted;
  }

  get moreDocumentsAreLoaded(): boolean {
    return this.items.length > 0;
  }
}
