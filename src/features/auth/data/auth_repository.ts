import { AppConfig } from '@/core/config/app_config';
import { plainProvider } from '@/core/config/plain_provider';
import { ApiException } from '@/core/errors/api_exception';
import { apiClientProvider, UnexpectedResponseError, type ApiClient } from '@/core/network/api_client';
import { walkCandidateUrls } from '@/core/network/candidate_urls';
import { isHttpFailure, isNetworkFailure, type HttpResponse } from '@/core/network/http_types';
import { requestTimeouts } from '@/core/network/request_timeouts';
import { isJsonMap } from '@/core/network/response_body';
import { secureStorageProvider, type SecureStorageService } from '@/core/storage/secure_storage_service';
import { LoginResponse } from './login_response';
import { isJsonObject, UserModel } from './user_model';

export const NOT_A_TEACHER_TEXT = 'Please login with a teacher account for this application.';
const EMPTY_RESPONSE_TEXT = 'Empty response from server.';

function hasNoBody(response: HttpResponse): boolean {
  const body = response.data;
  return body === null || body === undefined || body === '';
}

/** The sign-in operations the controller runs; the repository below is the app's one. */
export interface SignInRepository {
  login(username: string, password: string): Promise<UserModel>;
  logout(): Promise<void>;
  changePassword(currentPassword: string, newPassword: string, confirmPassword: string): Promise<void>;
  restoreSession(options?: { signal?: AbortSignal }): Promise<UserModel | null>;
}

/** The sign-in side of the server: sign in, sign out, password change and session restore. */
export class AuthRepository implements SignInRepository {
  private readonly _apiClient: ApiClient;
  private readonly _storage: SecureStorageService;

  constructor(apiClient: ApiClient, storage: SecureStorageService) {
    this._apiClient = apiClient;
    this._storage = storage;
  }

  /** Signs in a teacher and stores both tokens. Fails with the user-facing error, or a reading error. */
  login(username: string, password: string): Promise<UserModel> {
    return walkCandidateUrls(
      AppConfig.loginUrls,
      { fallbackText: 'Unable to login.', mapFailure: (failure) => this._apiClient.handleHttpException(failure) },
      async (url) => {
        const response = await this._apiClient.httpClient.request({
          method: 'POST',
          url,
          data: { username, password },
          timeouts: requestTimeouts.base,
        });
        if (hasNoBody(response)) throw new ApiException(EMPTY_RESPONSE_TEXT);
        if (!isJsonMap(response.data)) throw new UnexpectedResponseError();
        const answer = LoginResponse.fromJson(response.data);
        if (!answer.user.isTeacher) throw new ApiException(NOT_A_TEACHER_TEXT);
        await this._storage.saveSession(answer.access, answer.refresh);
        return answer.user;
      },
    );
  }

  /**
   * Ends the stored session and drops the GET cache, then tells the server (best effort) with the
   * refresh token read before the wipe. Never fails. The session ends before the server is asked,
   * so an app closed while a slow server has not answered yet starts signed out. Only the session
   * that was current when the sign-out began is ended: if another one has started meanwhile, its
   * tokens and cache are left alone.
   */
  async logout(): Promise<void> {
    await this._endSession(this._storage.generation);
  }

  /**
   * Changes the password; the stored tokens stay as they are. An answer that is an HTML page
   * (a network's sign-in page) changed nothing and fails (`ApiClient.write`).
   */
  async changePassword(currentPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
    await walkCandidateUrls(
      AppConfig.changePasswordUrls,
      {
        fallbackText: 'Unable to change password.',
        mapFailure: (failure) => this._apiClient.handleHttpException(failure),
        // A password change that may have reached one server is not sent to the next.
        isWrite: true,
      },
      (url) =>
        this._apiClient.write({
          method: 'POST',
          url,
          data: { current_password: currentPassword, new_password: newPassword, confirm_password: confirmPassword },
          flags: { requiresAuth: true },
          timeouts: requestTimeouts.base,
        }),
    );
  }

  /**
   * The teacher of the stored session, or null. Never fails. The stored session ends only after
   * a 401 that survived the token refresh, or for a user who is not a teacher; a network failure,
   * a slow server, a malformed answer or an aborted restore keep the tokens.
   */
  async restoreSession(options: { signal?: AbortSignal } = {}): Promise<UserModel | null> {
    const { signal } = options;
    try {
      const generation = this._storage.generation;
      const refresh = await this._storage.getRefreshToken();
      if (!refresh) return null;
      for (const url of AppConfig.meUrls) {
        if (signal?.aborted) return null;
        let response: HttpResponse;
        try {
          // Straight through the HTTP client: the current user is never answered from the cache.
          response = await this._apiClient.httpClient.request({
            method: 'GET',
            url,
            flags: { requiresAuth: true },
            timeouts: requestTimeouts.restore,
            signal,
          });
        } catch (error) {
          if (signal?.aborted) return null;
          if (isNetworkFailure(error)) continue;
          if (isHttpFailure(error) && error.response?.status === 401) await this._endSession(generation);
          return null;
        }
        if (signal?.aborted) return null;
        if (hasNoBody(response) || !isJsonMap(response.data)) return null;
        const rawUser = response.data.user ?? {};
        if (!isJsonObject(rawUser)) return null;
        const user = UserModel.fromJson(rawUser);
        if (user.isTeacher) return user;
        await this._endSession(generation);
        return null;
      }
      return null;
    } catch {
      return null;
    }
  }

  /**
   * Signs out the session of `generation`; does nothing once another session has begun or ended.
   * The refresh token is kept in memory only, for the server call after the stored session ended.
   */
  private async _endSession(generation: number): Promise<void> {
    let refresh: string | null = null;
    try {
      refresh = await this._storage.getRefreshToken();
    } catch {
      // A token that cannot be read is not sent; the session still ends below.
    }
    if (this._storage.generation !== generation) return;
    let ended: boolean;
    try {
      ended = await this._storage.clearSession(generation);
    } catch {
      // Signing out never fails; the store's sign-out flag and wipe do what they can.
      ended = true;
    }
    if (!ended) return;
    this._apiClient.clearGetCache();
    if (refresh) await this._tellServer(refresh);
  }

  /** POSTs the refresh token to each logout URL until one answers; every failure is ignored. */
  private async _tellServer(refresh: string): Promise<void> {
    try {
      await walkCandidateUrls(
        AppConfig.logoutUrls,
        { fallbackText: '', mapFailure: (failure) => this._apiClient.handleHttpException(failure) },
        (url) =>
          this._apiClient.httpClient.request({
            method: 'POST',
            url,
            data: { refresh },
            timeouts: requestTimeouts.logout,
          }),
      );
    } catch {
      // The server's answer is not needed: the session ends here either way.
    }
  }
}

/** The one sign-in repository of the run, never dropped. */
export const authRepositoryProvider = plainProvider(
  () => new AuthRepository(apiClientProvider.read(), secureStorageProvider.read()),
);
