/** @jest-environment node */
import { call, startTestServer } from '../../../../devserver/src/test_client';
import type { RunningDevServer } from '../../../../devserver/src/server';
import { AppConfig } from '@/core/config/app_config';
import { ApiException } from '@/core/errors/api_exception';
import { ApiClient } from '@/core/network/api_client';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { MemorySecureKeyValueStore } from '@/core/storage/memory_secure_store';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SecureStorageService } from '@/core/storage/secure_storage_service';
import { AuthRepository } from '../data/auth_repository';
import { UserModel } from '../data/user_model';
import type { SignInRepository } from '../data/auth_repository';
import { createAuthController, type AuthOperation } from './auth_controller';
import { AuthState } from './auth_state';

/**
 * Checks the auth controller in two settings: first over a mocked repository whose outcomes the
 * tests choose, then over a real `AuthRepository`, `ApiClient` and `SecureStorageService` that
 * talk to a development server. Tests start operations through `store.getState()` and then compare
 * `authState`, `operation` and what the repository, the stores or the server saw. The server tests
 * share one server, so each resets it first. An app restart is played by building a new controller
 * over the same in-memory stores, so just what was stored carries over.
 */
const teacher = new UserModel({ username: 'teacher', name: 'Asha Verma', role: 'TEACHER' });

/** A promise with its settle functions outside. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * By default each operation succeeds, and a restore finds nobody. Overrides are spread last and
 * replace the defaults, so pass a `jest.fn` if the test reads its calls.
 */
function fakeRepository(overrides: Partial<SignInRepository> = {}): jest.Mocked<SignInRepository> {
  return {
    login: jest.fn(async () => teacher),
    logout: jest.fn(async () => undefined),
    changePassword: jest.fn(async () => undefined),
    restoreSession: jest.fn(async () => null),
    ...overrides,
  } as jest.Mocked<SignInRepository>;
}

/**
 * The 4000 ms default leaves mocked restores ample time to finish; tests of the limit pass a short
 * one, such as 50.
 */
function controllerWith(repository: SignInRepository, restoreLimitMs = 4000) {
  const discardTeacherData = jest.fn();
  const store = createAuthController({ repository: () => repository, discardTeacherData, restoreLimitMs });
  return { store, discardTeacherData };
}

