import { MemorySecureKeyValueStore } from './memory_secure_store';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SecureStorageService } from './secure_storage_service';

/** Records each store operation and lets writes take a while, so ordering matters. */
class SlowRecordingStore extends MemorySecureKeyValueStore {
  readonly log: string[] = [];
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
    const pendingSave = storage.saveAccessToken('late', started);
    void storage.saveSession('b1', 'rb');
    expect(await pendingSave).toBe(false);
    expect(await storage.clearSession(started)).toBe(false);
    expect([await storage.getAccessToken(), await storage.getRefreshToken()]).toEqual(['b1', 'rb']);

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
    store.setItem = () => Promise.reject(new Error('keystore locked'));
    await expect(storage.saveAccessToken('x')).rejects.toThrow('keystore locked');
    store.setItem = original;
    expect(await storage.saveAccessToken('y')).toBe(true);
    expect(await storage.getAccessToken()).toBe('y');
  });

  it.each<[string, ('delete' | 'set')[], (string | null)[]]>([
    ['delete fails', ['delete'], ['', '']],
    ['delete and write fail', ['delete', 'set'], [null, null]],
  ])('ends the session when the store\'s %s', async (_name, failing, stored) => {
    const store = new MemorySecureKeyValueStore();
    const storage = new SecureStorageService(store);
    await storage.saveSession('a1', 'r1');
    if (failing.includes('delete')) store.deleteItem = () => Promise.reject(new Error('keystore locked'));
    if (failing.includes('set')) store.setItem = () => Promise.reject(new Error('keystore locked'));
    await expect(storage.clearSession()).resolves.toBe(true);
    expect([await storage.getAccessToken(), await storage.getRefreshToken()]).toEqual(stored);
    if (failing.includes('set')) {
      // The store still holds the old values; only this run reads them as gone.
      expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('r1');
      store.setItem = MemorySecureKeyValueStore.prototype.setItem.bind(store);
      await storage.saveSession('a2', 'r2');
      expect([await storage.getAccessToken(), await storage.getRefreshToken()]).toEqual(['a2', 'r2']);
    } else {
      expect([store.values.get(ACCESS_TOKEN_KEY), store.values.get(REFRESH_TOKEN_KEY)]).toEqual(['', '']);
    }
  });
});
