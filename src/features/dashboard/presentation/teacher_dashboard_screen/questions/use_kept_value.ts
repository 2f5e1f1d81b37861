import { useState } from 'react';
import type { ProviderValue } from '@/features/dashboard/presentation/teacher_data_providers';

/**
 * The provider value, except that a reload of the same key keeps showing the data loaded last,
 * so that the list does not give way to placeholders after every write (a reorder reloads after
 * each of its patches). A new key, or a failed load, shows as it is.
 */
export function useKeptValue<T>(value: ProviderValue<T>, key: string): ProviderValue<T> {
  const [kept, setKept] = useState<{ key: string; value: ProviderValue<T> } | null>(null);
  if (value.status === 'data' && (kept?.key !== key || kept.value !== value)) setKept({ key, value });
  if (value.status === 'loading' && kept !== null && kept.key === key) return kept.value;
  return value;
}
