/*
 * Follows plain filter states through the functions that change them, then checks what the query
 * sends and what the chips show. No page is rendered and a fixed `now` is passed in, so the
 * expected dates don't depend on the day of the run. The states are never changed in place, which
 * lets a case derive several from one.
 */
import { TeacherBatchModel, TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { initialReportFilters, reportFilterChips, reportIsRequested, reportsQueryOf, withCurrentBatch, withMode } from './report_filters';
import { _ReportMode, reportStatusCaption } from './report_mode';

/**
 * Months count from 0 here, so 11 is December.
 */
const now = new Date(2026, 11, 23, 10, 0);
const classes = [new TeacherBatchModel({ id: 3, name: 'Grade 6 A' }), new TeacherBatchModel({ id: 4, name: 'Grade 6 B' })];
const exams = [new TeacherExamModel({ id: 9, title: 'Unit test' })];

describe('report filters', () => {
  it('start on the attendance report of the last 30 days with no filter', () => {
    const query = reportsQueryOf(initialReportFilters(now));
    // The state holds "all" as its status, but the query carries null. Thirty days before 23
    // December is 23 November.
    expect(query).toMatchObject({ examId: null, classId: null, status: null, search: '', dateFrom: '2026-11-23', dateTo: '2026-12-23' });
  });

  it('send the exam in the results mode only, and keep it when coming back', () => {
    // The status is set after `withMode`, because `withMode` would reset it to "all".
    const chosen = { ...withMode(initialReportFilters(now), _ReportMode.results), examId: 9, status: 'submitted' };
    expect(reportsQueryOf(chosen)).toMatchObject({ examId: 9, status: 'submitted' });
    const back = withMode(chosen, _ReportMode.attendance);
    expect(back).toMatchObject({ examId: 9, status: 'all' });
    // The state still holds exam 9; only the query leaves it out, so it equals the query of
    // untouched filters.
    expect(reportsQueryOf(back).examId).toBeNull();
    expect(reportsQueryOf(back).equals(reportsQueryOf(initialReportFilters(now)))).toBe(true);
  });

  it('ask for no result report before an exam is chosen', () => {
    const results = withMode(initialReportFilters(now), _ReportMode.results);
    expect(reportIsRequested(results)).toBe(false);
    expect(reportIsRequested({ ...results, examId: 9 })).toBe(true);
    expect(reportIsRequested(initialReportFilters(now))).toBe(true);
  });

  it('Current Batch takes the first class only when none is chosen', () => {
    const initial = initialReportFilters(now);
    expect(withCurrentBatch(initial, classes).classId).toBe(3);
    expect(withCurrentBatch({ ...initial, classId: 4 }, classes).classId).toBe(4);
    // `toBe` asks for the same object: without classes no new state is made.
    expect(withCurrentBatch(initial, [])).toBe(initial);
  });

  it('show the filters in force as chips, the search as typed', () => {
    const state = { ...withMode(initialReportFilters(now), _ReportMode.results), classId: 4, status: 'submitted' };
    // The typed text is passed beside the state, whose own search is still empty, and is trimmed
    // for the chip.
    expect(reportFilterChips(state, classes, exams, '  asha ').map((c) => c.label)).toEqual([
      'Class: Grade 6 B',
      'Exam: Select one',
      'Status: submitted',
      '23 Nov 2026 to 23 Dec 2026',
      'Search: asha',
    ]);
    // A search of blanks gives no chip, and the attendance mode has no exam chip.
    expect(reportFilterChips(initialReportFilters(now), classes, exams, ' ').map((c) => c.label)).toEqual([
      'Class: All',
      'Status: All',
      '23 Nov 2026 to 23 Dec 2026',
    ]);
  });

  // Codes are matched per mode: PRESENT in the results mode falls back to the caption for all.
  it.each([
    [_ReportMode.attendance, 'LATE', 'Late'],
    [_ReportMode.attendance, 'all', 'All statuses'],
    [_ReportMode.results, 'submitted', 'Submitted'],
    [_ReportMode.results, 'PRESENT', 'All results'],
  ])('in the %s mode the status %p reads %p', (mode, status, caption) => {
    expect(reportStatusCaption(mode, status)).toBe(caption);
  });
});
