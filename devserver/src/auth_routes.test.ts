/** @jest-environment node */
import type { RunningDevServer } from './server';
import { call, signIn, startTestServer, TEST_ACCOUNTS } from './test_client';

const AUTH = '/api/mobile/auth';
let server: RunningDevServer;
let base: string;

beforeAll(async () => {
  server = await startTestServer();
  base = server.url;
});
afterAll(() => server.close());
// The tests share one server, so the reset undoes what an earlier one changed, such as a new
// teacher password or a logged-out token.
beforeEach(() => call(base, 'POST', '/__control/reset'));

describe('login', () => {
  it.each([
    ['teacher', { id: 1, username: 'teacher', name: 'Asha Verma', role: 'TEACHER', institute_id: 1 }],
    ['student', { id: 2, username: 'student', role: 'STUDENT', institute_id: 1 }],
  ] as const)('signs in the %s with both tokens and the user record', async (who, user) => {
    const answer = await call(base, 'POST', `${AUTH}/login/`, { body: TEST_ACCOUNTS[who] });
    expect(answer.status).toBe(200);
    // `toEqual` rejects extra keys, so a password or other field slipping into the user record
    // would fail here.
    expect(answer.json).toEqual({
      access: expect.any(String),
      refresh: expect.any(String),
      user: { ...user, email: expect.any(String), name: expect.any(String) },
    });
  });

  // Missing fields give 400 and credentials that do not match give 401. User names are compared as
  // sent, so a leading space makes the name an unknown one.
  it.each([
    ['a wrong password', { username: 'teacher', password: 'nope' }, 401],
    ['an unknown user', { username: 'nobody', password: 'teacher123' }, 401],
    ['an untrimmed user name', { username: ' teacher', password: 'teacher123' }, 401],
    ['no password', { username: 'teacher' }, 400],
    ['no body', undefined, 400],
  ])('refuses %s with a detail', async (_name, body, status) => {
    const answer = await call(base, 'POST', `${AUTH}/login/`, { body });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ detail: expect.any(String) });
  });

  it('says why bad credentials are refused', async () => {
    const answer = await call(base, 'POST', `${AUTH}/login/`, { body: { username: 'teacher', password: 'x' } });
    expect(answer.json).toEqual({ detail: 'Invalid username or password.' });
  });

  it('answers a malformed JSON body with 400 and a detail', async () => {
    // The JSON is cut off after the key, so parsing fails and the login route's own field check is
    // not what answers.
    const answer = await call(base, 'POST', `${AUTH}/login/`, { rawBody: '{"username": ' });
    expect(answer).toMatchObject({ status: 400, json: { detail: 'The request body is not valid JSON.' } });
  });
});

describe('refresh, current user and logout', () => {
  it('refreshes into a working access token until the refresh token is logged out', async () => {
    const session = await signIn(base, 'teacher');
    const refreshed = await call(base, 'POST', `${AUTH}/refresh/`, { body: { refresh: session.refresh } });
    expect(refreshed.status).toBe(200);
    const { access } = refreshed.json as { access: string };
    // The answer holds no second refresh token, so the client goes on using the one from sign-in.
    expect(Object.keys(refreshed.json as object)).toEqual(['access']);
    const me = await call(base, 'GET', `${AUTH}/me/`, { token: access });
    expect(me.json).toMatchObject({ user: { username: 'teacher', role: 'TEACHER' } });

    const logout = await call(base, 'POST', `${AUTH}/logout/`, { body: { refresh: session.refresh } });
    expect(logout).toMatchObject({ status: 200, json: { detail: 'Logged out.' } });
    // This is the token that worked above, so the 401 comes from the logout alone.
    const again = await call(base, 'POST', `${AUTH}/refresh/`, { body: { refresh: session.refresh } });
    expect(again.status).toBe(401);
    expect(again.json).toEqual({ detail: expect.any(String) });
  });

  it('refuses an unknown refresh token', async () => {
    const answer = await call(base, 'POST', `${AUTH}/refresh/`, { body: { refresh: 'made-up' } });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ detail: expect.any(String) });
  });

  // The two details differ because `bearerToken` gives undefined without a header, while a made-up
  // token reaches `verifyAccess` and is refused there.
  it.each([
    ['no token', undefined, 'Authentication credentials were not provided.'],
    ['a made-up token', 'abc.def', 'Given token not valid or expired.'],
  ])('refuses the current user with %s', async (_name, token, detail) => {
    const answer = await call(base, 'GET', `${AUTH}/me/`, { token });
    expect(answer).toMatchObject({ status: 401, json: { detail } });
  });

  it('expires issued access tokens on request while their refresh tokens keep working', async () => {
    const session = await signIn(base, 'teacher');
    await call(base, 'POST', '/__control/tokens/expire');
    const me = await call(base, 'GET', `${AUTH}/me/`, { token: session.access });
    expect(me).toMatchObject({ status: 401, json: { detail: 'Given token not valid or expired.' } });
    // The expiry touches access tokens already issued: the sign-in's refresh token still works,
    // and the token it yields is issued afterwards and is accepted.
    const refreshed = await call(base, 'POST', `${AUTH}/refresh/`, { body: { refresh: session.refresh } });
    const { access } = refreshed.json as { access: string };
    expect((await call(base, 'GET', `${AUTH}/me/`, { token: access })).status).toBe(200);
  });

  it('lets an access token lapse after its lifetime', async () => {
    // The lifetime is shortened before signing in so that the token is issued under it.
    const settings = await call(base, 'POST', '/__control/settings', { body: { accessTokenTtlSeconds: 1 } });
    expect(settings.json).toEqual({ accessTokenTtlSeconds: 1 });
    const session = await signIn(base, 'teacher');
    expect((await call(base, 'GET', `${AUTH}/me/`, { token: session.access })).status).toBe(200);
    // Waits 1.1 seconds, a tenth past the one-second lifetime; the check just before shows the
    // same token was accepted at first.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await call(base, 'GET', `${AUTH}/me/`, { token: session.access })).status).toBe(401);
  });
});

