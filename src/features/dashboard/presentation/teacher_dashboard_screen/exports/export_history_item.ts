// One downloaded export as the history keeps it, and its stored JSON form.

import { _attendanceDateParam, _parseDate } from '../kit';
import { _ReportMode } from '../reports/report_mode';

/** The key of the history in the preferences store. */
export const EXPORT_HISTORY_KEY = 'teacher_export_history_v1';
/** Downloads the history keeps. */
export const EXPORT_HISTORY_LIMIT = 8;

export interface ExportHistoryJson {
  label: string;
  fileName: string;
  filePath: string;
  downloadedAt: string;
  mode: string;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local time without a zone: 2025-03-07T09:05:03.120. */
export function localIsoText(time: Date): string {
  return (
    `${_attendanceDateParam(time)}T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}` +
    `.${pad(time.getMilliseconds(), 3)}`
  );
}

/** The history's time form: 2025-03-07 09:05. */
export function _formatExportTime(time: Date): string {
  return `${_attendanceDateParam(time)} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

export class _ExportHistoryItem {
  constructor(
    readonly label: string,
    readonly fileName: string,
    /** The item's identity. */
    readonly filePath: string,
    readonly downloadedAt: Date,
    readonly mode: _ReportMode,
  ) {
    Object.freeze(this);
  }

  /** "Attendance PDF", "Result Excel". */
  get title(): string {
    return `${this.mode === _ReportMode.results ? 'Result' : 'Attendance'} ${this.label}`;
  }

  toJson(): ExportHistoryJson {
    return {
      label: this.label,
      fileName: this.fileName,
      filePath: this.filePath,
      downloadedAt: localIsoText(this.downloadedAt),
      mode: this.mode,
    };
  }

  /** Reads a stored item; a missing or unreadable time reads as `now`. */
  static fromJson(json: Readonly<Record<string, unknown>>, now: Date = new Date()): _ExportHistoryItem {
    const at = typeof json.downloadedAt === 'string' ? _parseDate(json.downloadedAt) : null;
    return new _ExportHistoryItem(
      textOf(json.label),
      textOf(json.fileName),
      textOf(json.filePath),
      at?.date ?? now,
      json.mode === 'results' ? _ReportMode.results : _ReportMode.attendance,
    );
  }
}

/** The text after the last "/" of a path. */
export function fileNameOfPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
