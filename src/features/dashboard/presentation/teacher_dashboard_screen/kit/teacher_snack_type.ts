import type { ArgbColor } from './argb';
import type { TeacherIconName } from './kit_icon';
import { kitPalette } from './kit_palette';

/** The four kinds of snack, in this order. */
export enum _TeacherSnackType {
  success = 0,
  error = 1,
  info = 2,
  warning = 3,
}

/** "_TeacherSnackType.success" and so on. */
export function teacherSnackTypeText(type: _TeacherSnackType): string {
  return `_TeacherSnackType.${_TeacherSnackType[type]}`;
}

export interface TeacherSnackLook {
  readonly background: ArgbColor;
  readonly icon: TeacherIconName;
}

const LOOKS: Readonly<Record<_TeacherSnackType, TeacherSnackLook>> = {
  [_TeacherSnackType.success]: { background: kitPalette.green, icon: 'check-circle' },
  [_TeacherSnackType.error]: { background: kitPalette.red, icon: 'error' },
  [_TeacherSnackType.info]: { background: kitPalette.blue, icon: 'info' },
  [_TeacherSnackType.warning]: { background: kitPalette.orange, icon: 'warning' },
};

/** The background colour and the (white) icon of a snack of `type`. */
export function teacherSnackLook(type: _TeacherSnackType): TeacherSnackLook {
  return LOOKS[type];
}
