// The export history and the download, share and open actions. They live outside the reports
// page: a download that ends after the teacher left the page is still recorded and told to the
// host, and coming back shows a download that is still running. Every step against the stored
// history runs in turn, so a download that ends while the history is being read waits for the
// read instead of writing a list without the older items.

import { createStore, type StoreApi } from 'zustand';
import type { TeacherExportHookModel } from '@/features/dashboard/data/teacher_models';
import type { OpenFileResult } from '@/platform/open_file';
import type { ShareFileOptions } from '@/platform/share_file';
import type { _ReportMode } from '../reports/report_mode';
import { decodeHistory, encodeHistory, mergeByPath, withDownloaded } from './export_history';
import { EXPORT_HISTORY_KEY, _ExportHistoryItem, fileNameOfPath } from './export_history_item';
import { PATH_REFUSED, TYPE_REFUSED, isAllowedExportPath, openableMimeType, shareMimeType } from './export_paths';

export const SHARE_MISSING = 'Downloaded file is not available to share.';
export const OPEN_MISSING = 'Downloaded file is not available on this device.';

/** The preferences store, as far as the history uses it. */
export interface ExportPreferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What the actions reach on the device. */
export interface ExportPlatform {
  readonly preferences: ExportPreferences;
  /** Downloads a link's file and gives the saved file's full path. */
  download(hook: TeacherExportHookModel): Promise<string>;
  /** Tells the host about a saved file; never fails. */
  notifyHost(path: string, fileName: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  share(path: string, options: ShareFileOptions): Promise<void>;
  open(path: string, mimeType: string): Promise<OpenFileResult>;
  exportDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  now(): Date;
}

export interface ExportState {
  /** Newest first. */
  readonly history: readonly _ExportHistoryItem[];
  /** The stored history has been read since the page last opened; the download buttons wait for it. */
  readonly historyLoaded: boolean;
  /** The link file name being downloaded; every download button waits while set. */
  readonly downloadingFileName: string | null;
  readonly sharingPath: string | null;
  readonly openingPath: string | null;
}

export type DownloadOutcome =
  | { readonly kind: 'done'; readonly item: _ExportHistoryItem }
  /** The file is saved and listed, but the history could not be written. */
  | { readonly kind: 'unrecorded'; readonly item: _ExportHistoryItem; readonly error: unknown }
  | { readonly kind: 'failed'; readonly error: unknown };

export type FileActionOutcome =
  /** Another share (or open) was running. */
  | { readonly kind: 'ignored' }
  | { readonly kind: 'done' }
  | { readonly kind: 'failed'; readonly error: unknown };

const INITIAL: ExportState = {
  history: [],
  historyLoaded: false,
  downloadingFileName: null,
  sharingPath: null,
  openingPath: null,
};

export class ExportController {
  readonly store: StoreApi<ExportState> = createStore<ExportState>()(() => INITIAL);
  private chain: Promise<unknown> = Promise.resolve();
  private everLoaded = false;

  constructor(private readonly platform: ExportPlatform) {}

  get state(): ExportState {
    return this.store.getState();
  }

  /** Runs `step` after every step queued before it, whatever their outcome. */
  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = this.chain.then(step, step);
    this.chain = run.catch(() => undefined);
    return run;
  }

  /**
   * Reads the stored history, as the page does each time it opens. Items this run recorded that
   * the stored list lacks stay ahead of it. Unreadable text is removed; a value that is not a
   * list is left alone. Never fails.
   */
  loadHistory(): Promise<void> {
    this.store.setState({ historyLoaded: false });
    return this.inTurn(() => this.readStoredHistory()).finally(() => this.store.setState({ historyLoaded: true }));
  }

