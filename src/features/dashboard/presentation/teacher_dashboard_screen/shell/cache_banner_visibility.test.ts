/*
 * Tests the banner's rules in two layers: the pure functions that judge, sign and describe a
 * status, then the class that turns successive statuses into shown or hidden. The class is driven
 * through sync while Jest's fake clock stands in for the 4 seconds.
 */
import {
  cacheBannerLook,
  cacheBannerSignature,
  CacheBannerVisibility,
  isWorthShowing,
  type CacheBannerStatus,
} from './cache_banner_visibility';

/**
 * The defaults describe a status with nothing to tell, so one override is enough to make the
 * banner worth showing.
 */
function status(fields: Partial<CacheBannerStatus> = {}): CacheBannerStatus {
  return { inFlightRefreshes: 0, recentlyServedStale: false, staleEntries: 0, detail: 'Cached teacher data is fresh.', ...fields };
}

describe('what the banner tells', () => {
  it.each([
    [status(), false],
    [status({ inFlightRefreshes: 1 }), true],
    [status({ recentlyServedStale: true }), true],
    [status({ staleEntries: 2 }), true],
  ])('%o is worth showing: %s', (s, worth) => {
    expect(isWorthShowing(s)).toBe(worth);
  });

  // The number in flight is reduced to true or false, so 3 refreshes write 'true', while stale
  // entries keep their count.
  it('writes the signature from in flight, recent stale, stale entries and the sentence', () => {
    expect(cacheBannerSignature(status({ inFlightRefreshes: 3, staleEntries: 2, detail: 'x' }))).toBe('true|false|2|x');
    expect(cacheBannerSignature(status({ recentlyServedStale: true }))).toBe('false|true|0|Cached teacher data is fresh.');
  });

  // The first two rows match more than one condition and pin the order: recently served stale data
  // wins over a refresh, and a refresh over stale entries.
  it.each([
    [status({ recentlyServedStale: true, inFlightRefreshes: 1 }), 'cloud-off', 0xfff97316, 'Showing cached data'],
    [status({ inFlightRefreshes: 1, staleEntries: 1 }), 'sync', 0xff2563eb, 'Refreshing data'],
    [status({ staleEntries: 1 }), 'cached', 0xff2563eb, 'Cached data available'],
  ])('takes the first matching look', (s, icon, color, title) => {
    expect(cacheBannerLook(s)).toEqual({ icon, color, title });
  });
});

describe('CacheBannerVisibility', () => {
  // The fake clock has to be in place before sync starts a timer, or advancing it would not fire
  // the hide.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows for 4 seconds on a new signature, and not again while it stays the same', () => {
    const visibility = new CacheBannerVisibility();
    const refreshing = status({ inFlightRefreshes: 1, detail: 'Refreshing teacher data in background.' });
    visibility.sync(refreshing);
    expect(visibility.isHidden()).toBe(false);
    jest.advanceTimersByTime(3_999);
    // A rebuild with an unchanged status keeps the running timer.
    visibility.sync({ ...refreshing });
    expect(visibility.isHidden()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(visibility.isHidden()).toBe(true);
    // Going from 1 to 4 refreshes leaves the signature unchanged, so the banner stays hidden.
    visibility.sync({ ...refreshing, inFlightRefreshes: 4 });
    expect(visibility.isHidden()).toBe(true);

    // A change shows it again for a fresh 4 seconds.
    visibility.sync(status({ staleEntries: 1 }));
    expect(visibility.isHidden()).toBe(false);
    jest.advanceTimersByTime(4_000);
    expect(visibility.isHidden()).toBe(true);
  });

  it('hides at once when there is nothing to tell, and shows the same status again after that', () => {
    const visibility = new CacheBannerVisibility();
    const stale = status({ staleEntries: 1 });
    visibility.sync(stale);
    // A status with nothing to tell resets the stored signature to null; without that, the same
    // stale status would count as already shown.
    visibility.sync(status());
    expect(visibility.isHidden()).toBe(true);
    jest.advanceTimersByTime(10_000);
    visibility.sync(stale);
    expect(visibility.isHidden()).toBe(false);
  });

  it('tells its listener on each change and stops its timer when disposed', () => {
    const visibility = new CacheBannerVisibility();
    const listener = jest.fn();
    visibility.subscribe(listener);
    visibility.sync(status({ inFlightRefreshes: 1 }));
    jest.advanceTimersByTime(4_000);
    // Only the hide is counted: hidden starts as false, so the first sync changes nothing for the
    // listener.
    expect(listener).toHaveBeenCalledTimes(1);
    visibility.sync(status({ staleEntries: 1 }));
    expect(listener).toHaveBeenCalledTimes(2);
    visibility.dispose();
    jest.advanceTimersByTime(4_000);
    expect(listener).toHaveBeenCalledTimes(2);
    // An unchanged listener count could come from the cleared listener set alone, so the timer is
    // checked separately.
    expect(jest.getTimerCount()).toBe(0);
  });
});
