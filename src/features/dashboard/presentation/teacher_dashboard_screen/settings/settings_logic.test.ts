/*
 * Checks the pure functions behind the settings page: the date text, the password rules and the
 * view data of the cache panel. Each is called with plain values and compared with its exact
 * output, so no component is rendered. The helpers fields and status supply a complete default
 * input, and each case overrides only what it is about.
 */
import { CacheSyncStatus } from '@/core/network/cache_sync_status';
import { cacheSyncView } from './cache_sync_view';
import { _formatSyncDateTime } from './format_sync_date_time';
import { hasPasswordErrors, validatePasswordFields, type PasswordFields } from './password_form';

describe('_formatSyncDateTime', () => {
  // Date counts months from 0, so month 2 must print as 03. Hours 0 and 12 both read 12, with AM
  // and PM telling them apart, and an invalid Date reads like null. The dates are built from local
  // parts, which keeps the expected text the same in every time zone.
  it.each<[Date | null, string]>([
    [null, 'Not yet'],
    [new Date(2025, 2, 5, 14, 7), '05-03-2025 2:07 PM'],
    [new Date(2025, 0, 9, 0, 5), '09-01-2025 12:05 AM'],
    [new Date(2025, 11, 31, 12, 30), '31-12-2025 12:30 PM'],
    [new Date(2025, 5, 1, 11, 59), '01-06-2025 11:59 AM'],
    [new Date(Number.NaN), 'Not yet'],
  ])('%p reads %p', (time, text) => {
    expect(_formatSyncDateTime(time)).toBe(text);
  });
});

describe('the password rules', () => {
  // The defaults pass every rule, so an error in a case comes from its changes alone.
  const fields = (changes: Partial<PasswordFields>): PasswordFields => ({
    current: 'teacher123',
    next: 'abcdefgh',
    confirm: 'abcdefgh',
    ...changes,
  });

  // The expected errors stand in the order current, next, confirm. An empty confirmation asks for
  // a password instead of reporting a mismatch, and a matching pair of 7 characters fails on
  // length alone.
  it.each<[string, Partial<PasswordFields>, [string | null, string | null, string | null]]>([
    ['every field empty', { current: '', next: '', confirm: '' }, ['Enter password', 'Enter password', 'Enter password']],
    ['a new password of 7 characters', { next: 'abcdefg', confirm: 'abcdefg' }, [null, 'Use at least 8 characters', null]],
    ['a new password of 8 characters', {}, [null, null, null]],
    ['a confirmation differing in case alone', { confirm: 'Abcdefgh' }, [null, null, 'Passwords do not match']],
    ['blanks kept as typed', { next: 'abcdefgh ', confirm: 'abcdefgh' }, [null, null, 'Passwords do not match']],
    ['a current password of blanks', { current: '  ' }, [null, null, null]],
  ])('%s', (_case, changes, [current, next, confirm]) => {
    const errors = validatePasswordFields(fields(changes));
    expect(errors).toEqual({ current, next, confirm });
    // The summary must be true as soon as one of the three errors is set.
    expect(hasPasswordErrors(errors)).toBe(current !== null || next !== null || confirm !== null);
  });
});

describe('the cache panel', () => {
  const status = (fields: Partial<ConstructorParameters<typeof CacheSyncStatus>[0]>) =>
    new CacheSyncStatus({
      cachedEntries: 5,
      freshEntries: 3,
      inFlightRefreshes: 0,
      staleServeCount: 1,
      lastClearedAt: null,
      lastNetworkFetchAt: new Date(2025, 2, 5, 14, 7),
      lastStaleServedAt: null,
      takenAt: new Date(2025, 2, 5, 14, 8),
      ...fields,
    });

  // Stale is derived from the defaults: 5 cached less 3 fresh gives 2. Null times read 'Not yet'.
  it('shows the counters, the sentence and the times of an idle cache', () => {
    expect(cacheSyncView(status({}))).toEqual({
      pill: { label: 'Idle', color: 0xff17c964 },
      chips: [
        { label: 'Cached', value: '5' },
        { label: 'Fresh', value: '3' },
        { label: 'Stale', value: '2' },
        { label: 'Fallbacks', value: '1' },
        { label: 'In flight', value: '0' },
      ],
      detail: 'Some cached data is older than usual and will refresh automatically.',
      times: [
        { label: 'Last refresh', value: '05-03-2025 2:07 PM' },
        { label: 'Last cached fallback', value: 'Not yet' },
        { label: 'Last cache clear', value: 'Not yet' },
      ],
    });
  });

  it('says "Syncing" in orange while a request is in flight', () => {
    expect(cacheSyncView(status({ inFlightRefreshes: 2 })).pill).toEqual({ label: 'Syncing', color: 0xfff97316 });
  });
});
