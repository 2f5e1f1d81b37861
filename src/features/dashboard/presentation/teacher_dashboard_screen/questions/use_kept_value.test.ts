/*
 * Renders the hook once and changes its props step by step, so what it kept in one render carries
 * into the next. The order of the rerenders therefore matters.
 */
import { renderHook } from '@testing-library/react-native';
import type { ProviderValue } from '@/features/dashboard/presentation/teacher_data_providers';
import { useKeptValue } from './use_kept_value';

const loading: ProviderValue<number> = { status: 'loading' };
const data = (n: number): ProviderValue<number> => ({ status: 'data', data: n });

describe('useKeptValue', () => {
  it('keeps the last data through a reload of the same key, and not across keys or failures', () => {
    const { result, rerender } = renderHook(
      ({ value, key }: { value: ProviderValue<number>; key: string }) => useKeptValue(value, key),
      { initialProps: { value: loading, key: 'a' } },
    );
    expect(result.current).toEqual(loading);
    rerender({ value: data(1), key: 'a' });
    rerender({ value: loading, key: 'a' });
    expect(result.current).toEqual(data(1));
    // The kept entry still belongs to 'a', so 'b' shows its own loading state.
    rerender({ value: loading, key: 'b' });
    expect(result.current).toEqual(loading);
    const failed: ProviderValue<number> = { status: 'error', error: new Error('x') };
    // Data 1 is still kept for 'a', yet the failure comes through as the same object.
    rerender({ value: failed, key: 'a' });
    expect(result.current).toBe(failed);
  });
});
