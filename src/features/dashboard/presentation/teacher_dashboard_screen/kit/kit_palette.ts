import type { ArgbColor } from './argb';

/** The fixed colours the kit's components share. */
export const kitPalette = {
  ink: 0xff111827,
  slate: 0xff64748b,
  line: 0xffd8e1ec,
  panel: 0xfff8fafd,
  panelLine: 0xffe4eaf2,
  white: 0xffffffff,
  green: 0xff047857,
  red: 0xffdc2626,
  orange: 0xfff97316,
  blue: 0xff2563eb,
  teal: 0xff0f766e,
  curve: 0xff10a7d8,
  fallbackFill: 0xffeff4fa,
} as const satisfies Record<string, ArgbColor>;
