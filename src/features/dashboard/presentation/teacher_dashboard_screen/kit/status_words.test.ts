/*
 * Pins two separate ways of reading a status. `_statusColor` and `_statusIcon` look up the whole
 * lower-cased word, while `_statusPillIcon` mostly searches for words inside a label, so the same
 * text can get different icons: "syncing" gives `sync` in the first and `pending-actions` in the
 * second.
 */
import { _statusColor, _statusIcon, _statusPillIcon } from './status_words';

/**
 * Written out as numbers instead of read from `kitPalette`, so a change to one of these palette
 * colours fails here.
 */
const GREEN = 0xff047857;
const RED = 0xffdc2626;
const ORANGE = 0xfff97316;
const SLATE = 0xff64748b;
const BLUE = 0xff2563eb;

describe('status words', () => {
  // Near misses fall through to the slate circle: "unread" is not "read", "in progress" lacks the
  // underscore, and the blank in " present" is not trimmed.
  it.each<[string | null | undefined, number, string]>([
    [null, SLATE, 'circle'],
    [undefined, SLATE, 'circle'],
    ['', SLATE, 'circle'],
    ['archived', SLATE, 'circle'],
    ['Present', GREEN, 'check-circle'],
    ['SUBMITTED', GREEN, 'check-circle'],
    ['completed', GREEN, 'check-circle'],
    ['Published', GREEN, 'check-circle'],
    ['PUBLISHED', GREEN, 'check-circle'],
    ['read', GREEN, 'check-circle'],
    ['unread', SLATE, 'circle'],
    ['ABSENT', RED, 'cancel'],
    ['failed', RED, 'cancel'],
    ['error', RED, 'cancel'],
    ['danger', RED, 'cancel'],
    ['LATE', ORANGE, 'pending-actions'],
    ['pending', ORANGE, 'pending-actions'],
    ['in_progress', ORANGE, 'pending-actions'],
    ['in progress', SLATE, 'circle'],
    ['Draft', ORANGE, 'pending-actions'],
    ['warning', ORANGE, 'pending-actions'],
    ['UNMARKED', SLATE, 'radio-button-off'],
    ['not_attempted', SLATE, 'radio-button-off'],
    ['Hidden', SLATE, 'radio-button-off'],
    ['HIDDEN', SLATE, 'radio-button-off'],
    ['muted', SLATE, 'radio-button-off'],
    ['upcoming', BLUE, 'event-available'],
    ['syncing', BLUE, 'sync'],
    ['loading', BLUE, 'sync'],
    [' present', SLATE, 'circle'],
  ])('%p', (status, color, icon) => {
    // `_statusColor` accepts a missing status itself; `_statusIcon` takes only a string, so the
    // test supplies "".
    expect(_statusColor(status)).toBe(color);
    expect(_statusIcon(status ?? '')).toBe(icon);
  });
});

describe('status pill icons', () => {
  // The order of the rules decides labels that match several: "Absent but late" gets `cancel`
  // because that rule runs before the one for "late". "Unpublished" contains "published" and so
  // gets the check, whereas "Already read" gets nothing because "read" must be the whole label.
  it.each<[string, string | null]>([
    ['Present', 'check-circle'],
    ['3 submitted', 'check-circle'],
    ['Unpublished', 'check-circle'],
    ['Read', 'check-circle'],
    ['Idle', 'check-circle'],
    ['Unread', 'radio-button-off'],
    ['Already read', null],
    ['Idle now', null],
    ['Absent', 'cancel'],
    ['Low score', 'cancel'],
    ['Sync error', 'cancel'],
    ['Failed', 'cancel'],
    ['Late', 'pending-actions'],
    ['Pending review', 'pending-actions'],
    ['Draft', 'pending-actions'],
    ['Syncing', 'pending-actions'],
    ['Unmarked', 'radio-button-off'],
    ['Absent but late', 'cancel'],
    ['Open', null],
    ['4 selected', null],
    ['', null],
  ])('%p', (label, icon) => {
    expect(_statusPillIcon(label)).toBe(icon);
  });
});
