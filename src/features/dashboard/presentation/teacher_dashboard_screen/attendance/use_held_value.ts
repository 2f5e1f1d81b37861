import { useState } from 'react';
import type { ProviderValue } from '@/features/dashboard/presentation/teacher_data_providers';

/** A provider value as the register shows it, and whether it is the provider's own value right now. */
export type HeldValue<T> = ProviderValue<T> & { readonly live: boolean };

/**
 * While a value already loaded for `key` reloads (a refresh, an invalidation after a save), the
 * value loaded last for that same key, marked not live; a value of another key is never held.
 */
export function useHeldValue<T>(value: ProviderValue<T>, key: string): HeldValue<T> {
  const [held, setHeld] = useState<{ key: string; data: T } | null>(null);
  if (value.status === 'data' && (held === null || held.key !== key || held.data !== value.data)) {
    setHeld({ key, data: value.data });
  }
  if (value.status === 'loading' && held !== null && held.key === key) {
    return { status: 'data', data: held.data, live: false };
  }
  return { ...value, live: true };
}
