/** @jest-environment node */
import { call, signIn, startTestServer } from '../../../../devserver/src/test_client';
import type { RunningDevServer } from '../../../../devserver/src/server';
import { AppConfig } from '@/core/config/app_config';
import { ApiException } from '@/core/errors/api_exception';
import { ApiClient } from '@/core/network/api_client';
import { MemorySecureKeyValueStore } from '@/core/storage/memory_secure_store';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SecureStorageService } from '@/core/storage/secure_storage_service';
import { AuthRepository } from './auth_repository';

/**
 * One entry of the test server's request log. The abort test accepts a status of null or 0 for a
 * request that ended without an answer.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
  status: number | null;
  headers: Record<string, string>;
}

const ME = '/api/mobile/auth/me/';
const LOGIN = '/api/mobile/auth/login/';
const LOGOUT = '/api/mobile/auth/logout/';
const REFRESH = '/api/mobile/auth/refresh/';

let server: RunningDevServer;
let previousBaseUrls: readonly string[];

// One server serves the whole file. Its URL becomes the only configured base URL, and the list it
// replaces is kept for afterAll. By default isTrustedOrigin compares against the configured list,
// so the bearer token may go to this server's origin alone.
beforeAll(async () => {
  server = await startTestServer();
  previousBaseUrls = AppConfig.overrideBaseUrlsForTesting([server.url]);
  // Loopback http is trusted with the bearer token only outside release builds.
  jest.spyOn(AppConfig, 'buildProfile', 'get').mockReturnValue('test');
});

afterAll(async () => {
  AppConfig.overrideBaseUrlsForTesting(previousBaseUrls);
  // This also removes the build profile mock, which has to last for the whole file, so it runs
  // once at the end and not between tests.
  jest.restoreAllMocks();
  await server.close();
});

beforeEach(async () => {
  // Several tests compare the complete request log, and the faults of one test must not reach the
  // next, so each test starts from a reset server.
  await call(server.url, 'POST', '/__control/reset', { body: {} });
});

/**
 * Makes the server misbehave on the path in the spec: answer with a given status or an HTML page,
 * drop the connection, or wait. A spec that is not accepted throws here, since the test would
 * otherwise run against a healthy server and prove nothing.
 */
async function fault(spec: Record<string, unknown>): Promise<void> {
  const answer = await call(server.url, 'POST', '/__control/faults', { body: spec });
  if (answer.status !== 200) throw new Error(answer.text);
}

/**
 * Without a path the whole log comes back. The tests count on control calls not being in it: after
 * a fault is set and a login tried, it must hold just the login.
 */
async function requests(path?: string): Promise<Logged[]> {
  const answer = await call(server.url, 'GET', '/__control/requests');
  const all = (answer.json as { requests: Logged[] }).requests;
  return path ? all.filter((r) => r.path === path) : all;
}

/**
 * The client and the repository share one storage service, and with it one queue and one session
 * generation. The raw store is returned as well, so that tests can see which keys are left when
 * the service would hide them after a sign-out.
 */
function setup() {
  const store = new MemorySecureKeyValueStore();
  const storage = new SecureStorageService(store);
  const client = new ApiClient(storage);
  return { store, storage, client, repository: new AuthRepository(client, storage) };
}

/**
 * Signs in directly at the server and saves the tokens without the repository's login, which would
 * refuse a student. The save moves the storage to generation 1.
 */
async function storedSession(kind: 'teacher' | 'student') {
  const parts = setup();
  const session = await signIn(server.url, kind);
  await parts.storage.saveSession(session.access, session.refresh);
  return { ...parts, session };
}

