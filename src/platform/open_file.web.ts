// The browser opens a kept export in a new tab from a blob address. Exports are kept in memory
// for the visit only, so after a reload there is nothing to open.
import { savedExportBlob } from './export_files.web';
import type { OpenFileResult } from './open_file';

export type { OpenFileResult } from './open_file';

export const FILE_NOT_KEPT = 'Downloaded file is not available on this device.';
export const TAB_BLOCKED = 'The browser did not open a new tab.';

/** How long the blob address stays valid for the new tab to read it. */
const REVOKE_AFTER_MS = 60_000;

export async function openFile(path: string, mimeType: string): Promise<OpenFileResult> {
  const kept = savedExportBlob(path);
  if (kept === undefined || typeof window === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return { done: false, message: FILE_NOT_KEPT };
  }
  const url = URL.createObjectURL(new Blob([kept], { type: mimeType }));
  let opened: Window | null;
  try {
    opened = window.open(url, '_blank');
  } catch {
    opened = null;
  }
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  if (opened === null) return { done: false, message: TAB_BLOCKED };
  opened.opener = null;
  return { done: true };
}
