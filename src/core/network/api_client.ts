import { connectTimeoutHeader } from '@/platform/http_connect_timeout';

import { AppConfig } from '../config/app_config';
import { plainProvider } from '../config/plain_provider';
import type { ApiException } from '../errors/api_exception';
import { secureStorageProvider, type SecureStorageService } from '../storage/secure_storage_service';
import { AxiosTransport } from './axios_transport';
import type { CacheSyncStatus } from './cache_sync_status';
import { EMPTY_RESPONSE, failureTexts, mapAnyFailure, UNEXPECTED_RESPONSE } from './failure_mapping';
import { HttpClient } from './http_client';
import { isHttpFailure, isNetworkFailure, type HttpMethod, type HttpRequest, type HttpResponse } from './http_types';
import { JsonGetCache, type CachedJsonRequest } from './json_get_cache';
import { requestTimeouts } from './request_timeouts';
import { isHtmlPage, isJsonMap, type JsonMap } from './response_body';
import { isTrustedOrigin } from './trusted_origins';
import { parseUrl } from './url_parts';

export interface ApiClientOptions {
  /** The clock of the GET cache's windows and times, in milliseconds. */
  now?: () => number;
}

/** A request that changes something on the server: every method but GET. */
export interface WriteRequest extends HttpRequest {
  method: Exclude<HttpMethod, 'GET'>;
}

const DEFAULT_HEADERS = Object.freeze({ Accept: 'application/json', 'Content-Type': 'application/json' });
const MAX_REDIRECTS = 5;

/** A JSON answer that is not an object where one is expected. */
export class UnexpectedResponseError extends Error {
  constructor() {
    super(failureTexts.unexpectedResponse);
    this.name = 'UnexpectedResponseError';
    Object.setPrototypeOf(this, UnexpectedResponseError.prototype);
  }
}

/**
 * Whether a redirect may carry the bearer token on: only within one origin, and only to a
 * trusted one (no user information, https or a test build's loopback). The platform stacks drop
 * the header across hosts themselves; this also covers what they let through, such as a move to
 * a subdomain or to a URL that names a user.
 */
export function redirectKeepsAuthorization(fromUrl: string, toUrl: string): boolean {
  const from = parseUrl(fromUrl);
  const to = parseUrl(toUrl);
  return from !== null && to !== null && from.origin === to.origin && isTrustedOrigin(toUrl);
}

/**
 * The app's HTTP client: bearer authorization for trusted origins, one shared token refresh and
 * one retry after a 401, the in-memory GET cache, and the mapping of failures to the user-facing
 * error.
 */
export class ApiClient {
  private readonly _storage: SecureStorageService;
  /** Sends every request; its failures are HttpFailure values. */
  readonly httpClient: HttpClient;
  private readonly _cache: JsonGetCache;
  private _refreshFuture: Promise<boolean> | null = null;

  constructor(storage: SecureStorageService, options: ApiClientOptions = {}) {
    this._storage = storage;
    const baseUrl = AppConfig.baseUrls[0];
    const transport = new AxiosTransport({
      baseUrl,
      timeouts: requestTimeouts.base,
      headers: DEFAULT_HEADERS,
      maxRedirects: MAX_REDIRECTS,
      redirectKeepsAuthorization,
      connectTimeoutHeader,
    });
    this.httpClient = new HttpClient(transport, baseUrl, {
      prepare: (request) => this._requestStep(request),
      recover: (failure, request) => this._failureStep(failure, request),
    });
    this._cache = new JsonGetCache((url, request) => this._fetchJsonMap(url, request), options.now ?? Date.now);
  }

  // ---- GET cache ----

  /**
   * The cached read of a JSON object: a fresh entry answers without a request, a stale one answers
   * at once and refreshes in the background, otherwise the network answers. The result is a
   * shallow copy the caller may change.
   */
  getCachedJsonMap(url: string, request: CachedJsonRequest): Promise<JsonMap> {
    return this._cache.getCachedJsonMap(url, request);
  }

  /** Drops the entries (and running reads) whose key contains the text; all of them without one. */
  clearGetCache(contains?: string): void {
    this._cache.clearGetCache(contains);
  }

  cacheSyncStatus(): CacheSyncStatus {
    return this._cache.cacheSyncStatus();
  }

  get lastClearedAt(): Date | null {
    return this._cache.lastClearedAt;
  }
  get lastNetworkFetchAt(): Date | null {
    return this._cache.lastNetworkFetchAt;
  }
  get lastStaleServedAt(): Date | null {
    return this._cache.lastStaleServedAt;
  }
  get staleServeCount(): number {
    return this._cache.staleServeCount;
  }

