// The paging block of list answers: {count, page, page_size, total_pages, next, previous}.

import type { FastifyRequest } from 'fastify';
import type { QueryReader } from './http';

export interface PageMeta {
  count: number;
  page: number;
  page_size: number;
  total_pages: number;
  next: string | null;
  previous: string | null;
}

export const MAX_PAGE_SIZE = 100;

export interface PageRequest {
  page: number;
  pageSize: number;
}

/** Page and page size from the query: a missing or unusable page is 1; the size is kept within 1 to 100. */
export function pageRequest(query: QueryReader, defaultSize = 20): PageRequest {
  const page = Number(query.text('page') ?? '1');
  const size = Number(query.text('page_size') ?? String(defaultSize));
  return {
    page: Number.isInteger(page) && page >= 1 ? page : 1,
    pageSize: Number.isInteger(size) && size >= 1 ? Math.min(size, MAX_PAGE_SIZE) : defaultSize,
  };
}

/** The same request with another page number, as an absolute link. */
export function pageLink(request: FastifyRequest, origin: string, page: number): string {
  const url = new URL(request.url, origin);
  url.searchParams.set('page', String(page));
  return url.toString();
}

/** A page past the last one is answered empty, with the paging block of the whole list. */
export function paginate<T>(
  items: readonly T[],
  paging: PageRequest,
  link: (page: number) => string,
): { meta: PageMeta; items: T[] } {
  const totalPages = Math.max(1, Math.ceil(items.length / paging.pageSize));
  const start = (paging.page - 1) * paging.pageSize;
  return {
    meta: {
      count: items.length,
      page: paging.page,
      page_size: paging.pageSize,
      total_pages: totalPages,
      next: paging.page < totalPages ? link(paging.page + 1) : null,
      previous: paging.page > 1 ? link(Math.min(paging.page - 1, totalPages)) : null,
    },
    items: items.slice(start, start + paging.pageSize),
  };
}
