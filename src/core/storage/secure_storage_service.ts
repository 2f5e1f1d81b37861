import { plainProvider } from '../config/plain_provider';
import type { SecureKeyValueStore } from '@/platform/secure_store';

export type { SecureKeyValueStore } from '@/platform/secure_store';

export const ACCESS_TOKEN_KEY = 'teacher_access_token';
export const REFRESH_TOKEN_KEY = 'teacher_refresh_token';

/**
 * The session's two tokens in the secure store.
 *
 * Every store operation runs in call order, one after the other, so a read sees every write
 * asked for before it. The session generation moves on with each `saveSession` and
 * `clearSession`: work that began under one session (a token refresh, a late session restore)
 * passes the generation it started with, and its write or delete is skipped once another
 * session has begun or ended.
 */
export class SecureStorageService {
  private readonly _storage: SecureKeyValueStore;
  private _generation = 0;
  private _queue: Promise<unknown> = Promise.resolve();
  /** Keys the store could neither delete nor empty at sign-out: read as absent until written again. */
  private readonly _unreadable = new Set<string>();

  constructor(store: SecureKeyValueStore) {
    this._storage = store;
  }

  /** The current session generation. */
  get generation(): number {
    return this._generation;
  }

  /** Writes the access token, then the refresh token, and starts a new session generation. */
  saveSession(access: string, refresh: string): Promise<void> {
    this._generation += 1;
    return this._enqueue(async () => {
      await this._write(ACCESS_TOKEN_KEY, access);
      await this._write(REFRESH_TOKEN_KEY, refresh);
    });
  }

  /**
   * Writes the access token. With `expectedGeneration`, nothing is written (false) when the
   * session generation is no longer that one by the time the write would run.
   */
  saveAccessToken(token: string, expectedGeneration?: number): Promise<boolean> {
    return this._enqueue(async () => {
      if (expectedGeneration !== undefined && expectedGeneration !== this._generation) return false;
      await this._write(ACCESS_TOKEN_KEY, token);
      return true;
    });
  }

  getAccessToken(): Promise<string | null> {
    return this._enqueue(() => this._read(ACCESS_TOKEN_KEY));
  }

  getRefreshToken(): Promise<string | null> {
    return this._enqueue(() => this._read(REFRESH_TOKEN_KEY));
  }

  /**
   * Ends the stored session: deletes the access token, then the refresh token, each on its own,
   * and starts a new session generation. A key whose delete fails is overwritten with an empty
   * value (read as signed out); if even that fails, this service reads the key as absent until
   * it is written again, so the session ends for the rest of the run whatever the store does.
   * With `expectedGeneration`, nothing is deleted (false) when the generation has moved on.
   * Never fails.
   */
  clearSession(expectedGeneration?: number): Promise<boolean> {
    if (expectedGeneration !== undefined && expectedGeneration !== this._generation) {
      return Promise.resolve(false);
    }
    this._generation += 1;
    return this._enqueue(async () => {
      for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]) await this._removeKey(key);
      return true;
    });
  }

  private async _removeKey(key: string): Promise<void> {
    try {
      await this._storage.deleteItem(key);
      this._unreadable.delete(key);
      return;
    } catch {
      // Fall back to an empty value below.
    }
    try {
      await this._storage.setItem(key, '');
      this._unreadable.delete(key);
    } catch {
      this._unreadable.add(key);
    }
  }

  private async _read(key: string): Promise<string | null> {
    if (this._unreadable.has(key)) return null;
    return this._storage.getItem(key);
  }

  private async _write(key: string, value: string): Promise<void> {
    await this._storage.setItem(key, value);
    this._unreadable.delete(key);
  }

  private _enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this._queue.then(operation, operation);
    this._queue = result.catch(() => undefined);
    return result;
  }
}

/**
 * The platform store is loaded when the provider is first read, so this module also runs outside
 * the app (tools, benchmarks) where the native store does not exist.
 */
function platformStore(): SecureKeyValueStore {
  const platform = require('@/platform/secure_store') as typeof import('@/platform/secure_store');
  return platform.platformSecureStore;
}

export const secureStorageProvider = plainProvider(() => new SecureStorageService(platformStore()));
