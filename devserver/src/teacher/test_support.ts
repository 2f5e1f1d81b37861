// A bare fastify server with the teacher routes for tests: JSON and multipart bodies, and a
// stand-in for the core's sign-in check that takes the teacher from an "x-test-user" header.

import Fastify from 'fastify';
import multipart from '@fastify/multipart';
import { request as httpRequest } from 'node:http';
import { setTeacher } from '../contract';
import { encodePng } from './files/png';
import { registerTeacherApi } from './index';
import type { TeacherStore } from './store';

/**
 * A fixed day, so the seeded dates are the same in every test run.
 */
export const TEST_TODAY = '2026-12-21';

/**
 * A form field or a file. The two are told apart by whether the value key is present, so a file
 * part must not carry one.
 */
export type Part = { name: string; value: string } | { name: string; filename: string; contentType: string; data: Buffer };

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  json<T = Record<string, unknown>>(): T;
}

export interface CallOptions {
  json?: unknown;
  parts?: Part[];
  user?: number;
}

export interface TestServer {
  origin: string;
  store: TeacherStore;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  close(): Promise<void>;
}

/**
 * Encodes the parts by hand as a multipart body. Lines end in CRLF and an empty line separates
 * headers from content, as the format requires. The boundary is fixed, so it must not occur in the
 * data, and names go into the headers without escaping.
 */
export function multipartBody(parts: readonly Part[]): { body: Buffer; contentType: string } {
  const boundary = '----teacher-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if ('value' in part) {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`));
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
            `Content-Type: ${part.contentType}\r\n\r\n`,
        ),
        part.data,
        Buffer.from('\r\n'),
      );
    }
  }
  // The two extra dashes after the boundary mark the end of the body; without them a parser keeps
  // waiting for another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export async function startTeacherServer(today = TEST_TODAY): Promise<TestServer> {
  const app = Fastify();
  // Fastify's own JSON parser rejects an empty body, so it is replaced by one that passes
  // undefined on instead. Malformed JSON still ends in an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text: string, done) => {
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 10 } });
  // Runs before the body is parsed and before the route handler, so the teacher is already set
  // when either needs it. Without the header the user is 1, and URLs outside the teacher API are
  // left alone.
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/api/mobile/teacher/')) return;
    const userId = Number(request.headers['x-test-user'] ?? '1');
    setTeacher(request, { userId, username: `teacher${userId}`, name: `Teacher ${userId}` });
  });
  // Port 0 lets the system choose a free port, so the origin is known only after listen. The
  // routes are registered earlier and therefore get a function that reads the variable when
  // called.
  let origin = '';
  const { store } = registerTeacherApi(app, { publicOrigin: () => origin, today });
  origin = await app.listen({ host: '127.0.0.1', port: 0 });

  // Resolves for every HTTP status, including errors, and rejects when the request itself fails.
  // parts takes precedence over json if both are given.
  const call = (method: string, path: string, options: CallOptions = {}): Promise<Answer> =>
    new Promise((resolve, reject) => {
      const headers: Record<string, string> = { 'x-test-user': String(options.user ?? 1) };
      let body: Buffer | undefined;
      if (options.parts) {
        const built = multipartBody(options.parts);
        body = built.body;
        headers['content-type'] = built.contentType;
      } else if (options.json !== undefined) {
        body = Buffer.from(JSON.stringify(options.json));
        headers['content-type'] = 'application/json';
      }
      if (body) headers['content-length'] = String(body.length);
      // Full URLs are used as they are, /media/ paths get just the origin, and other paths get the
      // teacher API prefix as well.
      const url = path.startsWith('http') ? path : `${origin}${path.startsWith('/media/') ? '' : '/api/mobile/teacher'}${path}`;
      const req = httpRequest(url, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const data = Buffer.concat(chunks);
          // The body is parsed only when json is called, so answers with images or no content can
          // be read through body without an error.
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: data, json: <T>() => JSON.parse(data.toString('utf8')) as T });
        });
      });
      req.on('error', reject);
      if (body) req.write(body);
      req.end();
    });

  return { origin, store, call, close: () => app.close() };
}

/** A small real PNG file. */
export const PNG_BYTES = encodePng(2, 2, new Uint8Array(12).fill(200));
