/*
 * Checks the history list functions and the stored form of an item on plain values, without a
 * preferences store or a controller. Items are built from a number that sets the file name and the
 * download minute, so the expected names show order, replacement and cuts directly.
 */
import { _ReportMode } from '../reports/report_mode';
import { decodeHistory, encodeHistory, mergeByPath, withDownloaded } from './export_history';
import { _ExportHistoryItem, _formatExportTime } from './export_history_item';

/**
 * A path of its own makes a later download of an earlier file: the fourth item can carry the path
 * of report-1 and still have minute 4.
 */
const item = (n: number, path = `/data/teacher_exports/report-${n}.pdf`) =>
  new _ExportHistoryItem('PDF', path.slice(path.lastIndexOf('/') + 1), path, new Date(2026, 11, 23, 9, n), _ReportMode.attendance);

describe('export history', () => {
  it('keeps the eight newest of nine downloads, newest first', () => {
    let history: _ExportHistoryItem[] = [];
    // Each item lands on top, so the ninth pushes report-1 off the end.
    for (let n = 1; n <= 9; n += 1) history = withDownloaded(history, item(n));
    expect(history.map((i) => i.fileName)).toEqual([9, 8, 7, 6, 5, 4, 3, 2].map((n) => `report-${n}.pdf`));
  });

  it('moves a download of a path already listed to the top instead of listing it twice', () => {
    const history = withDownloaded([item(3), item(2), item(1)], item(4, '/data/teacher_exports/report-1.pdf'));
    expect(history.map((i) => i.filePath)).toEqual([
      '/data/teacher_exports/report-1.pdf',
      '/data/teacher_exports/report-3.pdf',
      '/data/teacher_exports/report-2.pdf',
    ]);
    // Minute 4 shows that the new item replaced the old one, which had minute 1, and that the old
    // one was not just moved up.
    expect(history[0].downloadedAt.getMinutes()).toBe(4);
  });

  it('cuts a longer stored list to eight only at the next download', () => {
    // Numbers 0 to 10 give eleven items, and decoding keeps them all; adding one makes twelve,
    // which withDownloaded cuts to eight.
    const stored = decodeHistory(encodeHistory(Array.from({ length: 11 }, (_, n) => item(n))));
    expect(stored.kind === 'items' && stored.items).toHaveLength(11);
    if (stored.kind === 'items') expect(withDownloaded(stored.items, item(20))).toHaveLength(8);
  });

  it('writes the five keys in order, the time as local time without a zone', () => {
    // Months count from zero, so 2 is March. The text is compared whole, so the key order in
    // toJson matters.
    const text = encodeHistory([new _ExportHistoryItem('Excel', 'r.xlsx', '/x/teacher_exports/r.xlsx', new Date(2025, 2, 7, 9, 5, 3, 120), _ReportMode.results)]);
    expect(text).toBe(
      '[{"label":"Excel","fileName":"r.xlsx","filePath":"/x/teacher_exports/r.xlsx","downloadedAt":"2025-03-07T09:05:03.120","mode":"results"}]',
    );
    expect(_formatExportTime(new Date(2025, 2, 7, 9, 5))).toBe('2025-03-07 09:05');
  });

  it('reads stored entries leniently', () => {
    // Passed in so that the fallback time can be checked as the very same object.
    const now = new Date(2026, 0, 2, 3, 4);
    const stored = decodeHistory(
      JSON.stringify([
        { label: 'PDF', fileName: 'a.pdf', filePath: '/e/a.pdf', downloadedAt: '2025-03-07T09:05:03.120456', mode: 'results' },
        { label: 7, fileName: null, filePath: '/e/b.pdf', downloadedAt: 'yesterday', mode: 'RESULTS' },
        'not an object',
        [1, 2],
        { filePath: '/e/c.pdf' },
      ]),
      now,
    );
    expect(stored.kind).toBe('items');
    if (stored.kind !== 'items') return;
    // Five elements give three items: the string and the inner array are skipped, and missing
    // texts become empty. RESULTS reads as attendance because the stored mode must match exactly.
    expect(stored.items.map((i) => [i.label, i.fileName, i.filePath, i.mode])).toEqual([
      ['PDF', 'a.pdf', '/e/a.pdf', _ReportMode.results],
      ['7', '', '/e/b.pdf', _ReportMode.attendance],
      ['', '', '/e/c.pdf', _ReportMode.attendance],
    ]);
    expect(stored.items[0].downloadedAt).toEqual(new Date(2025, 2, 7, 9, 5, 3, 120));
    expect(stored.items[1].downloadedAt).toBe(now);
    expect(stored.items[1].title).toBe('Attendance 7');
    expect(stored.items[0].title).toBe('Result PDF');
  });

  // The kinds differ in effect: the controller removes an unreadable value but leaves one that
  // reads as none.
  it.each([
    [null, 'none'],
    ['', 'none'],
    ['{"label":"PDF"}', 'none'],
    ['[1,', 'unreadable'],
    ['not json', 'unreadable'],
  ])('a stored value of %p reads as %p', (text, kind) => {
    expect(decodeHistory(text).kind).toBe(kind);
  });

  it('keeps the items this run knows that the stored list lacks ahead of it', () => {
    const merged = mergeByPath([item(9), item(2)], [item(2), item(1)]);
    expect(merged.map((i) => i.fileName)).toEqual(['report-9.pdf', 'report-2.pdf', 'report-1.pdf']);
  });
});
