export { _ExportPanel } from './export_panel';
export { exportController, overrideExportControllerForTesting } from './export_platform';
export { ExportController, type DownloadOutcome, type ExportPlatform, type ExportState, type FileActionOutcome } from './export_controller';
export { _ExportHistoryItem, EXPORT_HISTORY_KEY } from './export_history_item';
