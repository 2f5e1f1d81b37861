// A bulk action's run: one write per target, each awaited before the next starts.

import type { TeacherMutationOutcome } from '@/features/dashboard/presentation/teacher_data_providers';

/**
 * Runs `operation` on every target in turn. A failure does not stop the run; gives the text of
 * the first failure, or none when every write succeeded.
 */
export async function runEachInTurn<T>(
  targets: readonly T[],
  operation: (target: T) => Promise<TeacherMutationOutcome>,
): Promise<string | null> {
  let firstFailure: string | null = null;
  for (const target of targets) {
    const outcome = await operation(target);
    if (!outcome.ok && firstFailure === null) firstFailure = outcome.text;
  }
  return firstFailure;
}
