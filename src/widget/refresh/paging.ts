import type { RefreshController } from './refresh_controller';

export const PAGE_SIZE = 10;

/** The page to ask for next: whole part of (rows held / page size) + 1. */
export function nextPageNum(rowsHeld: number, pageSize: number = PAGE_SIZE): number {
  if (pageSize <= 0) return 1;
  return Math.floor(rowsHeld / pageSize) + 1;
}

export type PageQuery = { pageNum: number; pageSize: number; reasonable: false };

/** The paging part of a list request body. */
export function pageQuery(rowsHeld: number, pageSize: number = PAGE_SIZE): PageQuery {
  return { pageNum: nextPageNum(rowsHeld, pageSize), pageSize, reasonable: false };
}

/**
 * Merges one page into the rows held: page 1 replaces them, later pages append. A page shorter than
 * the page size puts the footer in its no-more-data state; a full page leaves it ready for more.
 */
export function mergePage<T>(
  held: readonly T[],
  page: readonly T[],
  pageNum: number,
  pageSize: number = PAGE_SIZE,
  controller?: RefreshController,
): T[] {
  const rows = pageNum <= 1 ? [...page] : [...held, ...page];
  if (controller) {
    if (page.length < pageSize) controller.loadNoData();
    else controller.loadComplete();
  }
  return rows;
}