describe('AuthController with a stand-in repository', () => {
  // Each row names an operation and picks the repository mock that keeps it running. The pick is a
  // function because the repository is made anew inside the test.
  it.each<[AuthOperation, (r: jest.Mocked<SignInRepository>) => jest.Mock]>([
    ['signIn', (r) => r.login as jest.Mock],
    ['restore', (r) => r.restoreSession as jest.Mock],
    ['signOut', (r) => r.logout as jest.Mock],
    ['changePassword', (r) => r.changePassword as jest.Mock],
  ])('refuses every operation while %s runs', async (operation, pending) => {
    // Typed `never`, so the gate can end just by rejection, and the operation stays pending until
    // the test rejects it.
    const gate = deferred<never>();
    const repository = fakeRepository();
    pending(repository).mockImplementation(() => gate.promise);
    const { store } = controllerWith(repository);
    const c = store.getState();
    // Started but not awaited, since it cannot finish before the gate is rejected further down.
    const running =
      operation === 'signIn'
        ? c.login('a', 'b')
        : operation === 'restore'
          ? c.restoreSession()
          : operation === 'signOut'
            ? c.logout()
            : c.changePassword('a', 'b', 'b');
    // Read with no await in between, so the controller has to mark itself busy synchronously,
    // before it waits for the repository.
    const busy = store.getState();
    expect(busy.authState.isLoading).toBe(true);
    expect(busy.operation).toBe(operation);

    // These calls are awaited while the gate is still closed: a refusal must return at once, and a
    // call that queued behind the running operation would hang the test.
    expect(await c.login('x', 'y')).toBe(false);
    expect(await c.changePassword('x', 'y', 'y')).toBe(false);
    await c.logout();
    await c.restoreSession();
    await c.refreshProfile();
    // `toBe` compares identity, so a refused operation may not write to the store at all, not even
    // equal values.
    expect(store.getState()).toBe(busy);
    // The held operation's mock has one call and the others none; "at most one" fits both cases
    // without naming the row. A restore that got through would show as a second call, as would a
    // profile refresh, which also uses `restoreSession`.
    for (const fn of [repository.login, repository.logout, repository.changePassword, repository.restoreSession]) {
      expect(fn.mock.calls.length).toBeLessThanOrEqual(1);
    }

    gate.reject(new Error('stop'));
    // Awaited without a catch: the controller must absorb the repository's error, or the rejection
    // would fail the test here.
    await running;
    expect(store.getState().authState.isLoading).toBe(false);
    expect(store.getState().operation).toBeNull();
  });

  it('puts the server text of a failed sign-in in the state, without a prefix', async () => {
    const repository = fakeRepository();
    // Rejects the first call alone; the second sign-in below falls back to the default mock and
    // gets the teacher.
    repository.login.mockRejectedValueOnce(new ApiException('Invalid username or password.', 401));
    const { store } = controllerWith(repository);
    expect(await store.getState().login('teacher', 'nope')).toBe(false);
    expect(store.getState().authState).toEqual(new AuthState(false, 'Invalid username or password.', null));
    // The next operation clears it.
    expect(await store.getState().login('teacher', 'teacher123')).toBe(true);
    expect(store.getState().authState).toEqual(new AuthState(false, null, teacher));
  });

  it('keeps the user after a failed password change and shows its text', async () => {
    const repository = fakeRepository({
      changePassword: jest.fn(async () => Promise.reject(new ApiException('Current password is incorrect.', 400))),
    });
    const { store } = controllerWith(repository);
    await store.getState().login('teacher', 'teacher123');
    expect(await store.getState().changePassword('a', 'b', 'b')).toBe(false);
    // The error text and the user stand side by side: a rejected password change does not sign the
    // teacher out.
    expect(store.getState().authState).toEqual(new AuthState(false, 'Current password is incorrect.', teacher));
  });

  it('always ends a sign-out signed out and discards the teacher data', async () => {
    // `AuthRepository.logout` swallows its failures, so the rejection has to come from a mock to
    // show that the controller also copes with one.
    const repository = fakeRepository({ logout: jest.fn(async () => Promise.reject(new Error('offline'))) });
    const { store, discardTeacherData } = controllerWith(repository);
    await store.getState().login('teacher', 'teacher123');
    await store.getState().logout();
    expect(store.getState().authState).toEqual(AuthState.initial);
    expect(store.getState().operation).toBeNull();
    expect(discardTeacherData).toHaveBeenCalledTimes(1);
  });

  it('gives up a restore at the limit, aborts its requests and ends signed out', async () => {
    let signal: AbortSignal | undefined;
    const repository = fakeRepository({
      restoreSession: jest.fn((options?: { signal?: AbortSignal }) => {
        signal = options?.signal;
        // Never settles and ignores the signal, so nothing but the controller's own 50 ms limit
        // can end this restore.
        return new Promise<UserModel | null>(() => {});
      }),
    });
    const { store, discardTeacherData } = controllerWith(repository, 50);
    await store.getState().restoreSession();
    expect(store.getState().authState).toEqual(AuthState.initial);
    expect(signal?.aborted).toBe(true);
    expect(discardTeacherData).toHaveBeenCalledTimes(1);
  });

  // Columns: name, what the repository's restore returns, the user expected afterwards, and how
  // often the teacher data is discarded. A null result drops the signed-in user and discards once;
  // a teacher keeps both.
  it.each([
    ['a teacher', teacher, teacher, 0],
    ['none', null, null, 1],
  ])('a profile refresh that ends with %s', async (_name, result, user, discards) => {
    const repository = fakeRepository();
    const { store, discardTeacherData } = controllerWith(repository);
    await store.getState().login('teacher', 'teacher123');
    repository.restoreSession.mockResolvedValueOnce(result);
    const refreshing = store.getState().refreshProfile();
    expect(store.getState().operation).toBe('refreshProfile');
    await refreshing;
    expect(store.getState().authState).toEqual(new AuthState(false, null, user));
    expect(discardTeacherData).toHaveBeenCalledTimes(discards);
  });
});

