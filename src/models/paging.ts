/**
 * Paging over the page records (`records`, `pages`, `current` counted from 1): which page to ask
 * for next and whether anything more can be loaded.
 */

/** What paging needs of a page record. */
export interface PageState {
  /** The number of the page received, from 1. */
  current: number;
  /** The number of pages over all. */
  pages: number;
}

function pageNumber(name: string, value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`page ${name} must be a whole number, got ${value}`);
  return value;
}

/** The page to ask for after `page`: the next one, but never past the last. */
export function nextPageNumber(page: PageState): number {
  const current = pageNumber('current', page.current);
  const pages = pageNumber('pages', page.pages);
  return Math.max(1, Math.min(current + 1, pages));
}

/**
 * Whether a page after `page` exists. A page at or past the last ends the list; so does an
 * empty result (`pages` 0), which would otherwise ask for page 2 of nothing forever.
 */
export function hasMorePages(page: PageState): boolean {
  return pageNumber('current', page.current) < pageNumber('pages', page.pages);
}

/** The request body of one page: `{ current, size }`. */
export function pageRequest(current: number, size: number): { current: number; size: number } {
  return { current: pageNumber('current', current), size: pageNumber('size', size) };
}
