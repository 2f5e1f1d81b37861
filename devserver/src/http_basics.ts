// Body parsing, error bodies and cross-origin answers shared by every route.

import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Every error answer is a JSON object with a "detail" text. */
export function sendDetail(reply: FastifyReply, status: number, detail: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ detail });
}

/** The path of a request without its query, as it was sent. */
export function pathOf(request: FastifyRequest): string {
  const url = request.url;
  const mark = url.indexOf('?');
  return mark === -1 ? url : url.slice(0, mark);
}

export function isApiPath(path: string): boolean {
  return path.startsWith('/api/');
}

export function isControlPath(path: string): boolean {
  return path === '/__control' || path.startsWith('/__control/');
}

class BodyError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

/**
 * JSON bodies. The app sends "Content-Type: application/json" on every request, DELETEs and
 * body-less POSTs included, so an empty body counts as no body rather than as an error.
 */
export function installJsonParser(app: FastifyInstance): void {
  // Fastify's own parser (it refuses prototype-poisoning keys) in its callback form.
  const strict = app.getDefaultJsonParser('error', 'error') as (
    request: FastifyRequest,
    body: string,
    done: (error: Error | null, parsed?: unknown) => void,
  ) => void;
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text: string, done) => {
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    strict(request, text, (error, parsed) => {
      if (error) done(new BodyError('The request body is not valid JSON.', 400), undefined);
      else done(null, parsed);
    });
  });
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    const detail = status >= 500 ? 'Internal server error.' : error.message || 'Bad request.';
    return sendDetail(reply, status, detail);
  });
}

/** Requests that cannot even be parsed as HTTP get a JSON answer with a detail, then the connection closes. */
export function answerClientError(_error: Error, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ detail: 'Bad request.' });
  socket.end(
    'HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Web builds served from another loopback port (a bundler's own server) may call the API. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

const ALLOWED_METHODS = 'GET, POST, PATCH, DELETE, PUT, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';

/** Adds the cross-origin headers for loopback origins and answers preflights before any other hook. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const allowed = typeof origin === 'string' && isLoopbackOrigin(origin);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Expose-Headers', 'Content-Disposition, Content-Type');
    }
    reply.header('Vary', 'Origin');
    const preflight = request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
    if (!preflight) return;
    if (allowed) {
      reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Max-Age', '600');
    }
    markPreflight(request);
    return reply.code(204).send();
  });
}

/** Preflights are the browser's, not the app's: they skip fault switches and the request log. */
function markPreflight(request: FastifyRequest): void {
  (request as FastifyRequest & { corsPreflight?: boolean }).corsPreflight = true;
}

export function isPreflight(request: FastifyRequest): boolean {
  return (request as FastifyRequest & { corsPreflight?: boolean }).corsPreflight === true;
}
