/** The paging block of a page envelope, as the page bars read it. */
export interface PageBarMeta {
  /** Items on all pages. */
  readonly count: number;
  /** The current page, from 1. */
  readonly page: number;
  readonly totalPages: number;
}

/** "45 students • Page 2/3 • 0 changed"; a page count of 0 reads as 1. */
export function pageBarSummary(meta: PageBarMeta, changedCount: number): string {
  const totalPages = meta.totalPages === 0 ? 1 : meta.totalPages;
  return `${meta.count} students • Page ${meta.page}/${totalPages} • ${changedCount} changed`;
}