  // ---- writes ----

  /**
   * Sends a write: a post, patch, put or delete, with a JSON body, a multipart body or none. A
   * 2xx answer whose body is an HTML page came from something other than the server (a network's
   * sign-in page, a proxy) and saved nothing: the write fails with the text a read answered that
   * way gives. That is not an HTTP failure, so a candidate walk ends there and no other server
   * gets the write. Only the body makes a page, never the label: an empty answer, a short text
   * ("OK") and any JSON are delivered as they came.
   */
  async write(request: WriteRequest): Promise<HttpResponse> {
    const response = await this.httpClient.request(request);
    if (isHtmlPage(response)) throw UNEXPECTED_RESPONSE;
    return response;
  }

  // ---- failures ----

  /** The user-facing error for a failed exchange. Never throws. */
  handleHttpException(failure: unknown): ApiException {
    return mapAnyFailure(failure);
  }

  // ---- interceptor steps ----

  private async _requestStep(request: HttpRequest): Promise<HttpRequest> {
    if (request.flags?.requiresAuth !== true || !isTrustedOrigin(request.url)) return request;
    const token = await this._storage.getAccessToken();
    if (!token) return request;
    return { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } };
  }

  private async _failureStep(failure: unknown, request: HttpRequest): Promise<HttpResponse> {
    const refreshable =
      isHttpFailure(failure) &&
      failure.kind === 'badResponse' &&
      failure.response?.status === 401 &&
      request.flags?.requiresAuth === true &&
      request.flags._retryAfterRefresh !== true &&
      isTrustedOrigin(request.url);
    if (!refreshable) throw failure;
    if (!(await this._refreshAccessToken())) throw failure;
    try {
      return await this._retry(request);
    } catch (retryFailure) {
      throw isHttpFailure(retryFailure) ? retryFailure : failure;
    }
  }

  /** The shared token refresh: callers that arrive while one runs wait for that one. */
  private _refreshAccessToken(): Promise<boolean> {
    if (this._refreshFuture) return this._refreshFuture;
    const future: Promise<boolean> = this._doRefreshAccessToken()
      .catch(() => false)
      .finally(() => {
        if (this._refreshFuture === future) this._refreshFuture = null;
      });
    this._refreshFuture = future;
    return future;
  }

  /**
   * One refresh over the candidate URLs. Only the access token is replaced, and only if the
   * session is still the one the refresh started in.
   */
  private async _doRefreshAccessToken(): Promise<boolean> {
    const generation = this._storage.generation;
    const refresh = await this._storage.getRefreshToken();
    if (!refresh) return false;
    for (const url of AppConfig.refreshUrls) {
      let response: HttpResponse;
      try {
        response = await this.httpClient.request({
          method: 'POST',
          url,
          data: { refresh },
          timeouts: requestTimeouts.refresh,
        });
      } catch (error) {
        if (isNetworkFailure(error)) continue;
        return false;
      }
      if (!isJsonMap(response.data)) return false;
      const access = response.data.access ?? '';
      if (typeof access !== 'string') return false;
      if (access === '') continue;
      return this._storage.saveAccessToken(access, generation);
    }
    return false;
  }

  /** Sends a copy of the request once more, marked as the retry; the request step adds the new token. */
  private _retry(request: HttpRequest): Promise<HttpResponse> {
    return this.httpClient.request({
      ...request,
      headers: { ...request.headers },
      flags: { ...request.flags, _retryAfterRefresh: true },
    });
  }

  private async _fetchJsonMap(url: string, request: CachedJsonRequest): Promise<JsonMap> {
    const response = await this.httpClient.request({
      method: 'GET',
      url,
      query: request.query,
      flags: request.flags,
      timeouts: request.timeouts,
      headers: request.headers,
    });
    const body = response.data;
    if (body === null || body === undefined || body === '') throw EMPTY_RESPONSE;
    if (!isJsonMap(body)) throw new UnexpectedResponseError();
    return body;
  }
}

export const apiClientProvider = plainProvider(() => new ApiClient(secureStorageProvider.read()));

export { mapHttpFailure, failureTexts } from './failure_mapping';
export { requestTimeouts } from './request_timeouts';
export { CacheSyncStatus } from './cache_sync_status';
export type { CachedJsonRequest } from './json_get_cache';
export type { JsonMap } from './response_body';
export type { HttpClient, HttpRequestOptions } from './http_client';
