// Files the app writes for the moment (a CSV of selected attempts) go to the system's temporary
// directory; these and saved exports leave the app through the system share sheet.
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { fileUriOf } from './export_files';
import { temporaryDirectory } from './file_locations';

export interface ShareFileOptions {
  /** The name the receiving app is offered for the file. */
  readonly displayName: string;
  /** The sheet's accompanying text. */
  readonly text: string;
  readonly mimeType: string;
}

/** Writes `text` as UTF-8 (no byte-order mark) to `fileName` in the temporary directory, replacing any content; gives its path. */
export async function writeTemporaryTextFile(fileName: string, text: string): Promise<string> {
  const path = `${await temporaryDirectory()}/${fileName}`;
  const file = new File(fileUriOf(path));
  file.create({ overwrite: true });
  file.write(text);
  return path;
}

/**
 * Opens the share sheet for one file. Whether it was shared, dismissed or sharing is not
 * available on the device is not reported; a file that cannot be handed over fails.
 */
export async function shareFile(path: string, options: ShareFileOptions): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) return;
  await Sharing.shareAsync(fileUriOf(path), { mimeType: options.mimeType, dialogTitle: options.text });
}
