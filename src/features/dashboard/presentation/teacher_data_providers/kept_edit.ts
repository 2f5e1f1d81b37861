// The rule a kept edit reopens by: after a refused save, the next edit of the same record starts
// from the record as it is now, and brings back only what the teacher changed where the record has
// not changed since.

/** What a form held when the save of its record was refused. */
export interface KeptEdit<T> {
  /** The record's own values when the form opened. */
  readonly started: T;
  /** What the form held when it was sent. */
  readonly typed: T;
}

/** Fields that come back or stay behind together (a course belongs to its class). */
export type KeptEditGroups<T> = readonly (readonly (keyof T)[])[];

/** Equality of form values: plain values by identity, lists item by item, records key by key. */
export function sameKeptValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => sameKeptValue(item, b[i]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => key in b && sameKeptValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

/** Whether lists of one length stand in all three places, so each item is merged as a field of its own. */
function sameLengthLists(started: unknown, typed: unknown, current: unknown): started is unknown[] {
  return (
    Array.isArray(started) &&
    Array.isArray(typed) &&
    Array.isArray(current) &&
    started.length === typed.length &&
    started.length === current.length
  );
}

function mergeField(started: unknown, typed: unknown, current: unknown): unknown {
  if (sameLengthLists(started, typed, current)) {
    const typedList = typed as unknown[];
    const currentList = current as unknown[];
    return started.map((item, i) => mergeField(item, typedList[i], currentList[i]));
  }
  return !sameKeptValue(typed, started) && sameKeptValue(current, started) ? typed : current;
}

/**
 * The values a form reopens with after a refused save. Every field comes from `current` (the
 * record as it is now), except a field the teacher changed in the refused edit while the record
 * still holds the value the teacher started from: that one comes back as typed. A list of the same
 * length in all three is merged item by item. The fields of a group come back together: as typed
 * when the teacher changed any of them and the record still holds all of them as they started,
 * else all from the record.
 */
export function mergeKeptEdit<T extends object>(kept: KeptEdit<T>, current: T, groups: KeptEditGroups<T> = []): T {
  const started = kept.started as Record<string, unknown>;
  const typed = kept.typed as Record<string, unknown>;
  const now = current as Record<string, unknown>;
  const merged: Record<string, unknown> = { ...now };
  const grouped = new Set<string>();
  for (const group of groups) {
    const keys = group.map(String);
    keys.forEach((key) => grouped.add(key));
    const changed = keys.some((key) => !sameKeptValue(typed[key], started[key]));
    const untouched = keys.every((key) => sameKeptValue(now[key], started[key]));
    if (changed && untouched) keys.forEach((key) => (merged[key] = typed[key]));
  }
  for (const key of Object.keys(now)) {
    if (!grouped.has(key)) merged[key] = mergeField(started[key], typed[key], now[key]);
  }
  return merged as T;
}
