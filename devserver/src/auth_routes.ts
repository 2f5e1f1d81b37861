// The sign-in endpoints: login, token refresh, current user, logout and password change.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { publicUser } from './accounts';
import { authenticate } from './bearer';
import { sendDetail } from './http_basics';
import type { DevServerState } from './state';

const AUTH = '/api/mobile/auth';
const MIN_PASSWORD_LENGTH = 8;

type Fields = Record<string, unknown>;

/**
 * A missing body, an array or a bare JSON value counts as an object with no fields, so the routes
 * answer their usual 400 instead of throwing on a property read.
 */
function fieldsOf(request: FastifyRequest): Fields {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

/**
 * Values that are not strings count as absent: a password sent as the number 12345678 gives
 * undefined and ends in a 400.
 */
function text(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value : undefined;
}

export function registerAuthRoutes(app: FastifyInstance, state: DevServerState): void {
  const { accounts, tokens } = state;

  app.post(`${AUTH}/login/`, async (request, reply) => {
    const fields = fieldsOf(request);
    const username = text(fields, 'username');
    const password = text(fields, 'password');
    if (!username || password === undefined || password === '') {
      return sendDetail(reply, 400, 'Username and password are required.');
    }
    // An unknown user name and a wrong password both come back as undefined, so the answer does
    // not tell which of the two failed.
    const account = accounts.authenticate(username, password);
    if (!account) return sendDetail(reply, 401, 'Invalid username or password.');
    return {
      access: tokens.issueAccess(account.id),
      refresh: tokens.issueRefresh(account.id),
      user: publicUser(account),
    };
  });

  app.post(`${AUTH}/refresh/`, async (request, reply) => {
    const refresh = text(fieldsOf(request), 'refresh');
    if (!refresh) return sendDetail(reply, 400, 'The refresh token is required.');
    const owner = tokens.refreshOwner(refresh);
    // The token must belong to someone and that account must still be in the book; either miss
    // gets the same 401.
    if (owner === undefined || !accounts.byId(owner)) {
      return sendDetail(reply, 401, 'Token is invalid or expired.');
    }
    return { access: tokens.issueAccess(owner) };
  });

  app.get(`${AUTH}/me/`, async (request, reply) => {
    const auth = authenticate(request, tokens, accounts);
    if (!auth.ok) return sendDetail(reply, auth.status, auth.detail);
    return { user: publicUser(auth.account) };
  });

  app.post(`${AUTH}/logout/`, async (request, reply) => {
    const refresh = text(fieldsOf(request), 'refresh');
    if (!refresh) return sendDetail(reply, 400, 'The refresh token is required.');
    // The refresh token itself is enough to log out; no access token is asked for, so an expired
    // one does not stand in the way.
    tokens.revokeRefresh(refresh);
    return { detail: 'Logged out.' };
  });

  app.post(`${AUTH}/password/`, async (request, reply) => {
    const auth = authenticate(request, tokens, accounts);
    if (!auth.ok) return sendDetail(reply, auth.status, auth.detail);
    const fields = fieldsOf(request);
    const current = text(fields, 'current_password');
    const next = text(fields, 'new_password');
    const confirmation = text(fields, 'confirm_password');
    if (!current || !next || !confirmation) {
      return sendDetail(reply, 400, 'Current password, new password and confirmation are required.');
    }
    // The current password is checked before the new one is judged, so a request wrong on several
    // counts reports the current password first.
    if (!accounts.passwordMatches(auth.account.id, current)) {
      return sendDetail(reply, 400, 'Current password is incorrect.');
    }
    if (next !== confirmation) {
      return sendDetail(reply, 400, 'New password and confirmation do not match.');
    }
    // Counts code points, not UTF-16 units: four emoji that take two units apiece have a `length`
    // of 8 but count as 4 and are refused.
    if (Array.from(next).length < MIN_PASSWORD_LENGTH) {
      return sendDetail(reply, 400, `New password must be at least ${MIN_PASSWORD_LENGTH} characters long.`);
    }
    accounts.setPassword(auth.account.id, next);
    return { detail: 'Password updated successfully.' };
  });
}
