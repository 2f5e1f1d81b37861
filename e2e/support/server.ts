import { E2E_ORIGIN } from './constants';

export { E2E_ORIGIN, TEACHER, STUDENT, TEACHER_NAME } from './constants';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  multipart?: {
    fields: Record<string, string | string[]>;
    files: { field: string; filename: string; mimetype: string; size: number }[];
    /** SHA-256 (hex) of each file's bytes, in the order of `files`. */
    sha256?: string[];
  };
  status: number;
  at: string;
}

export interface Fault {
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  kind: 'delay' | 'drop' | 'html' | 'status';
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** How many requests it applies to; always when absent. */
  times?: number;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${E2E_ORIGIN}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** Seeded data, default passwords, no tokens, faults or log entries. */
export async function resetServer(): Promise<void> {
  await control('POST', 'reset', {});
}

export async function serverRequests(): Promise<LoggedRequest[]> {
  const answer = (await control('GET', 'requests')) as { requests: LoggedRequest[] };
  return answer.requests;
}

export async function clearRequests(): Promise<void> {
  await control('DELETE', 'requests');
}

export async function addFault(fault: Fault): Promise<void> {
  await control('POST', 'faults', fault);
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', 'faults');
}

/** Every access token issued so far stops working; refresh tokens stay valid. */
export async function expireAccessTokens(): Promise<void> {
  await control('POST', 'tokens/expire', {});
}

export async function setAccessTokenLifetime(seconds: number): Promise<void> {
  await control('POST', 'settings', { accessTokenTtlSeconds: seconds });
}
