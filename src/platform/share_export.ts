// Shares a saved export through the system share sheet.
import * as Sharing from 'expo-sharing';
import { fileUriOf } from './export_files';

export interface ShareExportOptions {
  /** The name the receiving app is offered (the saved file's own name). */
  readonly displayName: string;
  /** The sheet's accompanying text, shown as its title. */
  readonly text: string;
  readonly mimeType: string;
}

/**
 * Opens the share sheet for one file. Whether it was shared, dismissed or sharing is not
 * available on the device is not reported; a file that cannot be handed over fails.
 */
export async function shareExportFile(path: string, options: ShareExportOptions): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) return;
  await Sharing.shareAsync(fileUriOf(path), { mimeType: options.mimeType, dialogTitle: options.text });
}
