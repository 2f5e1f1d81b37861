/*
 * Checks the export controller against an in-memory device: a map stands for the preferences, a
 * set for the files on disk, and arrays record what reached the host, the share sheet and the
 * opener. Each test builds its own fake, loads the history, runs an action, then compares the
 * outcome with the controller's state and these records. Promises settled by hand hold a platform
 * call open where the order of overlapping steps matters. The first group covers downloads and the
 * stored history, the second the checks before sharing or opening.
 */
import { TeacherExportHookModel } from '@/features/dashboard/data/teacher_models';
import { _ReportMode } from '../reports/report_mode';
import { ExportController, OPEN_MISSING, SHARE_MISSING, type ExportPlatform } from './export_controller';
import { encodeHistory } from './export_history';
import { EXPORT_HISTORY_KEY, _ExportHistoryItem } from './export_history_item';
import { PATH_REFUSED, TYPE_REFUSED } from './export_paths';

/**
 * The fake's export folder. The fake's temporary folder, `/app/cache`, lies outside it.
 */
const FOLDER = '/app/files/teacher_exports';
const hook = new TeacherExportHookModel({ label: 'PDF', url: '/x', filename: 'Attendance.pdf' });

/**
 * A promise settled from outside, to keep a platform call pending for as long as a test needs. The
 * `!` holds because the Promise constructor runs its callback at once, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The overrides are spread last and replace whole members. The controller keeps this same object
 * and looks up its functions at each call, so a test may also swap one after the controller is
 * built.
 */
function fakePlatform(overrides: Partial<ExportPlatform> = {}) {
  const stored = new Map<string, string>();
  const files = new Set<string>();
  const calls = { notified: [] as string[], shared: [] as [string, unknown][], opened: [] as [string, string][] };
  let n = 0;
  const platform: ExportPlatform = {
    preferences: {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
      removeItem: async (key) => void stored.delete(key),
    },
    download: async () => {
      n += 1;
      // The first download gives `Attendance.pdf`, the second `Attendance-1.pdf` and the third
      // `Attendance-2.pdf`, so no path repeats within one fake.
      const path = `${FOLDER}/Attendance${n === 1 ? '' : `-${n - 1}`}.pdf`;
      files.add(path);
      return path;
    },
    notifyHost: async (path) => void calls.notified.push(path),
    exists: async (path) => files.has(path),
    share: async (path, options) => void calls.shared.push([path, options]),
    open: async (path, type) => {
      calls.opened.push([path, type]);
      return { done: true };
    },
    exportDirectory: async () => FOLDER,
    temporaryDirectory: async () => '/app/cache',
    // A fixed local time; months count from 0, so 11 is December.
    now: () => new Date(2026, 11, 23, 10, 0),
    ...overrides,
  };
  return { platform, stored, files, calls };
}

/**
 * Reads the paths from what was really written, in stored order. With nothing stored it gives an
 * empty list.
 */
const storedPaths = (stored: Map<string, string>) =>
  (JSON.parse(stored.get(EXPORT_HISTORY_KEY) ?? '[]') as { filePath: string }[]).map((e) => e.filePath);

/**
 * The file name is what follows the last slash: `/app/files/teacher_exports/old.pdf` gives
 * `old.pdf`.
 */
const entry = (path: string, mode = _ReportMode.attendance) =>
  new _ExportHistoryItem('PDF', path.slice(path.lastIndexOf('/') + 1), path, new Date(2026, 0, 1), mode);

