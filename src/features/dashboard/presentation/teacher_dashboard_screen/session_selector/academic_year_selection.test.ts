/*
 * Checks how the session selector picks the year to show and when it corrects the stored
 * selection. The first group covers the shown year and its label; the second covers the id to
 * store, where null means that nothing needs storing. Both use the same small lists of years.
 */
import { TeacherAcademicYearModel } from '@/features/dashboard/data/teacher_models';
import {
  academicYearIdToStore,
  academicYearLabel,
  currentAcademicYear,
  shownAcademicYearId,
} from './academic_year_selection';

const year = (id: number, name: string, isActive = false) => new TeacherAcademicYearModel({ id, name, isActive });

/**
 * Two active years make the order matter: 2 is expected because it comes before 3.
 */
const twoActive = [year(1, '2023-24'), year(2, '2024-25', true), year(3, '2025-26', true)];
const noneActive = [year(7, '2021-22'), year(8, '2022-23')];
const single = [year(5, '2024-25', true)];

describe('the session the selector shows', () => {
  it.each<[string, TeacherAcademicYearModel[], number | null, number | null]>([
    ['no selection: the first active session', twoActive, null, 2],
    ['no selection and none active: the first session', noneActive, null, 7],
    ['a listed selection', twoActive, 1, 1],
    ['a selection naming no listed session: the active one', twoActive, 42, 2],
    ['a single session', single, null, 5],
    ['an empty list', [], 3, null],
  ])('%s', (_case, sessions, selectedId, shown) => {
    expect(shownAcademicYearId(sessions, selectedId)).toBe(shown);
    // An empty list has no current year, so the missing id is turned into null to compare with the
    // same expected value.
    expect(currentAcademicYear(sessions, selectedId)?.id ?? null).toBe(shown);
  });

  it('labels a session by its name, or by its id when the name is empty', () => {
    expect(academicYearLabel(year(4, '2024-25'))).toBe('2024-25');
    expect(academicYearLabel(year(3, ''))).toBe('Session 3');
  });
});

describe('the selection stored after the frame', () => {
  it.each<[string, TeacherAcademicYearModel[], number | null, number | null]>([
    ['no selection stores the shown session', twoActive, null, 2],
    ['no selection and none active stores the first', noneActive, null, 7],
    ['an unlisted selection is corrected to the shown session', twoActive, 42, 2],
    ['a listed selection stays', twoActive, 3, null],
    ['an empty list stores nothing', [], null, null],
  ])('%s', (_case, sessions, selectedId, stored) => {
    // A listed 3 yields null, as it is already right, while an unlisted 42 yields 2.
    expect(academicYearIdToStore(sessions, selectedId)).toBe(stored);
  });

  it('after the correction the button and the stored selection agree', () => {
    const stored = academicYearIdToStore(twoActive, 42);
    expect(stored).not.toBeNull();
    // Feeding the corrected id back in gives null, so one correction is enough and storing does
    // not repeat: 42 becomes 2, and 2 stays.
    expect(academicYearIdToStore(twoActive, stored)).toBeNull();
    expect(shownAcademicYearId(twoActive, stored)).toBe(stored);
  });
});
