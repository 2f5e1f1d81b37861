// The export history as a list: a new download on top, and the stored text read back.

import { EXPORT_HISTORY_LIMIT, _ExportHistoryItem } from './export_history_item';

/** The history after a download: the item on top, no other item of its path, at most eight. */
export function withDownloaded(history: readonly _ExportHistoryItem[], item: _ExportHistoryItem): _ExportHistoryItem[] {
  return [item, ...history.filter((old) => old.filePath !== item.filePath)].slice(0, EXPORT_HISTORY_LIMIT);
}

/** The stored text of a history. */
export function encodeHistory(history: readonly _ExportHistoryItem[]): string {
  return JSON.stringify(history.map((item) => item.toJson()));
}

export type StoredHistory =
  /** Nothing stored, or a value that is not a list: left as it is. */
  | { readonly kind: 'none' }
  /** Not JSON at all: the stored value is dropped. */
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'items'; readonly items: readonly _ExportHistoryItem[] };

/** Reads the stored text: the objects of its list in stored order, other elements skipped, no limit. */
export function decodeHistory(text: string | null | undefined, now: Date = new Date()): StoredHistory {
  if (text == null || text === '') return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!Array.isArray(value)) return { kind: 'none' };
  const items = value
    .filter((element): element is Record<string, unknown> => typeof element === 'object' && element !== null && !Array.isArray(element))
    .map((element) => _ExportHistoryItem.fromJson(element, now));
  return { kind: 'items', items };
}

/**
 * The stored list with the items this run knows that it lacks (a download whose history write
 * failed, say) kept ahead of it; by path, the stored item wins.
 */
export function mergeByPath(known: readonly _ExportHistoryItem[], stored: readonly _ExportHistoryItem[]): _ExportHistoryItem[] {
  const storedPaths = new Set(stored.map((item) => item.filePath));
  return [...known.filter((item) => !storedPaths.has(item.filePath)), ...stored];
}
