import { plainProvider } from '../config/plain_provider';
import type { PreferencesStore } from '@/platform/preferences';
import type { SecureKeyValueStore } from '@/platform/secure_store';
import { MemoryPreferencesStore } from './memory_preferences_store';

export type { SecureKeyValueStore } from '@/platform/secure_store';

export const ACCESS_TOKEN_KEY = 'teacher_access_token';
export const REFRESH_TOKEN_KEY = 'teacher_refresh_token';
/**
 * Preferences flag: the last session was signed out and no sign-in has followed. The secure
 * store may have kept the tokens (its delete and overwrite can both fail), so they are not read.
 */
export const SIGNED_OUT_KEY = 'teacher_session_signed_out';

/**
 * The session's two tokens in the secure store.
 *
 * Every store operation runs in call order, one after the other, so a read sees every write
 * asked for before it. The session generation moves on with each `saveSession` and
 * `clearSession`: work that began under one session (a token refresh, a late session restore)
 * passes the generation it started with, and its write or delete is skipped once another
 * session has begun or ended.
 *
 * A sign-out is remembered in the preferences store as well, set before the tokens are wiped
 * and removed by the next sign-in (written as false where it cannot be removed): while it is set the tokens read as absent, in this run and
 * after a restart, whatever the secure store still holds, and each start wipes them again.
 */
export class SecureStorageService {
  private readonly _storage: SecureKeyValueStore;
  private readonly _preferences: PreferencesStore;
  private _generation = 0;
  private _queue: Promise<unknown>;
  /** Signed out and not signed in since: the stored tokens read as absent. */
  private _signedOut = false;

  /**
   * `preferences` keeps the sign-out across restarts; without it (tools, single-run tests) the
   * sign-out is kept in memory only.
   */
  constructor(store: SecureKeyValueStore, preferences: PreferencesStore = new MemoryPreferencesStore()) {
    this._storage = store;
    this._preferences = preferences;
    this._queue = this._resumeSignOut();
  }

  /** The current session generation. */
  get generation(): number {
    return this._generation;
  }

  /**
   * Writes the access token, then the refresh token, and starts a new session generation. Once
   * both are written, an earlier sign-out no longer hides them.
   */
  saveSession(access: string, refresh: string): Promise<void> {
    this._generation += 1;
    return this._enqueue(async () => {
      await this._write(ACCESS_TOKEN_KEY, access);
      await this._write(REFRESH_TOKEN_KEY, refresh);
      this._signedOut = false;
      await this._forgetSignOut();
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
   * Ends the stored session and starts a new session generation: flags the sign-out in the
   * preferences store, then deletes the access token and the refresh token, each on its own. A
   * key whose delete fails is overwritten with an empty value; if even that fails, the flag still
   * keeps the tokens unread, now and after a restart, until the next sign-in. With
   * `expectedGeneration`, nothing is deleted (false) when the generation has moved on.
   * Never fails.
   */
  clearSession(expectedGeneration?: number): Promise<boolean> {
    if (expectedGeneration !== undefined && expectedGeneration !== this._generation) {
      return Promise.resolve(false);
    }
    this._generation += 1;
    return this._enqueue(async () => {
      this._signedOut = true;
      try {
        await this._preferences.setBool(SIGNED_OUT_KEY, true);
      } catch {
        // This run still reads no tokens; the wipe below is what a restart relies on then.
      }
      await this._wipeTokens();
      return true;
    });
  }

  /**
   * Runs first, before any other store operation: after a sign-out that no sign-in followed,
   * the tokens stay unread and their wipe is tried again, in case the store failed it then.
   * A flag that cannot be read counts as not set.
   */
  private async _resumeSignOut(): Promise<void> {
    let signedOut: boolean;
    try {
      signedOut = await this._preferences.getBool(SIGNED_OUT_KEY);
    } catch {
      return;
    }
    if (!signedOut) return;
    this._signedOut = true;
    await this._wipeTokens();
  }

  /**
   * Drops the sign-out flag; where the store cannot remove it, it is written as false ("not
   * signed out") in its place, so the next start does not sign the teacher out again. Only when
   * both fail does the flag stay, and the next start asks for a sign-in.
   */
  private async _forgetSignOut(): Promise<void> {
    try {
      await this._preferences.remove(SIGNED_OUT_KEY);
      return;
    } catch {
      // Overwritten below.
    }
    try {
      await this._preferences.setBool(SIGNED_OUT_KEY, false);
    } catch {
      // The flag stays set.
    }
  }

  private async _wipeTokens(): Promise<void> {
    for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]) await this._removeKey(key);
  }

  private async _removeKey(key: string): Promise<void> {
    try {
      await this._storage.deleteItem(key);
      return;
    } catch {
      // Fall back to an empty value below.
    }
    try {
      await this._storage.setItem(key, '');
    } catch {
      // The sign-out flag keeps the old value unread.
    }
  }

  private async _read(key: string): Promise<string | null> {
    if (this._signedOut) return null;
    return this._storage.getItem(key);
  }

  private async _write(key: string, value: string): Promise<void> {
    await this._storage.setItem(key, value);
  }

  private _enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this._queue.then(operation, operation);
    this._queue = result.catch(() => undefined);
    return result;
  }
}

/**
 * The platform stores are loaded when the provider is first read, so this module also runs
 * outside the app (tools, benchmarks) where the native stores do not exist.
 */
function platformStore(): SecureKeyValueStore {
  const platform = require('@/platform/secure_store') as typeof import('@/platform/secure_store');
  return platform.platformSecureStore;
}

function platformPreferences(): PreferencesStore {
  const platform = require('@/platform/preferences') as typeof import('@/platform/preferences');
  return platform.preferencesStore;
}

export const secureStorageProvider = plainProvider(
  () => new SecureStorageService(platformStore(), platformPreferences()),
);
