// Turns a photo picked on the device into a file part of a multipart body. The HTTP layer reads
// the file while it sends, so the file is checked first: one that is gone fails the upload before
// anything leaves the device, with a message naming it.
import { File } from 'expo-file-system';

/** Adds picked files to multipart bodies. */
export interface UploadFileReader {
  /**
   * Adds the file at `path` to `form` under `field`, with the given file name and content type.
   * Fails when the file cannot be read.
   */
  appendFile(form: FormData, field: string, path: string, fileName: string, mimeType: string): Promise<void>;
}

/** A picked URI as it is; a plain path as a file URI, each segment percent-encoded ("#" or "%" in a name stays in it). */
export function fileUri(path: string): string {
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) return path;
  const absolute = path.startsWith('/') ? path : `/${path}`;
  return `file://${absolute.split('/').map(encodeURIComponent).join('/')}`;
}

function readable(uri: string): boolean {
  if (!uri.startsWith('file:')) return true; // content:// and other providers are read by the platform itself
  try {
    return new File(uri).exists;
  } catch {
    return false;
  }
}

export const uploadFiles: UploadFileReader = {
  async appendFile(form, field, path, fileName, mimeType) {
    const uri = fileUri(path);
    if (!readable(uri)) throw new Error(`The file ${fileName} could not be read.`);
    // React Native's FormData sends { uri, name, type } as a file part read from the device.
    (form as unknown as { append(name: string, value: { uri: string; name: string; type: string }): void }).append(
      field,
      { uri, name: fileName, type: mimeType },
    );
  },
};
