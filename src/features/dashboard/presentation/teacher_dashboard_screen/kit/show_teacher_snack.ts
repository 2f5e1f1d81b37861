import type { _TeacherSnackQueue, TeacherSnackAction } from './teacher_snack_queue';
import type { _TeacherSnackType } from './teacher_snack_type';

/** Where a snack goes: the dashboard's queue, or nowhere (outside a dashboard). */
export type TeacherSnackTarget = Pick<_TeacherSnackQueue, 'show'> | null | undefined;

/**
 * Reports the outcome of an action in a snack of `type`. With `action` the snack stays until its
 * button is pressed or it is dismissed. Returns nothing and never fails.
 */
export function _showTeacherSnack(
  target: TeacherSnackTarget,
  message: string,
  type: _TeacherSnackType,
  action?: TeacherSnackAction | null,
): void {
  if (target == null) return;
  try {
    target.show(message, type, action);
  } catch {
    // Reporting an outcome must never turn into a failure of its own.
  }
}
