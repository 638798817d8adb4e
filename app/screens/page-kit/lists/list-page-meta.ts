// The paging part of a list page and what a pager reads from it.

/** The `meta` record of a list page. */
export interface ListPageMeta {
  readonly total: number;
  readonly page: number;
  readonly per_page: number;
}

/** The pager's view of a list page; null when there is nothing to page through. */
export interface PagerState {
  readonly summary: string;
  readonly pageCount: number;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
}

/** How many pages the list has: at least one, even for a page size that makes no sense. */
export function pageCountOf(meta: ListPageMeta): number {
  const pages = meta.per_page > 0 ? Math.ceil(meta.total / meta.per_page) : 1;
  return Number.isFinite(pages) ? Math.max(1, pages) : 1;
}

export function pagerState(meta: ListPageMeta | null | undefined): PagerState | null {
  if (!meta || meta.total === 0) return null;
  const pageCount = pageCountOf(meta);
  return {
    summary: `${meta.total} kayıt · Sayfa ${meta.page} / ${pageCount}`,
    pageCount,
    hasPrevious: meta.page > 1,
    hasNext: meta.page < pageCount,
  };
}
