// The browser has no temporary directory or share sheet: a temporary file is kept in memory for
// the visit, and sharing it is a download of the file under its display name.
import { downloadBlob } from './browser_download';
import { savedExportBlob } from './export_files.web';
import { temporaryDirectory } from './file_locations.web';
import type { ShareFileOptions } from './share_file';

export type { ShareFileOptions } from './share_file';

const temporary = new Map<string, Blob>();

function contentTypeOf(fileName: string): string {
  return fileName.toLowerCase().endsWith('.csv') ? 'text/csv;charset=utf-8' : 'text/plain;charset=utf-8';
}

export async function writeTemporaryTextFile(fileName: string, text: string): Promise<string> {
  const path = `${await temporaryDirectory()}/${fileName}`;
  temporary.set(path, new Blob([text], { type: contentTypeOf(fileName) }));
  return path;
}

/** The bytes of a kept temporary file (tests). */
export function temporaryFileBlob(path: string): Blob | undefined {
  return temporary.get(path);
}

/** Downloads a kept temporary file or saved export under its display name. */
export async function shareFile(path: string, options: ShareFileOptions): Promise<void> {
  const blob = temporary.get(path) ?? savedExportBlob(path);
  if (blob === undefined) throw new Error(`${options.displayName} is not available to share.`);
  downloadBlob(blob, options.displayName);
}