describe('ExportController downloads', () => {
  it('records a download on top, stores it and tells the host', async () => {
    const { platform, stored, calls } = fakePlatform();
    const controller = new ExportController(platform);
    await controller.loadHistory();
    const outcome = await controller.download(hook, _ReportMode.results);
    expect(outcome).toMatchObject({ kind: 'done', item: { fileName: 'Attendance.pdf', mode: _ReportMode.results } });
    expect(storedPaths(stored)).toEqual([`${FOLDER}/Attendance.pdf`]);
    expect(calls.notified).toEqual([`${FOLDER}/Attendance.pdf`]);
    expect(controller.state.downloadingFileName).toBeNull();
  });

  it('shows the running download, and finishes it for a page that has since closed', async () => {
    const saving = deferred<string>();
    const { platform, stored, calls } = fakePlatform({ download: () => saving.promise });
    const controller = new ExportController(platform);
    await controller.loadHistory();
    const running = controller.download(hook, _ReportMode.attendance);
    // Can be checked without waiting, because `download` sets the name before its first await.
    expect(controller.state.downloadingFileName).toBe('Attendance.pdf');
    // The page is gone now; nothing of the download depends on it.
    saving.resolve(`${FOLDER}/Attendance.pdf`);
    await running;
    expect(storedPaths(stored)).toEqual([`${FOLDER}/Attendance.pdf`]);
    expect(calls.notified).toHaveLength(1);
  });

  it('reports a failed history write as such, keeping the file listed', async () => {
    const { platform, calls } = fakePlatform();
    // Only the write fails; reading still works, so the history load before the download succeeds.
    platform.preferences.setItem = async () => {
      throw new Error('disk full');
    };
    const controller = new ExportController(platform);
    await controller.loadHistory();
    const outcome = await controller.download(hook, _ReportMode.attendance);
    expect(outcome.kind).toBe('unrecorded');
    expect(outcome.kind === 'unrecorded' && (outcome.error as Error).message).toBe('disk full');
    // The item enters the state before the write is tried, so it stays listed. The controller
    // holds the error until the host has been told, hence the one notification below.
    expect(controller.state.history.map((i) => i.fileName)).toEqual(['Attendance.pdf']);
    expect(calls.notified).toHaveLength(1);
  });

  it('reports a refused download and records nothing', async () => {
    const { platform, stored, calls } = fakePlatform({
      download: async () => {
        throw new Error('No data');
      },
    });
    const controller = new ExportController(platform);
    await controller.loadHistory();
    expect(await controller.download(hook, _ReportMode.attendance)).toMatchObject({ kind: 'failed' });
    // A failed download returns before the recording step, so the key is never written, not even
    // with an empty list.
    expect(stored.has(EXPORT_HISTORY_KEY)).toBe(false);
    expect(calls.notified).toEqual([]);
    expect(controller.state.downloadingFileName).toBeNull();
  });

  it('waits for a history read still running, so the older items survive', async () => {
    const { platform, stored } = fakePlatform();
    stored.set(EXPORT_HISTORY_KEY, encodeHistory([entry(`${FOLDER}/old.pdf`)]));
    const reading = deferred<void>();
    // The original function is taken first; otherwise the replacement would call itself.
    const getItem = platform.preferences.getItem;
    platform.preferences.getItem = async (key) => {
      await reading.promise;
      return getItem(key);
    };
    const controller = new ExportController(platform);
    const loading = controller.loadHistory();
    // The download ends while the read is still held. Its recording step queues behind the read,
    // which is why the stored list has both files, with the new one on top. Written at once, the
    // list would lack `old.pdf`.
    const downloading = controller.download(hook, _ReportMode.attendance);
    reading.resolve();
    await Promise.all([loading, downloading]);
    expect(storedPaths(stored)).toEqual([`${FOLDER}/Attendance.pdf`, `${FOLDER}/old.pdf`]);
    expect(controller.state.history.map((i) => i.fileName)).toEqual(['Attendance.pdf', 'old.pdf']);
  });

  it('removes unreadable stored text and leaves a stored value that is not a list', async () => {
    const broken = fakePlatform();
    // Cut-off JSON cannot be parsed, so the key is removed. The object further down parses but is
    // not a list, and its text must stay as it was.
    broken.stored.set(EXPORT_HISTORY_KEY, '[{');
    const a = new ExportController(broken.platform);
    await a.loadHistory();
    expect(broken.stored.has(EXPORT_HISTORY_KEY)).toBe(false);
    // The history counts as loaded even when nothing could be read, since the download buttons
    // wait for that flag.
    expect(a.state).toMatchObject({ history: [], historyLoaded: true });

    const object = fakePlatform();
    object.stored.set(EXPORT_HISTORY_KEY, '{"a":1}');
    const b = new ExportController(object.platform);
    await b.loadHistory();
    expect(object.stored.get(EXPORT_HISTORY_KEY)).toBe('{"a":1}');
    expect(b.state.history).toEqual([]);
  });
});