describe('AuthRepository.login', () => {
  it('stores both tokens of a teacher and sends no authorization', async () => {
    const { repository, store } = setup();
    const user = await repository.login('teacher', 'teacher123');
    expect(user.name).toBe('Asha Verma');
    expect(user.isTeacher).toBe(true);
    expect(store.values.get(ACCESS_TOKEN_KEY)).toBeTruthy();
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBeTruthy();
    const [login] = await requests(LOGIN);
    expect(login.body).toEqual({ username: 'teacher', password: 'teacher123' });
    expect(login.headers.authorization).toBeUndefined();
  });

  it('refuses an account that is not a teacher and stores nothing', async () => {
    const { repository, store } = setup();
    await expect(repository.login('student', 'student123')).rejects.toThrow(
      'Please login with a teacher account for this application.',
    );
    expect(store.values.size).toBe(0);
  });

  it.each([
    ['a wrong password: the server text, no refresh', undefined, 'teacher-wrong', 'Invalid username or password.'],
    ['an answer without body', { kind: 'status', status: 200 }, 'teacher123', 'Empty response from server.'],
    ['an HTML error page', { kind: 'html', status: 502 }, 'teacher123', 'Server is not responding properly. Cached teacher data may still be shown if available.'],
    ['a dropped connection', { kind: 'drop' }, 'teacher123', 'Unable to connect to the server. Please check your internet connection and try again.'],
  ])('%s', async (_name, spec, password, text) => {
    if (spec) await fault({ path: LOGIN, ...spec });
    const { repository, store } = setup();
    await expect(repository.login('teacher', password)).rejects.toThrow(text);
    expect(store.values.size).toBe(0);
    // The complete log is compared, so a token refresh, a second attempt or a logout call would
    // fail the case as well.
    expect((await requests()).map((r) => r.path)).toEqual([LOGIN]);
  });

  it('fails with its own text when there is no candidate URL', async () => {
    const { repository } = setup();
    // With an empty list there is no address to try, so there is neither a server text nor a
    // network error to report. The finally block puts the server's URL back even when the
    // expectation fails, because later tests do not set it again.
    const previous = AppConfig.overrideBaseUrlsForTesting([]);
    try {
      await expect(repository.login('teacher', 'teacher123')).rejects.toThrow('Unable to login.');
    } finally {
      AppConfig.overrideBaseUrlsForTesting(previous);
    }
  });
});

