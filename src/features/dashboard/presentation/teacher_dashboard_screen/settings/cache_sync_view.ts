// What the cache and sync panel shows of a cache status snapshot.

import type { CacheSyncStatus } from '@/core/network/cache_sync_status';
import type { ArgbColor } from '../kit';
import { _formatSyncDateTime } from './format_sync_date_time';

/**
 * Counts and times are already text here, so the panel needs no formatting. The panel uses the
 * labels as React keys, so they must stay distinct within the chips and within the times.
 */
export interface CacheSyncView {
  readonly pill: { readonly label: string; readonly color: ArgbColor };
  readonly chips: readonly { readonly label: string; readonly value: string }[];
  readonly detail: string;
  readonly times: readonly { readonly label: string; readonly value: string }[];
}

/**
 * The refreshes in flight decide the pill: 0 gives "Idle", while 2 gives "Syncing" and an "In
 * flight" chip of "2". A time that is null or invalid reads "Not yet".
 */
export function cacheSyncView(status: CacheSyncStatus): CacheSyncView {
  return {
    pill:
      status.inFlightRefreshes === 0
        ? { label: 'Idle', color: 0xff17c964 }
        : { label: 'Syncing', color: 0xfff97316 },
    chips: [
      { label: 'Cached', value: String(status.cachedEntries) },
      { label: 'Fresh', value: String(status.freshEntries) },
      { label: 'Stale', value: String(status.staleEntries) },
      { label: 'Fallbacks', value: String(status.staleServeCount) },
      { label: 'In flight', value: String(status.inFlightRefreshes) },
    ],
    detail: status.detail,
    times: [
      { label: 'Last refresh', value: _formatSyncDateTime(status.lastNetworkFetchAt) },
      { label: 'Last cached fallback', value: _formatSyncDateTime(status.lastStaleServedAt) },
      { label: 'Last cache clear', value: _formatSyncDateTime(status.lastClearedAt) },
    ],
  };
}
