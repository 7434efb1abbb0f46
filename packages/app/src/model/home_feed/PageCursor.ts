/**
 * Where a page series continues: the last document of the page before, as the database handed it over.
 * Opaque outside the access layer.
 */
export interface PageCursor {
  readonly id: string;
}