describe('AuthRepository.restoreSession', () => {
  it('makes no request without a refresh token', async () => {
    const { repository } = setup();
    expect(await repository.restoreSession()).toBeNull();
    expect(await requests()).toEqual([]);
  });

  it('restores a teacher with the bearer token', async () => {
    const { repository, session } = await storedSession('teacher');
    const user = await repository.restoreSession();
    expect(user?.name).toBe('Asha Verma');
    const [me] = await requests(ME);
    expect(me.headers.authorization).toBe(`Bearer ${session.access}`);
  });

  it('refreshes an expired access token and retries', async () => {
    const { repository, store, session } = await storedSession('teacher');
    await call(server.url, 'POST', '/__control/tokens/expire', { body: {} });
    expect((await repository.restoreSession())?.username).toBe('teacher');
    // One restore makes two reads: the expired token gets 401, then the refreshed one gets 200.
    // Only the access token is replaced in the store.
    expect((await requests(ME)).map((r) => r.status)).toEqual([401, 200]);
    expect(store.values.get(ACCESS_TOKEN_KEY)).not.toBe(session.access);
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe(session.refresh);
  });

  it.each([
    ['a user who is not a teacher', 'student', []],
    ['a 401 after the refresh failed', 'teacher', [{ path: REFRESH, kind: 'status', status: 401 }, { path: ME, kind: 'status', status: 401 }]],
  ] as const)('signs out completely after %s', async (_name, who, faults) => {
    const { repository, store, session } = await storedSession(who);
    for (const spec of faults) await fault(spec);
    expect(await repository.restoreSession()).toBeNull();
    expect(store.values.size).toBe(0);
    const logout = await requests(LOGOUT);
    // The logout request carries the refresh token although the store ends up empty, so the token
    // has to be read before it is wiped.
    expect(logout.map((r) => r.body)).toEqual([{ refresh: session.refresh }]);
  });

  // None of these answers proves that the session is over, so the restore gives null but leaves
  // both tokens for a later try and sends no logout.
  it.each([
    ['a dropped connection', { path: ME, kind: 'drop' }],
    ['an answer without body', { path: ME, kind: 'status', status: 200 }],
    ['an answer that is not an object', { path: ME, kind: 'status', status: 200, body: ['user'] }],
    ['a user that is not an object', { path: ME, kind: 'status', status: 200, body: { user: 'teacher' } }],
    ['a server error', { path: ME, kind: 'html', status: 500 }],
  ])('keeps the tokens after %s', async (_name, spec) => {
    const { repository, store } = await storedSession('teacher');
    await fault(spec);
    expect(await repository.restoreSession()).toBeNull();
    expect(store.values.size).toBe(2);
    expect(await requests(LOGOUT)).toEqual([]);
  });

  it('stops its request when aborted and keeps the tokens', async () => {
    const { repository, store } = await storedSession('teacher');
    // The abort comes at 50 ms and the answer not before 600 ms, so the request is still open when
    // it is cut off.
    await fault({ path: ME, kind: 'delay', delayMs: 600 });
    const abort = new AbortController();
    const result = repository.restoreSession({ signal: abort.signal });
    setTimeout(() => abort.abort(), 50);
    expect(await result).toBeNull();
    // Ended before the server answered.
    const [me] = await requests(ME);
    expect(me.status === null || me.status === 0).toBe(true);
    expect(store.values.size).toBe(2);
    // Let the server's delay run out so no timer outlives the test.
    await new Promise((resolve) => setTimeout(resolve, 650));
  });

  it.each([
    ['a user who is no longer a teacher', [{ path: ME, kind: 'status', status: 200, body: { user: { role: 'STUDENT' } } }]],
    ['a 401 after the refresh failed', [{ path: REFRESH, kind: 'status', status: 401 }, { path: ME, kind: 'status', status: 401 }]],
  ])('leaves a newer session alone when the answer comes late: %s', async (_name, faults) => {
    const { repository, storage, store } = await storedSession('teacher');
    await fault({ path: ME, kind: 'delay', delayMs: 300 });
    for (const spec of faults) await fault(spec);
    const restoring = repository.restoreSession();
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The times fix the order: the restore starts under generation 1, this session is saved at
    // about 100 ms as generation 2, and the delayed answer comes after 300 ms. A clearSession for
    // generation 1 then returns false, so the new tokens survive, and the server must not be sent
    // a logout either.
    await storage.saveSession('new-access', 'new-refresh');
    expect(await restoring).toBeNull();
    expect(store.values.get(ACCESS_TOKEN_KEY)).toBe('new-access');
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('new-refresh');
    expect(await requests(LOGOUT)).toEqual([]);
  });
});

describe('AuthRepository.logout', () => {
  it('drops both tokens and the cache, then tells the server with the refresh token it read', async () => {
    const { repository, store, client, session } = await storedSession('teacher');
    const clear = jest.spyOn(client, 'clearGetCache');
    // Takes two numbers at the moment of each request: the keys still stored and the cache clears
    // so far. The expected [0, 1] therefore means one request, sent with both tokens already gone
    // and the cache cleared once.
    const atRequest: number[] = [];
    const send = client.httpClient.request.bind(client.httpClient);
    jest.spyOn(client.httpClient, 'request').mockImplementation((options) => {
      atRequest.push(store.values.size, clear.mock.calls.length);
      return send(options);
    });
    await repository.logout();
    expect(atRequest).toEqual([0, 1]);
    expect(store.values.size).toBe(0);
    expect(clear).toHaveBeenCalledWith();
    expect((await requests(LOGOUT)).map((r) => r.body)).toEqual([{ refresh: session.refresh }]);
    // The revoked refresh token no longer refreshes.
    expect((await call(server.url, 'POST', REFRESH, { body: { refresh: session.refresh } })).status).toBe(401);
  });

  it.each([
    ['without a refresh token', false, undefined],
    ['when the server is unreachable', true, { path: LOGOUT, kind: 'drop' }],
    ['when the server refuses', true, { path: LOGOUT, kind: 'status', status: 500 }],
  ])('never fails %s', async (_name, signedIn, spec) => {
    const parts = signedIn ? await storedSession('teacher') : setup();
    // An empty refresh token counts as none: the access token is still deleted, but there is
    // nothing to send to the server. A dropped or refused logout is logged all the same, hence one
    // request in those cases.
    if (!signedIn) await parts.storage.saveSession('access-only', '');
    if (spec) await fault(spec);
    await expect(parts.repository.logout()).resolves.toBeUndefined();
    expect(parts.store.values.size).toBe(0);
    expect(await requests(LOGOUT)).toHaveLength(signedIn ? 1 : 0);
  });

  it('still drops the cache and both tokens when the refresh token cannot be read', async () => {
    const { repository, storage, store, client } = await storedSession('teacher');
    // Fails only the next read. Without the token no logout can be sent, but the local clean-up
    // must not depend on it.
    jest.spyOn(storage, 'getRefreshToken').mockRejectedValueOnce(new Error('keystore unavailable'));
    const clear = jest.spyOn(client, 'clearGetCache');
    await expect(repository.logout()).resolves.toBeUndefined();
    expect(clear).toHaveBeenCalledWith();
    expect(store.values.size).toBe(0);
    expect(await requests(LOGOUT)).toEqual([]);
  });
});

