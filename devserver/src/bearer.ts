// Bearer authentication for the current-user, password and teacher endpoints.

import type { FastifyRequest } from 'fastify';
import type { AccountBook, DemoAccount } from './accounts';
import type { TokenService } from './tokens';

export const NOT_PROVIDED = 'Authentication credentials were not provided.';
export const NOT_VALID = 'Given token not valid or expired.';
export const NOT_ALLOWED = 'You do not have permission to perform this action.';

export type BearerResult = { ok: true; account: DemoAccount } | { ok: false; status: 401; detail: string };

/**
 * The access token of an "Authorization: Bearer <token>" header: undefined when no bearer
 * credentials were sent (no header, or another scheme), "" when the header is malformed.
 */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const parts = header.trim().split(/[ \t]+/);
  if (parts[0].toLowerCase() !== 'bearer') return undefined;
  return parts.length === 2 ? parts[1] : '';
}

export function authenticate(request: FastifyRequest, tokens: TokenService, accounts: AccountBook): BearerResult {
  const token = bearerToken(request);
  if (token === undefined) return { ok: false, status: 401, detail: NOT_PROVIDED };
  const check = token === '' ? { ok: false as const } : tokens.verifyAccess(token);
  const account = check.ok ? accounts.byId(check.userId) : undefined;
  if (!account) return { ok: false, status: 401, detail: NOT_VALID };
  return { ok: true, account };
}
