// Where downloaded report exports are kept on the device: a "teacher_exports" folder in the
// app's documents directory (its cache directory when that cannot be had).
import { Directory, File, Paths } from 'expo-file-system';

/** The file operations the export download needs. Paths are file URIs on the device. */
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

function withoutTrailingSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

const baseDirectories: readonly (() => Directory)[] = [() => Paths.document, () => Paths.cache];

export const exportFiles: ExportFileSystem = {
  async exportDirectory() {
    for (const base of baseDirectories) {
      try {
        const uri = base().uri;
        if (uri) return `${withoutTrailingSlash(uri)}/${EXPORT_FOLDER}`;
      } catch {
        // not available on this device: try the next one
      }
    }
    throw new Error('No app storage directory is available.');
  },
  async ensureDirectory(path) {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  async exists(path) {
    return new File(path).exists || new Directory(path).exists;
  },
  async writeBytes(path, bytes) {
    const file = new File(path);
    file.create({ overwrite: false });
    file.write(bytes);
  },
};