  private async readStoredHistory(): Promise<void> {
    this.everLoaded = true;
    let text: string | null;
    try {
      text = await this.platform.preferences.getItem(EXPORT_HISTORY_KEY);
    } catch {
      await this.dropStoredHistory();
      return;
    }
    const stored = decodeHistory(text, this.platform.now());
    if (stored.kind === 'unreadable') {
      await this.dropStoredHistory();
      return;
    }
    if (stored.kind === 'items') this.store.setState({ history: mergeByPath(this.state.history, stored.items) });
  }

  private async dropStoredHistory(): Promise<void> {
    try {
      await this.platform.preferences.removeItem(EXPORT_HISTORY_KEY);
    } catch {
      // Read again next time.
    }
  }

  /** Puts the item on top and writes the whole history; fails when the write fails. */
  private record(item: _ExportHistoryItem): Promise<void> {
    return this.inTurn(async () => {
      if (!this.everLoaded) await this.readStoredHistory();
      const history = withDownloaded(this.state.history, item);
      this.store.setState({ history });
      await this.platform.preferences.setItem(EXPORT_HISTORY_KEY, encodeHistory(history));
    });
  }

  /**
   * Downloads one link, records the file at the top of the history and tells the host. Only one
   * download runs at a time: the buttons wait while `downloadingFileName` is set.
   */
  async download(hook: TeacherExportHookModel, mode: _ReportMode): Promise<DownloadOutcome> {
    this.store.setState({ downloadingFileName: hook.filename });
    try {
      let path: string;
      try {
        path = await this.platform.download(hook);
      } catch (error) {
        return { kind: 'failed', error };
      }
      const item = new _ExportHistoryItem(hook.label, fileNameOfPath(path), path, this.platform.now(), mode);
      let writeError: { error: unknown } | null = null;
      try {
        await this.record(item);
      } catch (error) {
        writeError = { error };
      }
      await this.platform.notifyHost(item.filePath, item.fileName);
      return writeError === null ? { kind: 'done', item } : { kind: 'unrecorded', item, error: writeError.error };
    } finally {
      this.store.setState({ downloadingFileName: null });
    }
  }

  /** Refuses a path outside the app's export files. */
  private async checkPath(path: string): Promise<void> {
    const [exportFolder, temporaryFolder] = await Promise.all([
      this.platform.exportDirectory(),
      this.platform.temporaryDirectory(),
    ]);
    if (!isAllowedExportPath(path, exportFolder, temporaryFolder)) throw new Error(PATH_REFUSED);
  }

  /** Shares one history file; ignored while another share runs. */
  share(item: _ExportHistoryItem): Promise<FileActionOutcome> {
    return this.fileAction('sharingPath', item, async () => {
      await this.checkPath(item.filePath);
      if (!(await this.platform.exists(item.filePath))) throw new Error(SHARE_MISSING);
      await this.platform.share(item.filePath, {
        displayName: item.fileName,
        text: `${item.title} export`,
        mimeType: shareMimeType(item.filePath),
      });
    });
  }

  /** Opens one history file in another app; ignored while another open runs. */
  open(item: _ExportHistoryItem): Promise<FileActionOutcome> {
    return this.fileAction('openingPath', item, async () => {
      await this.checkPath(item.filePath);
      const mimeType = openableMimeType(item.filePath);
      if (mimeType === null) throw new Error(TYPE_REFUSED);
      if (!(await this.platform.exists(item.filePath))) throw new Error(OPEN_MISSING);
      const result = await this.platform.open(item.filePath, mimeType);
      if (!result.done) throw new Error(result.message);
    });
  }

  private async fileAction(
    busy: 'sharingPath' | 'openingPath',
    item: _ExportHistoryItem,
    action: () => Promise<void>,
  ): Promise<FileActionOutcome> {
    if (this.state[busy] !== null) return { kind: 'ignored' };
    this.store.setState({ [busy]: item.filePath });
    try {
      await action();
      return { kind: 'done' };
    } catch (error) {
      return { kind: 'failed', error };
    } finally {
      this.store.setState({ [busy]: null });
    }
  }
}
