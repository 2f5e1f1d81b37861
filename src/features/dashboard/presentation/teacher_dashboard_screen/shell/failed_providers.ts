// Which data providers currently hold a failed value, so that a pull retries them too.

import type { Query } from '@tanstack/react-query';
import {
  teacherAcademicYearsProvider,
  teacherQueryClient,
  TEACHER_SESSION_DATA_PROVIDERS,
  type InvalidatableProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';

/** Every provider a pull may retry: the 21 session-data providers and the session list. */
export const RETRYABLE_DATA_PROVIDERS: readonly InvalidatableProvider[] = Object.freeze([
  ...TEACHER_SESSION_DATA_PROVIDERS,
  teacherAcademicYearsProvider,
]);

/** A failed load, or one whose automatic retries are still running after a failure. */
function hasFailed(query: Query): boolean {
  const { status, fetchFailureCount } = query.state;
  return status === 'error' || (status === 'pending' && fetchFailureCount > 0);
}

/**
 * The providers of `candidates` of which any value (any key of a family) has failed, in the
 * candidates' order. A provider's values are the queries whose key names it after the root.
 */
export function providersWithFailedValues(
  candidates: readonly InvalidatableProvider[] = RETRYABLE_DATA_PROVIDERS,
): InvalidatableProvider[] {
  const failedNames = new Set<unknown>();
  for (const query of teacherQueryClient().getQueryCache().getAll()) {
    if (hasFailed(query)) failedNames.add(query.queryKey[1]);
  }
  return candidates.filter((provider) => failedNames.has(provider.name));
}
