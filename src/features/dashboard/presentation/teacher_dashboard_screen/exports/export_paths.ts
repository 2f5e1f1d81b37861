// Which files the history may hand to another app. A stored entry is outside input (preferences
// can be edited, and an older app version may have written them), so its path must name a file
// directly inside the app's export folder, or one of the app's own CSV files in the temporary
// directory; and only documents of the kinds the reports produce are opened. A name passes
// exactly when saving, as it is now or as earlier versions did it, could have written it, so every
// saved export can be shared and opened and nothing else can.

import { isSavedFileName } from '@/features/dashboard/data/teacher_repository/export_names';

export const PATH_REFUSED = 'This file is not one of the app\'s downloaded exports.';
export const TYPE_REFUSED = 'Only PDF, Excel and CSV files can be opened.';

/** The CSV files of selected attempts the app writes to the temporary directory. */
const CSV_TEMP_NAME = /^teacher_selected_submissions_\d+\.csv$/;

const OPENABLE_TYPES: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
});

/** The name of `path` when it lies directly in `folder` and is a name saving writes; none otherwise. */
function nameInFolder(path: string, folder: string): string | null {
  const base = folder.replace(/\/+$/, '');
  if (base === '' || !path.startsWith(`${base}/`)) return null;
  const name = path.slice(base.length + 1);
  return isSavedFileName(name) ? name : null;
}

/** Whether a history path may be shared or opened. */
export function isAllowedExportPath(path: string, exportFolder: string, temporaryFolder: string): boolean {
  if (nameInFolder(path, exportFolder) !== null) return true;
  const name = nameInFolder(path, temporaryFolder);
  return name !== null && CSV_TEMP_NAME.test(name);
}

/** The saved file's extension in lower case, "" without one. */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot <= 0 || dot === name.length - 1 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The MIME type another app is given for a saved file; none for a kind that is not opened. */
export function openableMimeType(path: string): string | null {
  return OPENABLE_TYPES[extensionOf(path)] ?? null;
}

/** The type a shared file is offered as. */
export function shareMimeType(path: string): string {
  return openableMimeType(path) ?? 'application/octet-stream';
}
