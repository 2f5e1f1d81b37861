/*
 * Exercises SecureStorageService against in-memory stores whose operations can be slow or refused,
 * and checks both what the service answers and what the stores still hold. The first suite covers
 * call order, session generations and failed operations within one running service. The second
 * builds several services over the same pair of stores: each new service stands for an app start,
 * and the stores are all that passes from one start to the next.
 */
import { MemoryPreferencesStore } from './memory_preferences_store';
import { MemorySecureKeyValueStore } from './memory_secure_store';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SIGNED_OUT_KEY, SecureStorageService } from './secure_storage_service';

/** Records each store operation and lets writes take a while, so ordering matters. */
class SlowRecordingStore extends MemorySecureKeyValueStore {
  readonly log: string[] = [];
  /**
   * The entry is logged after the 5 ms wait, next to the real write, while a delete is logged at
   * once. Without the service's queue, a delete asked for during a save would show up ahead of it.
   */
  override async setItem(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.log.push(`set ${key}=${value}`);
    await super.setItem(key, value);
  }
  override async deleteItem(key: string): Promise<void> {
    this.log.push(`delete ${key}`);
    await super.deleteItem(key);
  }
}

describe('SecureStorageService', () => {
  it('writes and deletes access before refresh, and reads what was asked for before', async () => {
    const store = new SlowRecordingStore();
    const storage = new SecureStorageService(store);
    // The save is not awaited. The reads below get 'a1' and 'r1' because they are queued behind
    // both writes, which take about 10 ms together.
    void storage.saveSession('a1', 'r1');
    expect(await storage.getAccessToken()).toBe('a1');
    expect(await storage.getRefreshToken()).toBe('r1');
    await storage.clearSession();
    expect(store.log).toEqual([
      `set ${ACCESS_TOKEN_KEY}=a1`,
      `set ${REFRESH_TOKEN_KEY}=r1`,
      `delete ${ACCESS_TOKEN_KEY}`,
      `delete ${REFRESH_TOKEN_KEY}`,
    ]);
    expect(await storage.getAccessToken()).toBeNull();
  });

  it('stores empty tokens as they came', async () => {
    const storage = new SecureStorageService(new MemorySecureKeyValueStore());
    await storage.saveSession('', '');
    expect([await storage.getAccessToken(), await storage.getRefreshToken()]).toEqual(['', '']);
  });

  it('skips the writes and deletes of work begun under an earlier session', async () => {
    const storage = new SecureStorageService(new SlowRecordingStore());
    await storage.saveSession('a1', 'r1');
    const started = storage.generation;

    expect(await storage.saveAccessToken('a2', started)).toBe(true);
    // This save is queued while the generation is 1, but saveSession raises it to 2 at once,
    // before the queued work runs and compares. 1 against 2 makes the save answer false, and the
    // clear for generation 1 is refused in the same way.
    const pendingSave = storage.saveAccessToken('late', started);
    void storage.saveSession('b1', 'rb');
    expect(await pendingSave).toBe(false);
    expect(await storage.clearSession(started)).toBe(false);
    expect([await storage.getAccessToken(), await storage.getRefreshToken()]).toEqual(['b1', 'rb']);

    // Signing out moves the generation from 2 to 3, so work that still holds 2 cannot put a token
    // back afterwards.
    const signedIn = storage.generation;
    expect(await storage.clearSession(signedIn)).toBe(true);
    expect(storage.generation).not.toBe(signedIn);
    expect(await storage.saveAccessToken('after-sign-out', signedIn)).toBe(false);
    expect(await storage.getAccessToken()).toBeNull();
  });

  it('keeps working after a store operation fails', async () => {
    const store = new MemorySecureKeyValueStore();
    const storage = new SecureStorageService(store);
    const original = store.setItem.bind(store);
    // This instance property hides the class method until the bound original is put back. The
    // caller sees the rejection, while the queue goes on from a caught copy of it, so the next
    // save runs as usual.
    store.setItem = () => Promise.reject(new Error('keystore locked'));
    await expect(storage.saveAccessToken('x')).rejects.toThrow('keystore locked');
    store.setItem = original;
    expect(await storage.saveAccessToken('y')).toBe(true);
    expect(await storage.getAccessToken()).toBe('y');
  });

  // The last column is what the store itself holds afterwards. A refused delete falls back to
  // writing '', which leaves two empty strings; when that write is refused too, the old 'a1' and
  // 'r1' stay. The service must answer null in both cases.
  it.each<[string, ('delete' | 'set')[], (string | undefined)[]]>([
    ['delete fails', ['delete'], ['', '']],
    ['delete and write fail', ['delete', 'set'], ['a1', 'r1']],
  ])('ends the session when the store\'s %s', async (_name, failing, left) => {
    const store = new MemorySecureKeyValueStore();
    const storage = new SecureStorageService(store);
    await storage.saveSession('a1', 'r1');
    if (failing.includes('delete')) store.deleteItem = () => Promise.reject(new Error('keystore locked'));
    if (failing.includes('set')) store.setItem = () => Promise.reject(new Error('keystore locked'));
    await expect(storage.clearSession()).resolves.toBe(true);
    expect([await storage.getAccessToken(), await storage.getRefreshToken()]).toEqual([null, null]);
    // What the store kept is never read again; a new session is.
    expect([store.values.get(ACCESS_TOKEN_KEY), store.values.get(REFRESH_TOKEN_KEY)]).toEqual(left);
    // Writes work again but a failing delete stays broken: a new sign-in needs no delete, and
    // saveSession lowers the signed-out mark once both writes have gone through.
    store.setItem = MemorySecureKeyValueStore.prototype.setItem.bind(store);
    await storage.saveSession('a2', 'r2');
    expect([await storage.getAccessToken(), await storage.getRefreshToken()]).toEqual(['a2', 'r2']);
  });
});

