import { CacheSyncStatus } from './cache_sync_status';
import type { QueryValue, RequestFlags, RequestTimeouts } from './http_types';
import type { JsonMap } from './response_body';
import { withSortedQuery } from './url_parts';

/** A cached GET: the request's options and the entry's two windows. */
export interface CachedJsonRequest {
  query?: Record<string, QueryValue>;
  /** While the entry is younger than this it is returned without a request. */
  freshForMs: number;
  /** Until the entry is this old it is returned at once and refreshed in the background. */
  staleForMs: number;
  flags?: RequestFlags;
  timeouts?: Partial<RequestTimeouts>;
  headers?: Record<string, string>;
}

/** Performs the network read of a cached GET (authorization, refresh and retry included). */
export type JsonMapFetcher = (url: string, request: CachedJsonRequest) => Promise<JsonMap>;

interface _CachedJsonResponse {
  data: JsonMap;
  freshUntil: number;
  staleUntil: number;
}

interface _InFlightRead {
  promise: Promise<JsonMap>;
}

/** The cache key: the URL, then the query's keys in ascending order, each value form-encoded. */
export function _cacheKey(url: string, query?: Record<string, QueryValue>): string {
  return withSortedQuery(url, query);
}

function toDate(ms: number | null): Date | null {
  return ms === null ? null : new Date(ms);
}

/**
 * The in-memory cache of JSON answers: fresh entries answer without a request, stale ones answer
 * at once and refresh in the background, and overlapping reads of one key share one request.
 * A read that a clear has detached from its key still answers its callers but stores nothing,
 * so nothing fetched before a clear (another teacher's data, the page before a write) comes back
 * after it.
 */
export class JsonGetCache {
  private readonly _jsonCache = new Map<string, _CachedJsonResponse>();
  private readonly _inFlight = new Map<string, _InFlightRead>();
  private _lastClearedAt: number | null = null;
  private _lastNetworkFetchAt: number | null = null;
  private _lastStaleServedAt: number | null = null;
  private _staleServeCount = 0;

  constructor(
    private readonly fetchJsonMap: JsonMapFetcher,
    private readonly now: () => number,
  ) {}

  get lastClearedAt(): Date | null {
    return toDate(this._lastClearedAt);
  }
  get lastNetworkFetchAt(): Date | null {
    return toDate(this._lastNetworkFetchAt);
  }
  get lastStaleServedAt(): Date | null {
    return toDate(this._lastStaleServedAt);
  }
  get staleServeCount(): number {
    return this._staleServeCount;
  }

  getCachedJsonMap(url: string, request: CachedJsonRequest): Promise<JsonMap> {
    const key = _cacheKey(url, request.query);
    const now = this.now();
    const entry = this._jsonCache.get(key);
    if (entry && entry.freshUntil > now) return Promise.resolve({ ...entry.data });
    if (entry && entry.staleUntil > now) {
      this._lastStaleServedAt = now;
      this._staleServeCount += 1;
      this._refreshInBackground(key, url, request);
      return Promise.resolve({ ...entry.data });
    }
    return this._refreshCachedJsonMap(key, url, request);
  }

  clearGetCache(contains?: string): void {
    this._lastClearedAt = this.now();
    if (contains) {
      for (const key of [...this._jsonCache.keys()]) if (key.includes(contains)) this._jsonCache.delete(key);
      for (const key of [...this._inFlight.keys()]) if (key.includes(contains)) this._inFlight.delete(key);
    } else {
      this._jsonCache.clear();
      this._inFlight.clear();
    }
  }

  cacheSyncStatus(): CacheSyncStatus {
    const now = this.now();
    let fresh = 0;
    for (const entry of this._jsonCache.values()) if (entry.freshUntil > now) fresh += 1;
    return new CacheSyncStatus({
      cachedEntries: this._jsonCache.size,
      freshEntries: fresh,
      inFlightRefreshes: this._inFlight.size,
      staleServeCount: this._staleServeCount,
      lastClearedAt: this.lastClearedAt,
      lastNetworkFetchAt: this.lastNetworkFetchAt,
      lastStaleServedAt: this.lastStaleServedAt,
      takenAt: new Date(now),
    });
  }

  /** The one network read of a key: callers that overlap share its result (the same copy) or failure. */
  private _refreshCachedJsonMap(key: string, url: string, request: CachedJsonRequest): Promise<JsonMap> {
    const running = this._inFlight.get(key);
    if (running) return running.promise;
    const read: _InFlightRead = { promise: Promise.resolve({}) };
    read.promise = this._fetchAndCacheJsonMap(key, url, request, read).finally(() => {
      if (this._inFlight.get(key) === read) this._inFlight.delete(key);
    });
    this._inFlight.set(key, read);
    return read.promise;
  }

  private async _fetchAndCacheJsonMap(
    key: string,
    url: string,
    request: CachedJsonRequest,
    read: _InFlightRead,
  ): Promise<JsonMap> {
    const data = await this.fetchJsonMap(url, request);
    const now = this.now();
    // Stored only while this read still belongs to its key: a clear since it started detached it.
    if (this._inFlight.get(key) === read) {
      this._jsonCache.set(key, {
        data: { ...data },
        freshUntil: now + request.freshForMs,
        staleUntil: now + request.staleForMs,
      });
      this._lastNetworkFetchAt = now;
    }
    return { ...data };
  }

  private _refreshInBackground(key: string, url: string, request: CachedJsonRequest): void {
    if (this._inFlight.has(key)) return;
    this._refreshCachedJsonMap(key, url, request).catch(() => {
      // A failed background refresh leaves the stale entry as it was.
    });
  }
}