describe('AuthController against the development server', () => {
  let server: RunningDevServer;
  let previousBaseUrls: readonly string[];

  beforeAll(async () => {
    server = await startTestServer();
    // The override is global to `AppConfig` and returns the former list, which `afterAll` puts
    // back.
    previousBaseUrls = AppConfig.overrideBaseUrlsForTesting([server.url]);
    jest.spyOn(AppConfig, 'buildProfile', 'get').mockReturnValue('test');
  });

  afterAll(async () => {
    AppConfig.overrideBaseUrlsForTesting(previousBaseUrls);
    jest.restoreAllMocks();
    await server.close();
  });

  it('a restore abandoned at the limit leaves a sign-in made meanwhile intact', async () => {
    await call(server.url, 'POST', '/__control/reset', { body: {} });
    const store = new MemorySecureKeyValueStore();
    const storage = new SecureStorageService(store);
    await storage.saveSession('stale-access', 'stale-refresh');
    // The stale session's current-user read answers late with a 401 that no refresh can mend;
    // left to run, its sign-out would revoke and delete whatever session is stored by then.
    for (const fault of [
      { path: '/api/mobile/auth/me/', kind: 'delay', delayMs: 400, times: 1 },
      { path: '/api/mobile/auth/refresh/', kind: 'status', status: 401, times: 1 },
    ]) {
      await call(server.url, 'POST', '/__control/faults', { body: fault });
    }
    const repository = new AuthRepository(new ApiClient(storage), storage);
    // The limit of 100 ms is well under the 400 ms delay, so the restore is given up first and the
    // sign-in below happens while the old request is still open.
    const { store: controller } = controllerWith(repository, 100);

    await controller.getState().restoreSession();
    expect(controller.getState().authState.user).toBeNull();
    expect(await controller.getState().login('teacher', 'teacher123')).toBe(true);
    // Read straight from the store's map, so the later comparison does not depend on the storage
    // service.
    const access = store.values.get(ACCESS_TOKEN_KEY);
    const refresh = store.values.get(REFRESH_TOKEN_KEY);

    // Well past the late answer.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(store.values.get(ACCESS_TOKEN_KEY)).toBe(access);
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe(refresh);
    const answer = await call(server.url, 'GET', '/__control/requests');
    const paths = (answer.json as { requests: { path: string }[] }).requests.map((r) => r.path);
    // Ending a session posts its refresh token to this path, so no such request shows that the
    // abandoned restore did not try to end one. In the repository the aborted signal makes it
    // return null, and `_endSession` also compares the generation read when the restore began.
    expect(paths).not.toContain('/api/mobile/auth/logout/');
    expect(controller.getState().authState.user?.name).toBe('Asha Verma');
    // The new session still restores.
    expect((await repository.restoreSession())?.name).toBe('Asha Verma');
  });

  /** A secure store whose deletes and writes fail while it is locked, as a locked keystore's do. */
  class LockableStore extends MemorySecureKeyValueStore {
    /**
     * Reads are not overridden and keep working while locked, so tokens that could not be wiped
     * can still be found at the next start.
     */
    locked = false;
    override async setItem(key: string, value: string): Promise<void> {
      if (this.locked) throw new Error('keystore locked');
      await super.setItem(key, value);
    }
    override async deleteItem(key: string): Promise<void> {
      if (this.locked) throw new Error('keystore locked');
      await super.deleteItem(key);
    }
  }

  /** One run of the app over the device's stores: a token store, a repository and a controller of its own. */
  function startApp(store: LockableStore, preferences: MemoryPreferencesStore) {
    // A new service and client per run, so in-memory state such as the session generation is not
    // carried over.
    const storage = new SecureStorageService(store, preferences);
    return controllerWith(new AuthRepository(new ApiClient(storage), storage)).store;
  }

  async function currentUserReads(): Promise<number> {
    const answer = await call(server.url, 'GET', '/__control/requests');
    return (answer.json as { requests: { path: string }[] }).requests.filter((r) => r.path === '/api/mobile/auth/me/').length;
  }

  it.each([
    ['still fails', true],
    ['works again', false],
  ])('a sign-out whose token wipe failed stays signed out after a restart while the store %s', async (_name, lockedAtRestart) => {
    await call(server.url, 'POST', '/__control/reset', { body: {} });
    const store = new LockableStore();
    const preferences = new MemoryPreferencesStore();
    const first = startApp(store, preferences);
    expect(await first.getState().login('teacher', 'teacher123')).toBe(true);
    // Locked after the sign-in, which has to write its tokens first.
    store.locked = true;
    await first.getState().logout();
    expect(first.getState().authState.user).toBeNull();
    // The store could neither delete nor overwrite the tokens.
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBeTruthy();

    store.locked = lockedAtRestart;
    const second = startApp(store, preferences);
    await second.getState().restoreSession();
    expect(second.getState().authState).toEqual(AuthState.initial);
    // Zero reads show that the leftover tokens were turned down before a request was sent, not
    // refused by the server.
    expect(await currentUserReads()).toBe(0);
    // The wipe is tried again at the start; it holds once the store works.
    expect(store.values.size).toBe(lockedAtRestart ? 2 : 0);
  });

  /** The store operations a sign-out goes through, each of which can be made to fail. */
  type StoreStep = 'flag write' | 'token delete' | 'token overwrite';

  /** A secure store and a preferences store whose chosen steps throw, as a locked device's do. */
  function failingStores() {
    // Shared by the replaced methods below and read at each call, so a test can sign in normally
    // and add failures afterwards.
    const failing = new Set<StoreStep>();
    const fail = (step: StoreStep) => {
      if (failing.has(step)) throw new Error(`${step} failed`);
    };
    const store = new LockableStore();
    // Set on the instance, so it replaces the class's method and `locked` has no effect here. The
    // check comes before the write, so a failing step leaves the old value in place.
    store.setItem = async (key, value) => {
      fail('token overwrite');
      store.values.set(key, value);
    };
    store.deleteItem = async (key) => {
      fail('token delete');
      store.values.delete(key);
    };
    const preferences = new MemoryPreferencesStore();
    preferences.setBool = async (key, value) => {
      fail('flag write');
      preferences.values.set(key, value);
    };
    return { store, preferences, failing };
  }

  async function logoutRequests(): Promise<{ body: unknown; status: number | null }[]> {
    const answer = await call(server.url, 'GET', '/__control/requests');
    return (answer.json as { requests: { path: string; body: unknown; status: number | null }[] }).requests.filter(
      (r) => r.path === '/api/mobile/auth/logout/',
    );
  }

  // Each row leaves at least one of the flag, the delete and the overwrite working, and one is
  // enough to start signed out. In the last row, for example, just the overwrite remains.
  it.each<[string, StoreStep[]]>([
    ['every store step works', []],
    ['the flag write fails', ['flag write']],
    ['the token deletes fail', ['token delete']],
    ['the token deletes and overwrites fail', ['token delete', 'token overwrite']],
    ['the flag write and the token deletes fail', ['flag write', 'token delete']],
  ])('an app closed while the server has not answered the sign-out starts signed out when %s', async (_name, steps) => {
    await call(server.url, 'POST', '/__control/reset', { body: {} });
    const { store, preferences, failing } = failingStores();
    const first = startApp(store, preferences);
    expect(await first.getState().login('teacher', 'teacher123')).toBe(true);
    // Taken before the sign-out, which may wipe it, to compare with the body the server receives.
    const refresh = store.values.get(REFRESH_TOKEN_KEY);
    // The server holds its answer to the sign-out past the whole restart below.
    await call(server.url, 'POST', '/__control/faults', {
      body: { path: '/api/mobile/auth/logout/', kind: 'delay', delayMs: 1500, times: 1 },
    });
    for (const step of steps) failing.add(step);
    const signingOut = first.getState().logout();
    // Waits until the sign-out request has reached the server.
    while ((await logoutRequests()).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));

    // The app is closed and started again over the same stores.
    const second = startApp(store, preferences);
    await second.getState().restoreSession();
    expect(second.getState().authState).toEqual(AuthState.initial);
    expect(await currentUserReads()).toBe(0);
    const [logout] = await logoutRequests();
    // A null status means the server had not answered yet, which proves that the restart ran
    // inside the 1500 ms delay.
    expect(logout.status).toBeNull();
    expect(logout.body).toEqual({ refresh });

    // Lets the first run finish, so its open request does not reach into the next test.
    await signingOut;
    expect(first.getState().authState).toEqual(AuthState.initial);
  });

  it('a sign-in whose sign-out flag cannot be removed is still restored at the next start', async () => {
    await call(server.url, 'POST', '/__control/reset', { body: {} });
    const store = new LockableStore();
    const preferences = new MemoryPreferencesStore();
    const first = startApp(store, preferences);
    await first.getState().login('teacher', 'teacher123');
    await first.getState().logout();
    // Replaced after the sign-out has left its flag behind, so the second sign-in must succeed
    // with that flag still stored.
    preferences.remove = () => Promise.reject(new Error('preferences unavailable'));
    expect(await first.getState().login('teacher', 'teacher123')).toBe(true);

    // Two starts in a row: the first restore must not wipe the tokens the second one needs. The
    // run number is part of the comparison, so a failure tells which start broke.
    for (const run of [1, 2]) {
      const next = startApp(store, preferences);
      await next.getState().restoreSession();
      expect([run, next.getState().authState.user?.name]).toEqual([run, 'Asha Verma']);
    }
  });

  it('a sign-in after such a sign-out is restored at the next start', async () => {
    await call(server.url, 'POST', '/__control/reset', { body: {} });
    const store = new LockableStore();
    const preferences = new MemoryPreferencesStore();
    const first = startApp(store, preferences);
    await first.getState().login('teacher', 'teacher123');
    // Locked just for the sign-out, so the old tokens outlive it; unlocked again so that the later
    // sign-in can store new ones.
    store.locked = true;
    await first.getState().logout();
    store.locked = false;

    const second = startApp(store, preferences);
    // Awaited before the sign-in, because the controller refuses an operation while another is
    // running.
    await second.getState().restoreSession();
    expect(await second.getState().login('teacher', 'teacher123')).toBe(true);

    // The third start has to follow the newest sign-in and not the earlier sign-out.
    const third = startApp(store, preferences);
    await third.getState().restoreSession();
    expect(third.getState().authState.user?.name).toBe('Asha Verma');
  });
});