/** A secure store whose deletes and writes can be made to fail, as a locked keystore's do. */
class LockableStore extends MemorySecureKeyValueStore {
  locked = false;
  readonly log: string[] = [];
  override async setItem(key: string, value: string): Promise<void> {
    // Logged before the lock check, so that refused attempts are recorded too.
    this.log.push(`set ${key}`);
    if (this.locked) throw new Error('keystore locked');
    await super.setItem(key, value);
  }
  override async deleteItem(key: string): Promise<void> {
    this.log.push(`delete ${key}`);
    if (this.locked) throw new Error('keystore locked');
    await super.deleteItem(key);
  }
}

describe('SecureStorageService across a restart', () => {
  // Leaves the state of a sign-out on a locked store: the flag is true and 'a1' and 'r1' are still
  // stored. The service that signs out starts with no flag set, so it does no wipe of its own
  // before clearSession.
  async function signedOutWhileLocked() {
    const store = new LockableStore();
    const preferences = new MemoryPreferencesStore();
    const order: string[] = [];
    const setBool = preferences.setBool.bind(preferences);
    preferences.setBool = async (key, value) => {
      order.push(`flag ${key}`);
      await setBool(key, value);
    };
    await new SecureStorageService(store, preferences).saveSession('a1', 'r1');
    store.locked = true;
    store.log.length = 0;
    const storage = new SecureStorageService(store, preferences);
    await storage.clearSession();
    order.push(...store.log);
    return { store, preferences, order };
  }

  it('flags the sign-out before the wipe, so a wipe the store refused stays signed out', async () => {
    const { store, preferences, order } = await signedOutWhileLocked();
    expect(order[0]).toBe(`flag ${SIGNED_OUT_KEY}`);
    expect(order.slice(1)).toEqual([
      `delete ${ACCESS_TOKEN_KEY}`,
      `set ${ACCESS_TOKEN_KEY}`,
      `delete ${REFRESH_TOKEN_KEY}`,
      `set ${REFRESH_TOKEN_KEY}`,
    ]);
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('r1');
    expect(preferences.values.get(SIGNED_OUT_KEY)).toBe(true);
  });

  it.each([
    ['still locked', true, { [ACCESS_TOKEN_KEY]: 'a1', [REFRESH_TOKEN_KEY]: 'r1' }],
    ['working again', false, {}],
  ])('reads no tokens at the next start while the store is %s, and wipes them again', async (_name, locked, left) => {
    // A start that finds the flag queues its wipe ahead of the reads. While the store is locked,
    // each refused delete is followed by a refused write, so the log is filtered down to the
    // deletes to compare both cases alike.
    const { store, preferences } = await signedOutWhileLocked();
    store.locked = locked;
    store.log.length = 0;
    const restarted = new SecureStorageService(store, preferences);
    expect([await restarted.getAccessToken(), await restarted.getRefreshToken()]).toEqual([null, null]);
    expect(store.log.filter((entry) => entry.startsWith('delete'))).toEqual([
      `delete ${ACCESS_TOKEN_KEY}`,
      `delete ${REFRESH_TOKEN_KEY}`,
    ]);
    expect(Object.fromEntries(store.values)).toEqual(left);
  });

  it('reads the session of the next sign-in, then and after another restart', async () => {
    const { store, preferences } = await signedOutWhileLocked();
    store.locked = false;
    const restarted = new SecureStorageService(store, preferences);
    await restarted.saveSession('a2', 'r2');
    expect(preferences.values.has(SIGNED_OUT_KEY)).toBe(false);
    expect(await restarted.getRefreshToken()).toBe('r2');
    const again = new SecureStorageService(store, preferences);
    expect([await again.getAccessToken(), await again.getRefreshToken()]).toEqual(['a2', 'r2']);
  });

  it.each<[string, ('remove' | 'write')[], boolean | undefined, string | null]>([
    ['cannot be removed: it is written as not signed out', ['remove'], false, 'r2'],
    ['can neither be removed nor written: it stays and the next start asks for a sign-in', ['remove', 'write'], true, null],
  ])('a sign-out flag that a sign-in %s', async (_name, failing, flag, restored) => {
    const { store, preferences } = await signedOutWhileLocked();
    store.locked = false;
    if (failing.includes('remove')) preferences.remove = () => Promise.reject(new Error('preferences unavailable'));
    if (failing.includes('write')) preferences.setBool = () => Promise.reject(new Error('preferences unavailable'));
    const restarted = new SecureStorageService(store, preferences);
    await restarted.saveSession('a2', 'r2');
    expect(preferences.values.get(SIGNED_OUT_KEY)).toBe(flag);
    // The running service reads 'r2' in both cases, because saveSession lowers its in-memory mark
    // before it tries to drop the flag.
    expect(await restarted.getRefreshToken()).toBe('r2');
    // Two starts in a row must agree. With the flag left at true, the first start wipes 'r2' and
    // the second still finds the flag; with false, neither start touches the token.
    for (const _run of [1, 2]) {
      expect(await new SecureStorageService(store, preferences).getRefreshToken()).toBe(restored);
    }
  });

  it('keeps the sign-out when a sign-in cannot write its tokens', async () => {
    const { store, preferences } = await signedOutWhileLocked();
    const restarted = new SecureStorageService(store, preferences);
    // The first token write fails, so saveSession never reaches the steps that lower the mark and
    // drop the flag.
    await expect(restarted.saveSession('a2', 'r2')).rejects.toThrow('keystore locked');
    expect(preferences.values.get(SIGNED_OUT_KEY)).toBe(true);
    expect(await restarted.getRefreshToken()).toBeNull();
  });
});
