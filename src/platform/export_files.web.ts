// In the browser there is no app storage to save exports into: the bytes are kept in memory for
// the rest of the visit, under a path of their own, and offered to the browser as a download.
import { downloadBlob } from './browser_download';
import type { ExportFileSystem } from './export_files';

const EXPORT_DIRECTORY = 'memory://teacher_exports';

const saved = new Map<string, Blob>();

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function contentTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'pdf') return 'application/pdf';
  if (extension === 'xlsx') return 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
  if (extension === 'csv') return 'text/csv';
  return 'application/octet-stream';
}

/** Offers a kept export to the browser as a download; false when it is not kept or there is no page. */
export function offerSavedExport(path: string): boolean {
  const blob = saved.get(path);
  if (!blob) return false;
  return downloadBlob(blob, fileNameOf(path));
}

/** The bytes of a kept export, for sharing or opening it again. */
export function savedExportBlob(path: string): Blob | undefined {
  return saved.get(path);
}

export const exportFiles: ExportFileSystem = {
  async exportDirectory() {
    return EXPORT_DIRECTORY;
  },
  async ensureDirectory() {},
  async exists(path) {
    return saved.has(path);
  },
  async writeBytes(path, bytes) {
    if (saved.has(path)) throw new Error(`${fileNameOf(path)} already exists.`);
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    saved.set(path, new Blob([copy.buffer], { type: contentTypeOf(fileNameOf(path)) }));
    offerSavedExport(path);
  },
};
