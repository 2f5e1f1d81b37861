import type { ArgbColor } from './argb';
import type { TeacherIconName } from './kit_icon';

/** One filter in force on a list, as its summary chip shows it. */
export interface _ActiveFilterChipData {
  readonly label: string;
  readonly icon: TeacherIconName;
  readonly color: ArgbColor;
}
