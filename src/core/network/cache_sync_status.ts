/** How long after a stale answer the status still says cached data is being shown. */
export const RECENT_STALE_WINDOW_MS = 120_000;

export interface CacheSyncStatusFields {
  cachedEntries: number;
  freshEntries: number;
  inFlightRefreshes: number;
  staleServeCount: number;
  lastClearedAt: Date | null;
  lastNetworkFetchAt: Date | null;
  lastStaleServedAt: Date | null;
  /** The moment the snapshot was taken. */
  takenAt: Date;
}

/** An immutable snapshot of the GET cache with its status sentence. */
export class CacheSyncStatus {
  readonly cachedEntries: number;
  readonly freshEntries: number;
  readonly staleEntries: number;
  readonly inFlightRefreshes: number;
  readonly staleServeCount: number;
  readonly lastClearedAt: Date | null;
  readonly lastNetworkFetchAt: Date | null;
  readonly lastStaleServedAt: Date | null;
  readonly takenAt: Date;

  constructor(fields: CacheSyncStatusFields) {
    this.cachedEntries = fields.cachedEntries;
    this.freshEntries = fields.freshEntries;
    this.staleEntries = fields.cachedEntries - fields.freshEntries;
    this.inFlightRefreshes = fields.inFlightRefreshes;
    this.staleServeCount = fields.staleServeCount;
    this.lastClearedAt = fields.lastClearedAt;
    this.lastNetworkFetchAt = fields.lastNetworkFetchAt;
    this.lastStaleServedAt = fields.lastStaleServedAt;
    this.takenAt = fields.takenAt;
    Object.freeze(this);
  }

  /** A stale answer was served less than two minutes before the snapshot. */
  get recentlyServedStale(): boolean {
    if (this.lastStaleServedAt === null) return false;
    return this.takenAt.getTime() - this.lastStaleServedAt.getTime() < RECENT_STALE_WINDOW_MS;
  }

  get detail(): string {
    if (this.inFlightRefreshes > 0) return 'Refreshing teacher data in background.';
    if (this.recentlyServedStale) return 'Showing cached teacher data while the app reconnects.';
    if (this.cachedEntries === 0) return 'No cached teacher data stored on this device.';
    if (this.staleEntries < 1) return 'Cached teacher data is fresh.';
    return 'Some cached data is older than usual and will refresh automatically.';
  }
}
