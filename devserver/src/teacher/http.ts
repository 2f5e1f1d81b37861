// Errors answered as {"detail": "..."}, path ids, and the query parameters of the reads.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { parseWireDate } from './dates';

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (): ApiError => new ApiError(404, 'Not found.');
export const badRequest = (detail: string): ApiError => new ApiError(400, detail);

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** Runs a handler; an ApiError (or a client error raised by fastify or its plugins) becomes its answer. */
export function guarded(handler: Handler): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    try {
      return await handler(request, reply);
    } catch (error) {
      if (error instanceof ApiError) return reply.code(error.status).send({ detail: error.message });
      const status = (error as { statusCode?: unknown }).statusCode;
      if (typeof status === 'number' && status >= 400 && status < 500) {
        return reply.code(status).send({ detail: error instanceof Error ? error.message : 'Bad request.' });
      }
      throw error;
    }
  };
}

/** A decimal id from the path; anything else names nothing. */
export function pathId(request: FastifyRequest, name = 'id'): number {
  const raw = (request.params as Record<string, string | undefined>)[name] ?? '';
  if (!/^\d{1,9}$/.test(raw)) throw notFound();
  return Number(raw);
}

export function lookup<T>(map: ReadonlyMap<number, T>, id: number): T {
  const found = map.get(id);
  if (found === undefined) throw notFound();
  return found;
}

/** The query string of a read. A parameter given twice counts by its first value. */
export class QueryReader {
  private readonly raw: Record<string, unknown>;

  constructor(request: FastifyRequest) {
    this.raw = (request.query ?? {}) as Record<string, unknown>;
  }

  /** The value as sent; null when absent or empty. */
  text(name: string): string | null {
    let value = this.raw[name];
    if (Array.isArray(value)) value = value[0];
    return typeof value === 'string' && value !== '' ? value : null;
  }

  int(name: string): number | null {
    const value = this.text(name);
    if (value === null) return null;
    if (!/^\d{1,9}$/.test(value.trim())) throw badRequest(`${name} must be a whole number.`);
    return Number(value.trim());
  }

  date(name: string): string | null {
    const value = this.text(name);
    if (value === null) return null;
    const date = parseWireDate(value.trim());
    if (!date) throw badRequest(`${name} must be a date in the form YYYY-MM-DD.`);
    return date;
  }

  /** The search text, trimmed and lower-cased; "" when there is none. */
  search(name = 'search'): string {
    return (this.text(name) ?? '').trim().toLowerCase();
  }

  /** One of the allowed words (compared without regard to case), returned in its listed form. */
  choice<T extends string>(name: string, allowed: readonly T[]): T | null {
    const value = this.text(name);
    if (value === null) return null;
    const found = allowed.find((word) => word.toLowerCase() === value.trim().toLowerCase());
    if (!found) throw badRequest(`Unknown ${name} "${value}". Use one of: ${allowed.join(', ')}.`);
    return found;
  }
}

/** Whether any of the texts holds the (lower-case) search text. */
export function matches(search: string, ...texts: (string | null | undefined)[]): boolean {
  if (search === '') return true;
  return texts.some((text) => (text ?? '').toLowerCase().includes(search));
}
