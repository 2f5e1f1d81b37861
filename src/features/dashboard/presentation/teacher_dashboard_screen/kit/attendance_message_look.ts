import type { TeacherIconName } from './kit_icon';

export type AttendanceMessageLook = 'loading' | 'error' | 'plain';

/** The error icon; a message block showing it takes the error look whatever its title says. */
export const ERROR_ICON: TeacherIconName = 'error';

/**
 * How a message block looks, from its title and icon: a title beginning with loading, building or
 * preparing (any case) is a placeholder; one containing "not loaded", or the error icon, is an error.
 */
export function attendanceMessageLook(title: string, icon: TeacherIconName): AttendanceMessageLook {
  const text = title.toLowerCase();
  if (text.startsWith('loading') || text.startsWith('building') || text.startsWith('preparing')) return 'loading';
  if (text.includes('not loaded') || icon === ERROR_ICON) return 'error';
  return 'plain';
}
