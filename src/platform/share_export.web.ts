// The browser has no share sheet: sharing a kept export hands it to the browser as a download
// under its name.
import { offerSavedExport } from './export_files.web';
import type { ShareExportOptions } from './share_export';

export type { ShareExportOptions } from './share_export';

export const FILE_NOT_KEPT_TO_SHARE = 'Downloaded file is not available to share.';

export async function shareExportFile(path: string, _options: ShareExportOptions): Promise<void> {
  if (!offerSavedExport(path)) throw new Error(FILE_NOT_KEPT_TO_SHARE);
}
