// The export actions wired to the device: the repository's download, the preferences store, the
// export folder, the share sheet, the file opener and the host's downloads channel.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { teacherRepositoryProvider } from '@/features/dashboard/presentation/teacher_data_providers';
import { showDownloadedFile } from '@/platform/downloads_channel';
import { exportFiles } from '@/platform/export_files';
import { temporaryDirectory } from '@/platform/file_locations';
import { openFile } from '@/platform/open_file';
import { shareFile } from '@/platform/share_file';
import { ExportController, type ExportPlatform } from './export_controller';

export const deviceExportPlatform: ExportPlatform = {
  preferences: AsyncStorage,
  download: (hook) => teacherRepositoryProvider.read().downloadReportExport(hook),
  notifyHost: showDownloadedFile,
  exists: (path) => exportFiles.exists(path),
  share: shareFile,
  open: openFile,
  exportDirectory: () => exportFiles.exportDirectory(),
  temporaryDirectory,
  now: () => new Date(),
};

let controller: ExportController | null = null;

/** The app's one export controller. */
export function exportController(): ExportController {
  return (controller ??= new ExportController(deviceExportPlatform));
}

/** Puts another controller in place (tests); none goes back to the device's. */
export function overrideExportControllerForTesting(next: ExportController | null): void {
  controller = next;
}
