/*
 * Pins the attendance page's pure rules without rendering anything: the width breakpoints, the
 * small figures and texts, and how filters become a query. The query tests share one `filters`
 * value with class 12 selected, and derive their variants as new objects, so no test disturbs
 * another.
 */
import { TeacherStudentModel } from '@/features/dashboard/data/teacher_models';
import { TeacherAttendanceQuery } from '@/features/dashboard/presentation/teacher_data_providers';
import { attendanceRate, bannerStacked, selectorCompact, statIconAbove, summaryLayout, unmarkedTitle } from './attendance_layout';
import {
  _apiAttendanceStatusFilter,
  attendanceQueryOf,
  holderMatches,
  initialAttendanceFilters,
  pickWindow,
  resetWith,
} from './attendance_query';
import { studentTitle } from './student_text';

describe('layout by width', () => {
  // Six tiles have five 8 px gaps between them, so 700 leaves (700 - 40) / 6 = 110 each. Two tiles
  // have one gap: 500 gives (500 - 8) / 2 = 246. A single tile has none and takes the full width.
  it.each([
    [700, 6, (700 - 5 * 8) / 6],
    [620, 6, (620 - 5 * 8) / 6],
    [619, 2, (619 - 8) / 2],
    [500, 2, 246],
    [420, 2, 206],
    [419, 1, 419],
    [400, 1, 400],
  ])('the summary strip at %i: %i a line', (width, perLine, tileWidth) => {
    expect(summaryLayout(width)).toEqual({ perLine, tileWidth });
  });

  it('puts a tile\'s icon above its figure in the narrow one-line strip, beside it where there is room', () => {
    // In one line the tile is about 96.7 wide at 620 and 116.7 at 740, and reaches exactly 120 at
    // 760, where the icon moves beside the figure.
    expect([620, 700, 740, 760, 1000].map((width) => statIconAbove(summaryLayout(width).tileWidth))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // Wrapped tiles are wider although the strip is narrower: 420 gives 206 each, well above 120.
    expect([400, 420, 619].map((width) => statIconAbove(summaryLayout(width).tileWidth))).toEqual([false, false, false]);
  });

  it('stacks the banner below 560 and makes the selector compact below 340', () => {
    expect([bannerStacked(559), bannerStacked(560)]).toEqual([true, false]);
    expect([selectorCompact(339), selectorCompact(340)]).toEqual([true, false]);
  });
});

describe('figures and texts', () => {
  // 1 of 8 is 12.5 and rounds up to 13; 0 of 0 must give 0 rather than NaN.
  it.each([
    [2, 3, 67],
    [1, 8, 13],
    [0, 0, 0],
    [25, 25, 100],
  ])('rate of %i present in %i is %i', (present, total, rate) => {
    expect(attendanceRate(present, total)).toBe(rate);
  });

  it('writes the banner title with a plural only above one', () => {
    expect([unmarkedTitle(1), unmarkedTitle(2)]).toEqual(['1 student still unmarked', '2 students still unmarked']);
  });

  it('names a nameless student by id', () => {
    expect(studentTitle(new TeacherStudentModel({ studentId: 77 }))).toBe('Student 77');
  });
});

describe('the attendance query', () => {
  // Months count from zero, so 2 is March, as in the wire date '2025-03-05' below.
  const now = new Date(2025, 2, 5, 10, 30);
  const filters = resetWith(initialAttendanceFilters(now), { selectedClassId: 12 });

  it.each([
    ['ALL', null],
    ['UNMARKED', null],
    ['ABSENT', 'ABSENT'],
  ] as const)('a %s filter sends status %j', (filter, status) => {
    expect(_apiAttendanceStatusFilter(filter)).toBe(status);
    expect(attendanceQueryOf({ ...filters, statusFilter: filter }).status).toBe(status);
  });

  it('asks for the class, wire date, search, page and 25 a page', () => {
    const query = attendanceQueryOf(resetWith(filters, { search: 'ab', page: 2 }));
    expect(query.equals(new TeacherAttendanceQuery({ classId: 12, date: '2025-03-05', search: 'ab', page: 2, pageSize: 25 }))).toBe(true);
    // An unset search is '' in the filters but must reach the query as null.
    expect(attendanceQueryOf(filters).search).toBeNull();
  });

  it('every reset goes back to page 1 unless a page is given, and counts itself', () => {
    const paged = resetWith(filters, { page: 3 });
    // The search change drops page 3 back to 1, and even an empty change raises the count.
    expect([paged.page, resetWith(paged, { search: 'x' }).page, resetWith(paged, {}).resets]).toEqual([3, 1, paged.resets + 1]);
  });

  it('matches the holder only for the same class, date, search and page, whatever the status', () => {
    const wanted = attendanceQueryOf({ ...filters, statusFilter: 'LATE' });
    expect(holderMatches(wanted, filters)).toBe(true);
    expect(holderMatches(wanted.copyWith({ page: 2 }), filters)).toBe(false);
    // The page size is compared too: 50 here against the fixed 25.
    expect(holderMatches(wanted.copyWith({ pageSize: 50 }), filters)).toBe(false);
    expect(holderMatches(wanted, { ...filters, selectedClassId: null })).toBe(false);
  });

  it('opens the picker 370 days back and 30 days ahead', () => {
    const { firstDate, lastDate } = pickWindow(now);
    // 370 days of 86,400,000 ms each; the window is counted in elapsed time, not calendar days.
    expect(now.getTime() - firstDate.getTime()).toBe(31_968_000_000);
    expect(lastDate.getTime() - now.getTime()).toBe(2_592_000_000);
  });
});
