// When the cache banner shows: for 4 seconds each time the cache state's signature changes, and
// never while there is nothing worth telling.

import type { ArgbColor, TeacherIconName } from '../kit';

export const CACHE_BANNER_DISPLAY_MS = 4000;

/** The parts of a cache status snapshot the banner reads. */
export interface CacheBannerStatus {
  readonly inFlightRefreshes: number;
  readonly recentlyServedStale: boolean;
  readonly staleEntries: number;
  readonly detail: string;
}

export function isWorthShowing(status: CacheBannerStatus): boolean {
  return status.inFlightRefreshes > 0 || status.recentlyServedStale || status.staleEntries > 0;
}

export function cacheBannerSignature(status: CacheBannerStatus): string {
  return [
    status.inFlightRefreshes >= 1 ? 'true' : 'false',
    status.recentlyServedStale ? 'true' : 'false',
    String(status.staleEntries),
    status.detail,
  ].join('|');
}

export interface CacheBannerLook {
  readonly icon: TeacherIconName;
  readonly color: ArgbColor;
  readonly title: string;
}

export function cacheBannerLook(status: CacheBannerStatus): CacheBannerLook {
  if (status.recentlyServedStale) return { icon: 'cloud-off', color: 0xfff97316, title: 'Showing cached data' };
  if (status.inFlightRefreshes >= 1) return { icon: 'sync', color: 0xff2563eb, title: 'Refreshing data' };
  return { icon: 'cached', color: 0xff2563eb, title: 'Cached data available' };
}

type Listener = () => void;

/**
 * The banner's state: the signature last shown, whether it is hidden, and the hide timer.
 * `sync` runs with every new snapshot; `dispose` when the banner leaves the screen.
 */
export class CacheBannerVisibility {
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private signature: string | null = null;
  private hidden = false;
  private disposed = false;
  private readonly listeners = new Set<Listener>();

  readonly isHidden = (): boolean => this.hidden;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  sync(status: CacheBannerStatus): void {
    if (this.disposed) return;
    if (!isWorthShowing(status)) {
      this.cancelTimer();
      this.signature = null;
      this.setHidden(true);
      return;
    }
    const next = cacheBannerSignature(status);
    if (next === this.signature) return;
    this.signature = next;
    this.setHidden(false);
    this.cancelTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (!this.disposed) this.setHidden(true);
    }, CACHE_BANNER_DISPLAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.listeners.clear();
  }

  private cancelTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    for (const listener of [...this.listeners]) listener();
  }
}
