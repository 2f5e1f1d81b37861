// A small HTTP client for the development server's own tests.

import { request, type IncomingHttpHeaders } from 'node:http';
import { startDevServer, type DevServerOptions, type RunningDevServer } from './server';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as is, in place of `body`. */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

export const TEST_ACCOUNTS = {
  teacher: { username: 'teacher', password: 'teacher123' },
  student: { username: 'student', password: 'student123' },
} as const;

export function startTestServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  return startDevServer({ testControls: true, accounts: TEST_ACCOUNTS, ...options });
}

/**
 * One request over node:http (the test environment replaces fetch). Every request carries
 * "Content-Type: application/json", as the app's do; a connection error rejects.
 */
export function call(base: string, method: string, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  const payload = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  Object.assign(headers, options.headers);
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

export interface Session {
  access: string;
  refresh: string;
}

export async function signIn(base: string, who: keyof typeof TEST_ACCOUNTS): Promise<Session> {
  const answer = await call(base, 'POST', '/api/mobile/auth/login/', { body: TEST_ACCOUNTS[who] });
  if (answer.status !== 200) throw new Error(`sign-in failed with ${answer.status}`);
  return answer.json as Session;
}