describe('ExportController share and open', () => {
  // Puts the path among the fake's files, so the existence check passes. The history stays empty,
  // because share and open work from the item they are given.
  async function withFile(path: string) {
    const fake = fakePlatform();
    fake.files.add(path);
    const controller = new ExportController(fake.platform);
    await controller.loadHistory();
    return { ...fake, controller };
  }

  it('shares an export with its name, its type and the item title', async () => {
    const path = `${FOLDER}/Result.xlsx`;
    const { controller, calls } = await withFile(path);
    expect(await controller.share(entry(path, _ReportMode.results))).toEqual({ kind: 'done' });
    // The text is the item's title, here "Result PDF" from the mode and the label, followed by "
    // export".
    expect(calls.shared).toEqual([
      [path, { displayName: 'Result.xlsx', text: 'Result PDF export', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }],
    ]);
    expect(controller.state.sharingPath).toBeNull();
  });

  it('opens an export with the MIME type of its kind', async () => {
    const path = `${FOLDER}/Result.xls`;
    const { controller, calls } = await withFile(path);
    expect(await controller.open(entry(path))).toEqual({ kind: 'done' });
    expect(calls.opened).toEqual([[path, 'application/vnd.ms-excel']]);
  });

  // The rows follow the order of the checks: path, then type for open, then existence. The second
  // path begins with the export folder but climbs out of it through `..`.
  it.each([
    ['share', '/app/files/shared_prefs/tokens.xml', PATH_REFUSED],
    ['open', `${FOLDER}/../databases/app.db`, PATH_REFUSED],
    ['open', `${FOLDER}/setup.apk`, TYPE_REFUSED],
    ['open', `${FOLDER}/page.html`, TYPE_REFUSED],
    ['share', `${FOLDER}/gone.pdf`, SHARE_MISSING],
    ['open', `${FOLDER}/gone.pdf`, OPEN_MISSING],
  ] as const)('%s of %p is refused: %p', async (action, path, message) => {
    const { controller, files, calls } = await withFile(`${FOLDER}/present.pdf`);
    // A refused path or type is tested with the file present, so the refusal cannot come from a
    // missing file. Only the two "missing" rows take it out again.
    files.add(path);
    if (message === SHARE_MISSING || message === OPEN_MISSING) files.delete(path);
    const outcome = await (action === 'share' ? controller.share(entry(path)) : controller.open(entry(path)));
    // The `&&` narrows the outcome's type; any other kind gives false, which fails the comparison
    // with the message.
    expect(outcome.kind === 'failed' && (outcome.error as Error).message).toBe(message);
    expect(calls.shared).toEqual([]);
    expect(calls.opened).toEqual([]);
  });

  // Files that earlier versions saved with the link name's leading dots kept.
  it.each([`${FOLDER}/.pdf.pdf`, `${FOLDER}/.hidden.pdf`, `${FOLDER}/.Attendance-1.xlsx`])(
    'shares and opens %p, an entry an earlier version saved',
    async (path) => {
      const { controller, calls } = await withFile(path);
      expect(await controller.share(entry(path))).toEqual({ kind: 'done' });
      expect(await controller.open(entry(path))).toEqual({ kind: 'done' });
      expect(calls.shared.map(([shared]) => shared)).toEqual([path]);
      expect(calls.opened.map(([opened]) => opened)).toEqual([path]);
    },
  );

  // Near misses of the names accepted above: a dotted folder, a climb through `..`, a space before
  // the dot, a name of dots alone, and a dotted name in the temporary folder.
  it.each([`${FOLDER}/.hidden/x.pdf`, `${FOLDER}/../.hidden.pdf`, `${FOLDER}/ .hidden.pdf`, `${FOLDER}/...`, '/app/cache/.hidden.pdf'])(
    'refuses to share or open %p, which no version saves',
    async (path) => {
      const { controller, calls } = await withFile(path);
      for (const outcome of [await controller.share(entry(path)), await controller.open(entry(path))])
        expect(outcome.kind === 'failed' && (outcome.error as Error).message).toBe(PATH_REFUSED);
      expect([calls.shared, calls.opened]).toEqual([[], []]);
    },
  );

  it("fails with the opener's message when it cannot open the file", async () => {
    const path = `${FOLDER}/Report.pdf`;
    const { controller, platform } = await withFile(path);
    // The opener reports failure by its result and does not throw; the controller turns the
    // message into the outcome's error.
    platform.open = async () => ({ done: false, message: 'No app on this device can open this file.' });
    const outcome = await controller.open(entry(path));
    expect(outcome.kind === 'failed' && (outcome.error as Error).message).toBe('No app on this device can open this file.');
    expect(controller.state.openingPath).toBeNull();
  });

  it('ignores a second share while one runs', async () => {
    const path = `${FOLDER}/Report.pdf`;
    const { controller, platform } = await withFile(path);
    const sheet = deferred<void>();
    platform.share = () => sheet.promise;
    const first = controller.share(entry(path));
    // One timer turn lets the path and existence checks finish, as they wait only on promises
    // already settled. The first share is then held inside `platform.share`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.state.sharingPath).toBe(path);
    // The second call returns at once because `sharingPath` is set, and it must not clear the path
    // the first one still holds.
    expect(await controller.share(entry(path))).toEqual({ kind: 'ignored' });
    sheet.resolve();
    expect(await first).toEqual({ kind: 'done' });
  });
});