describe('password change', () => {
  // `confirm` falls back to `next` when undefined is passed as well, so table rows with undefined
  // there send a matching confirmation and fail for the reason they name.
  const change = (token: string | undefined, current: string, next: string, confirm = next) =>
    call(base, 'POST', `${AUTH}/password/`, {
      token,
      body: { current_password: current, new_password: next, confirm_password: confirm },
    });

  // `short7!` has 7 characters, one below the minimum, and its confirmation matches, so only the
  // length rule can refuse it.
  it.each([
    ['a wrong current password', 'wrong-one', 'brand-new-pass', undefined, 'Current password is incorrect.'],
    ['a confirmation that differs', 'teacher123', 'brand-new-pass', 'brand-new-pas', 'New password and confirmation do not match.'],
    ['a new password under 8 characters', 'teacher123', 'short7!', undefined, 'New password must be at least 8 characters long.'],
  ])('refuses %s with 400', async (_name, current, next, confirm, detail) => {
    const { access } = await signIn(base, 'teacher');
    expect(await change(access, current, next, confirm)).toMatchObject({ status: 400, json: { detail } });
    // A refused change must leave the stored password as it was, so the configured one still signs
    // in.
    expect((await call(base, 'POST', `${AUTH}/login/`, { body: TEST_ACCOUNTS.teacher })).status).toBe(200);
  });

  it('needs a signed-in user', async () => {
    expect((await change(undefined, 'teacher123', 'brand-new-pass')).status).toBe(401);
  });

  it('changes the password until the server is reset', async () => {
    const { access } = await signIn(base, 'teacher');
    const answer = await change(access, 'teacher123', 'brand-new-pass');
    expect(answer).toMatchObject({ status: 200, json: { detail: 'Password updated successfully.' } });
    const login = (password: string) =>
      call(base, 'POST', `${AUTH}/login/`, { body: { username: 'teacher', password } }).then((a) => a.status);
    // Both sides are checked: the old password stops working as soon as the new one is stored, and
    // the reset brings it back.
    expect(await login('teacher123')).toBe(401);
    expect(await login('brand-new-pass')).toBe(200);
    await call(base, 'POST', '/__control/reset');
    expect(await login('teacher123')).toBe(200);
  });
});

describe('teacher API sign-in check', () => {
  // No route serves this path. A 404 therefore shows that a request passed the sign-in check,
  // while 401 and 403 show where it was stopped.
  const probe = '/api/mobile/teacher/no-such-endpoint/';

  // Tokens come from functions because the table is built before the server starts, and because
  // the reset before each test would revoke a token fetched earlier.
  it.each([
    ['no token', async () => undefined, 401, 'Authentication credentials were not provided.'],
    ['a made-up token', async () => 'abc.def', 401, 'Given token not valid or expired.'],
    ['a non-teacher token', async () => (await signIn(base, 'student')).access, 403, 'You do not have permission to perform this action.'],
  ])('answers %s', async (_name, tokenOf, status, detail) => {
    const answer = await call(base, 'GET', probe, { token: await tokenOf() });
    expect(answer).toMatchObject({ status, json: { detail } });
  });

  it('lets a teacher through to the teacher routes', async () => {
    const { access } = await signIn(base, 'teacher');
    const answer = await call(base, 'DELETE', probe, { token: access });
    expect(answer).toMatchObject({ status: 404, json: { detail: 'Not found.' } });
  });

  it('checks percent-encoded spellings of teacher paths too', async () => {
    // `%74` is the letter t, so this spells the teacher dashboard path; without a token it must
    // get the same 401 as the plain spelling.
    const answer = await call(base, 'GET', '/api/mobile/%74eacher/dashboard/');
    expect(answer.status).toBe(401);
  });
});
