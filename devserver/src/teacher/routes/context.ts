// What every route module gets: the data and the origin that links are made on.

import type { FastifyRequest } from 'fastify';
import type { QueryReader } from '../http';
import { pageLink, paginate, pageRequest, type PageMeta } from '../paging';
import type { TeacherStore } from '../store';

export const API = '/api/mobile/teacher';

export interface RouteContext {
  store: TeacherStore;
  origin: () => string;
}

/** The session a read is about: the one asked for, else the active one. */
export function sessionOf(ctx: RouteContext, query: QueryReader): number {
  return query.int('academic_year_id') ?? ctx.store.activeSessionId;
}

export function page<T>(
  ctx: RouteContext,
  request: FastifyRequest,
  query: QueryReader,
  items: readonly T[],
  defaultSize = 20,
): { meta: PageMeta; items: T[] } {
  const origin = ctx.origin();
  return paginate(items, pageRequest(query, defaultSize), (n) => pageLink(request, origin, n));
}
