import type { ArgbColor } from './argb';
import type { TeacherIconName } from './kit_icon';
import { kitPalette } from './kit_palette';

interface StatusLook {
  readonly color: ArgbColor;
  readonly icon: TeacherIconName;
}

const GREEN: StatusLook = { color: kitPalette.green, icon: 'check-circle' };
const RED: StatusLook = { color: kitPalette.red, icon: 'cancel' };
const ORANGE: StatusLook = { color: kitPalette.orange, icon: 'pending-actions' };
const MUTED: StatusLook = { color: kitPalette.slate, icon: 'radio-button-off' };
const UPCOMING: StatusLook = { color: kitPalette.blue, icon: 'event-available' };
const SYNCING: StatusLook = { color: kitPalette.blue, icon: 'sync' };
const OTHER: StatusLook = { color: kitPalette.slate, icon: 'circle' };

const STATUS_LOOKS: ReadonlyMap<string, StatusLook> = new Map<string, StatusLook>([
  ...['present', 'submitted', 'completed', 'published', 'read'].map((w) => [w, GREEN] as const),
  ...['absent', 'failed', 'error', 'danger'].map((w) => [w, RED] as const),
  ...['late', 'pending', 'in_progress', 'draft', 'warning'].map((w) => [w, ORANGE] as const),
  ...['unmarked', 'not_attempted', 'hidden', 'muted'].map((w) => [w, MUTED] as const),
  ['upcoming', UPCOMING],
  ['syncing', SYNCING],
  ['loading', SYNCING],
]);

function lookOf(status: string): StatusLook {
  return STATUS_LOOKS.get(status.toLowerCase()) ?? OTHER;
}

/** The colour of a status word, compared whole after lower-casing; a missing status is "". */
export function _statusColor(status: string | null | undefined): ArgbColor {
  return lookOf(status ?? '').color;
}

/** The icon of a status word, by the same words as its colour. */
export function _statusIcon(status: string): TeacherIconName {
  return lookOf(status).icon;
}

/**
 * The icon a status pill shows when its caller gives none: words found anywhere in the label,
 * except "read" and "idle", which must be the whole label. None when no rule holds.
 */
export function _statusPillIcon(label: string): TeacherIconName | null {
  const text = label.toLowerCase();
  const has = (...words: string[]) => words.some((w) => text.includes(w));
  if (has('present', 'submitted', 'published') || text === 'read' || text === 'idle') return 'check-circle';
  if (has('absent', 'low score', 'error', 'failed')) return 'cancel';
  if (has('late', 'pending', 'draft', 'syncing')) return 'pending-actions';
  if (has('unread', 'unmarked')) return 'radio-button-off';
  return null;
}
