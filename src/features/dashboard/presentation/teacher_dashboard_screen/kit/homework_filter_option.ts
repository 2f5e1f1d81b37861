import type { ArgbColor } from './argb';
import type { TeacherIconName } from './kit_icon';

/** One choice of a filter-option group; pages keep their lists of these as constants. */
export interface _HomeworkFilterOption {
  readonly value: string;
  readonly label: string;
  readonly icon: TeacherIconName;
  readonly color: ArgbColor;
}
