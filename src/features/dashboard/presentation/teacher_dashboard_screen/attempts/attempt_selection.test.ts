/*
 * Checks the selection helpers and the filter state on plain data, without rendering anything. The
 * first group covers how a selection grows and shrinks, how it is matched against the page's rows,
 * and what the bulk bar counts from it. The second follows class and exam ids from a hand-off into
 * the filters, and the filters into the query.
 */
import { TeacherSubmissionModel } from '@/features/dashboard/data/teacher_models';
import { bulkBarCounts, selectedAttempts, toggledSelection, visibleSelection } from './attempt_selection';
import { attemptsQueryOf, handedOverFilters, handedOverId, isHandOff, withAttemptsPage, INITIAL_ATTEMPTS_FILTERS } from './attempts_filter_state';

/**
 * Two submitted rows and one pending one, so swapped counts would show up in the results.
 */
const rows = [
  new TeacherSubmissionModel({ id: 1, status: 'submitted' }),
  new TeacherSubmissionModel({ id: 2, status: 'in_progress' }),
  new TeacherSubmissionModel({ id: 3, status: 'submitted' }),
];

describe('selection and bulk bar', () => {
  it('keeps the order of choosing, gives the chosen rows in row order and ignores ids off the page', () => {
    let ids = toggledSelection([], 3, true);
    // No row has id 99. toggledSelection never sees the rows, so it keeps the id; only the match
    // against the rows drops it.
    ids = toggledSelection(ids, 99, true);
    ids = toggledSelection(ids, 1, true);
    expect(ids).toEqual([3, 99, 1]);
    // Chosen as 3 then 1 but returned as 1 then 3, because selectedAttempts filters the rows
    // instead of walking the selection.
    expect(selectedAttempts(rows, ids).map((r) => r.id)).toEqual([1, 3]);
    expect(toggledSelection(ids, 3, false)).toEqual([99, 1]);
    expect(visibleSelection(rows)).toEqual([1, 2, 3]);
  });

  // The counts come from matched rows, not from the selection's length: [2, 99] holds two ids but
  // matches one row, so selected is 1.
  it.each([
    ['nothing selected', [], { selected: 0, pending: 0, submitted: 0, allSelected: false }],
    ['only submitted rows', [1, 3], { selected: 2, pending: 0, submitted: 2, allSelected: false }],
    ['every row', [1, 2, 3], { selected: 3, pending: 1, submitted: 2, allSelected: true }],
    ['an id off the page', [2, 99], { selected: 1, pending: 1, submitted: 0, allSelected: false }],
  ])('counts %s', (_case, ids, counts) => {
    expect(bulkBarCounts(rows, ids)).toEqual(counts);
  });

  it('offers "Select all" on a page without rows', () => {
    // With no rows, 0 chosen equals 0 rows, so comparing the lengths alone would give true; the
    // extra check for at least one row prevents that.
    expect(bulkBarCounts([], []).allSelected).toBe(false);
  });
});

describe('filters and hand-off', () => {
  // One id above 0 is enough: class 0 with exam 6003 is still a hand-off.
  it.each([
    [null, null, false],
    [0, 0, false],
    [-4, null, false],
    [0, 6003, true],
    [1001, 6003, true],
  ])('class %s and exam %s make a hand-off: %s', (batchId, examId, handOff) => {
    expect(isHandOff(batchId, examId)).toBe(handOff);
  });

  it('applies a hand-off with an id of 0 or less as none', () => {
    expect(handedOverId(0)).toBeNull();
    expect(handedOverFilters(0, 6003)).toEqual({ ...INITIAL_ATTEMPTS_FILTERS, classId: null, examId: 6003 });
  });

  it('sends "all" as no status and never asks for a page below 1', () => {
    // The page is raised from 0 to 1 here, in withAttemptsPage; attemptsQueryOf copies the page as
    // it finds it.
    const state = withAttemptsPage({ ...INITIAL_ATTEMPTS_FILTERS, classId: 1001, status: 'all' }, 0);
    expect(attemptsQueryOf(state)).toMatchObject({ classId: 1001, status: null, page: 1, pageSize: 20, search: '' });
    expect(attemptsQueryOf({ ...state, status: 'in_progress' }).status).toBe('in_progress');
  });
});
