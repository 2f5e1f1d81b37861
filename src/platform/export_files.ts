// Where downloaded report exports are kept on the device: a "teacher_exports" folder in the
// app's documents directory (its cache directory when that cannot be had).
import { Directory, File, Paths } from 'expo-file-system';

/**
 * The file operations the export download needs. Paths are plain file-system paths on the device
 * ("/data/…/teacher_exports/Report #3.pdf"); `fileUriOf` gives the file URI of one.
 */
export interface ExportFileSystem {
  /** The export folder: its base directory followed by "/teacher_exports". Not created here. */
  exportDirectory(): Promise<string>;
  /** Creates the folder, with any missing parents, when it does not exist. */
  ensureDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Writes a new file; never replaces one. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

export const EXPORT_FOLDER = 'teacher_exports';

/**
 * The file URI of a plain path, every segment percent-encoded: a name holding "#", "%" or "?"
 * stays one name instead of being read as a fragment, an escape or a query.
 */
export function fileUriOf(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The plain path of a directory's file URI, without a trailing "/". */
function plainPathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

const baseDirectories: readonly (() => Directory)[] = [() => Paths.document, () => Paths.cache];

export const exportFiles: ExportFileSystem = {
  async exportDirectory() {
    for (const base of baseDirectories) {
      try {
        const uri = base().uri;
        if (uri) return `${plainPathOf(uri)}/${EXPORT_FOLDER}`;
      } catch {
        // not available on this device: try the next one
      }
    }
    throw new Error('No app storage directory is available.');
  },
  async ensureDirectory(path) {
    const directory = new Directory(fileUriOf(path));
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  async exists(path) {
    const uri = fileUriOf(path);
    return new File(uri).exists || new Directory(uri).exists;
  },
  async writeBytes(path, bytes) {
    const file = new File(fileUriOf(path));
    file.create({ overwrite: false });
    file.write(bytes);
  },
};