describe('AuthRepository.logout with a failing secure store', () => {
  it('cannot fail open: a store whose delete throws still ends the session for the next restore', async () => {
    const { repository, store } = await storedSession('teacher');
    store.deleteItem = () => Promise.reject(new Error('keystore locked'));
    await expect(repository.logout()).resolves.toBeUndefined();
    // Each refused delete falls back to writing '', so both keys still exist but hold nothing
    // usable.
    expect([store.values.get(ACCESS_TOKEN_KEY), store.values.get(REFRESH_TOKEN_KEY)]).toEqual(['', '']);
    const before = (await requests(ME)).length;

    // The next start, with a service over the same store.
    const next = new SecureStorageService(store);
    // Neither service is given a preferences store, so the sign-out flag is lost with the first
    // one and the new service reads the store as it is. The empty refresh token is what stops the
    // restore before it makes a request.
    const again = new AuthRepository(new ApiClient(next), next);
    expect(await again.restoreSession()).toBeNull();
    expect(await requests(ME)).toHaveLength(before);
  });
});

describe('AuthRepository.restoreSession on a slow server', () => {
  // The 15 s limit replaces Jest's default of 5 s, which a 4.5 s answer would nearly use up.
  it('waits past the 3 s connect time-out for a current-user read that takes 4.5 s', async () => {
    const { repository } = await storedSession('teacher');
    await fault({ path: ME, kind: 'delay', delayMs: 4500 });
    expect((await repository.restoreSession())?.username).toBe('teacher');
  }, 15_000);
});

describe('AuthRepository.changePassword', () => {
  it('sends the three texts with the bearer token and keeps the tokens', async () => {
    const { repository, store, session } = await storedSession('teacher');
    await repository.changePassword('teacher123', 'new-secret-1', 'new-secret-1');
    const [change] = await requests('/api/mobile/auth/password/');
    expect(change.body).toEqual({ current_password: 'teacher123', new_password: 'new-secret-1', confirm_password: 'new-secret-1' });
    expect(change.headers.authorization).toBe(`Bearer ${session.access}`);
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe(session.refresh);
  });

  it('fails with the server text', async () => {
    const { repository } = await storedSession('teacher');
    await expect(repository.changePassword('nope', 'new-secret-1', 'new-secret-1')).rejects.toThrow('Current password is incorrect.');
  });

  it('answered 200 by a network\'s sign-in page fails and the password stays as it was', async () => {
    const { repository } = await storedSession('teacher');
    await fault({ path: '/api/mobile/auth/password/', kind: 'html', status: 200, times: 1 });
    // The catch turns the rejection into a value to compare. If the call succeeded, its result
    // would not equal the exception and the test would fail.
    const error = await repository.changePassword('teacher123', 'new-secret-1', 'new-secret-1').catch((e: unknown) => e);
    expect(error).toEqual(new ApiException('Unexpected response from server.'));
    expect((await requests('/api/mobile/auth/password/')).map((r) => r.status)).toEqual([200]);
    // Signing in with the old password asks the server itself, which shows that the faked 200 page
    // stood for no real change.
    expect((await call(server.url, 'POST', LOGIN, { body: { username: 'teacher', password: 'teacher123' } })).status).toBe(200);
  });
});
