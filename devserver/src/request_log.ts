// The record of every /api/ request, in order of arrival, for tests to read.

import type { FastifyRequest } from 'fastify';
import { multipartOf, type MultipartSummary } from './contract';
import { pathOf } from './http_basics';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The parsed JSON body, or null when there was none (multipart bodies are summarised below). */
  body: unknown;
  multipart: MultipartSummary | null;
  /** The answer's status; null while the request is still being handled, 0 when the connection was dropped. */
  status: number | null;
  /** When the request arrived (ISO 8601). */
  at: string;
}

/** Repeated query keys are joined with ",". */
function queryOf(request: FastifyRequest): Record<string, string> {
  const url = request.url;
  const mark = url.indexOf('?');
  const query: Record<string, string> = {};
  if (mark === -1) return query;
  for (const [key, value] of new URLSearchParams(url.slice(mark + 1))) {
    query[key] = key in query ? `${query[key]},${value}` : value;
  }
  return query;
}

function headersOf(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

const ENTRY = Symbol('requestLogEntry');

type WithEntry = FastifyRequest & { [ENTRY]?: LoggedRequest };

export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** Records a request as it arrives. */
  open(request: FastifyRequest): void {
    const entry: LoggedRequest = {
      method: request.method,
      path: pathOf(request),
      query: queryOf(request),
      headers: headersOf(request),
      body: null,
      multipart: null,
      status: null,
      at: new Date().toISOString(),
    };
    (request as WithEntry)[ENTRY] = entry;
    this.entries.push(entry);
  }

  /** Fills in the body once it has been read, and the status once the request is over. */
  update(request: FastifyRequest, status?: number): void {
    const entry = (request as WithEntry)[ENTRY];
    if (!entry) return;
    const multipart = multipartOf(request);
    if (multipart) entry.multipart = multipart;
    if (request.body !== undefined && !request.isMultipart()) entry.body = request.body;
    if (status !== undefined && entry.status === null) entry.status = status;
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
