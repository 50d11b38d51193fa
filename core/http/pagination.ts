/**
 * The paging object that paged list replies carry under `pagination`. The app's lists page in one
 * of four styles:
 * - offset: `limit` and `skip` (the rows already held); reads the rows and `has_more`; next pages
 *   are appended as they come (community feed 30, notifications 40, conversations 50);
 * - page with `pagination`: `page` and `limit`; reads the rows and this object (episode discussion
 *   50, asking for the reply's `page` plus one and dropping rows already held; tracker library 20);
 * - page with `has_next`: `page`, with `limit` where the list sets one; reads the rows and a
 *   top-level `has_next` (catalogue pages 21, an anime's episodes at the backend's size);
 * - time cursor: `before` or `after` a held row's `created_at`; reads `messages` and a top-level
 *   `has_more` (chat messages 60).
 * Other lists come whole in one reply, or with a fixed `limit` and no paging.
 */
export interface Pagination {
  /** The page this reply holds, from 1. */
  page?: number | null;
  /** More rows follow this page. */
  has_more?: boolean | null;
  /** Rows in the whole list. */
  total?: number | null;
}

/** The page after the one a reply held; a reply without its page number counts as page 1. */
export function pageAfter(pagination: Pagination | null | undefined): number {
  const page = Number(pagination?.page);
  return Number.isInteger(page) && page >= 1 ? page + 1 : 2;
}
