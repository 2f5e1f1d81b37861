/*
 * Checks that the query records behave as values: records built from the same filters share one
 * canonical key, a changed field gives another key, and copyWith derives a new record while the
 * old one stays as it was. Table rows feed builders or ready-made pairs into a common test body
 * that compares `key` and `equals` together, because `equals` is decided by the key. Further tests
 * spell out the exact key text for three record types and the page sizes filled in by default. The
 * tests share only one constant filter object, so their order does not matter.
 */
import {
  TeacherAssignmentsQuery,
  TeacherAttemptsQuery,
  TeacherAttendanceQuery,
  TeacherClassesQuery,
  TeacherExamsQuery,
  TeacherNoticesQuery,
  TeacherQuestionsQuery,
  TeacherReportsQuery,
  TeacherStudentDetailQuery,
  TeacherStudentPageQuery,
  type TeacherQueryRecord,
} from './query_records';

/**
 * subjectId, dateTo and pageSize are left out, so the key becomes
 * ["TeacherExamsQuery",4,2,null,"unit","published","2025-03-01",null,1,20].
 */
const examFilters = { classId: 4, courseId: 2, search: 'unit', status: 'published', dateFrom: '2025-03-01', page: 1 };

describe('equal state gives an equal key', () => {
  // Each row holds a builder instead of a finished record, so the test body can construct the same
  // state twice.
  it.each<[string, () => TeacherQueryRecord]>([
    ['classes', () => new TeacherClassesQuery({ search: '', page: 1 })],
    ['students of a class', () => new TeacherStudentPageQuery({ classId: 7, page: 1, pageSize: 25 })],
    ['student detail', () => new TeacherStudentDetailQuery({ classId: 7, studentId: 31 })],
    ['attendance', () => new TeacherAttendanceQuery({ classId: 7, date: '2025-03-14', status: 'ABSENT', page: 2, pageSize: 25 })],
    ['homework', () => new TeacherAssignmentsQuery({ subjectId: 3, dueFrom: '2025-03-01', page: 1, pageSize: 20 })],
    ['notices', () => new TeacherNoticesQuery({ read: 'unread', category: 'exam', page: 1 })],
    ['exams', () => new TeacherExamsQuery(examFilters)],
    ['questions', () => new TeacherQuestionsQuery({ examId: 9, page: 1 })],
    ['attempts', () => new TeacherAttemptsQuery({ examId: 9, status: 'submitted', page: 3 })],
    ['reports', () => new TeacherReportsQuery({ classId: 7, search: '', dateFrom: '2025-03-01', dateTo: '2025-03-31' })],
  ])('%s: two builds of the same state', (_label, build) => {
    const first = build();
    const second = build();
    // Proves the two are separate objects; otherwise the equality checks below would pass by
    // identity alone.
    expect(second).not.toBe(first);
    expect(second.key).toBe(first.key);
    expect(second.equals(first)).toBe(true);
    expect(first.equals(second)).toBe(true);
    // The key is computed once in the constructor, so a later write to a field would leave it
    // stale. Freezing is shallow, which is enough here because the fields hold only strings,
    // numbers and null.
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('treats a left-out, an undefined and a null filter alike: unset', () => {
    // The constructor's `?? null` folds all three forms together, giving seven nulls followed by
    // page 1 and page size 20.
    const keys = [
      new TeacherExamsQuery({ page: 1 }),
      new TeacherExamsQuery({ page: 1, classId: undefined, search: undefined }),
      new TeacherExamsQuery({ page: 1, classId: null, search: null }),
    ].map((query) => query.key);
    expect(new Set(keys).size).toBe(1);
  });
});

describe('a change of any field gives a different key', () => {
  // Several pairs guard the encoding itself. The text "null" is written with quotes and NaN as a
  // bare NaN, so neither matches an unset field. Id 3 as courseId or as subjectId lands in a
  // different position. The quotes inside the search a",3,"b are escaped, so it stays one field
  // instead of reading as search "a" plus courseId 3.
  it.each<[string, TeacherQueryRecord, TeacherQueryRecord]>([
    ['exams: page 1 and page 2', new TeacherExamsQuery(examFilters), new TeacherExamsQuery({ ...examFilters, page: 2 })],
    ['attempts: page 1 and page 2', new TeacherAttemptsQuery({ page: 1 }), new TeacherAttemptsQuery({ page: 2 })],
    ['students of class 7: page size 25 and 50',
      new TeacherStudentPageQuery({ classId: 7, page: 1, pageSize: 25 }),
      new TeacherStudentPageQuery({ classId: 7, page: 1, pageSize: 50 })],
    ['homework: the fixed query (25) and the homework page (20)',
      new TeacherAssignmentsQuery({ page: 1, pageSize: 25 }),
      new TeacherAssignmentsQuery({ page: 1, pageSize: 20 })],
    ['attendance: page size 50 and 25',
      new TeacherAttendanceQuery({ date: '2025-03-14', page: 1, pageSize: 50 }),
      new TeacherAttendanceQuery({ date: '2025-03-14', page: 1, pageSize: 25 })],
    ['exams: search "" and unset', new TeacherExamsQuery({ page: 1, search: '' }), new TeacherExamsQuery({ page: 1 })],
    ['attempts: search "" and unset', new TeacherAttemptsQuery({ page: 1, search: '' }), new TeacherAttemptsQuery({ page: 1 })],
    ['notices: search "" and unset', new TeacherNoticesQuery({ page: 1, search: '' }), new TeacherNoticesQuery({ page: 1 })],
    ['questions: search "" and unset', new TeacherQuestionsQuery({ page: 1, search: '' }), new TeacherQuestionsQuery({ page: 1 })],
    ['attendance: status "" and unset',
      new TeacherAttendanceQuery({ date: '2025-03-14', status: '', page: 1, pageSize: 25 }),
      new TeacherAttendanceQuery({ date: '2025-03-14', page: 1, pageSize: 25 })],
    ['students: search "" and unset',
      new TeacherStudentPageQuery({ classId: 7, search: '', page: 1, pageSize: 20 }),
      new TeacherStudentPageQuery({ classId: 7, page: 1, pageSize: 20 })],
    ['homework: status "" and unset',
      new TeacherAssignmentsQuery({ status: '', page: 1, pageSize: 20 }),
      new TeacherAssignmentsQuery({ page: 1, pageSize: 20 })],
    ['exams: class id 0 and unset', new TeacherExamsQuery({ page: 1, classId: 0 }), new TeacherExamsQuery({ page: 1 })],
    ['exams: the text "null" and unset', new TeacherExamsQuery({ page: 1, search: 'null' }), new TeacherExamsQuery({ page: 1 })],
    ['exams: a NaN id and unset', new TeacherExamsQuery({ page: 1, classId: NaN }), new TeacherExamsQuery({ page: 1 })],
    ['exams: the same value in another field',
      new TeacherExamsQuery({ page: 1, courseId: 3 }), new TeacherExamsQuery({ page: 1, subjectId: 3 })],
    ['exams: dates swapped',
      new TeacherExamsQuery({ page: 1, dateFrom: '2025-03-01' }), new TeacherExamsQuery({ page: 1, dateTo: '2025-03-01' })],
    ['students: a search that looks like more fields',
      new TeacherStudentPageQuery({ classId: 7, search: 'a",3,"b', page: 1, pageSize: 20 }),
      new TeacherStudentPageQuery({ classId: 7, search: 'a', courseId: 3, page: 1, pageSize: 20 })],
    ['attempts and questions of the same page', new TeacherAttemptsQuery({ page: 1 }), new TeacherQuestionsQuery({ page: 1 })],
    ['student detail: another student',
      new TeacherStudentDetailQuery({ classId: 7, studentId: 31 }), new TeacherStudentDetailQuery({ classId: 7, studentId: 32 })],
    ['reports: another date range',
      new TeacherReportsQuery({ search: '', dateFrom: '2025-03-01', dateTo: '2025-03-31' }),
      new TeacherReportsQuery({ search: '', dateFrom: '2025-03-01', dateTo: '2025-03-30' })],
    ['classes: search "" and "a"', new TeacherClassesQuery({ search: '', page: 1 }), new TeacherClassesQuery({ search: 'a', page: 1 })],
  ])('%s', (_label, one, other) => {
    expect(one.key).not.toBe(other.key);
    // `equals` accepts any query record, so records of different types are told apart only by the
    // type name that opens the key.
    expect(one.equals(other)).toBe(false);
    expect(other.equals(one)).toBe(false);
  });
});

describe('the canonical key', () => {
  it('names the type and every field in declaration order, unset written as null', () => {
    expect(new TeacherExamsQuery({ page: 1, search: '' }).key).toBe(
      '["TeacherExamsQuery",null,null,null,"",null,null,null,1,20]',
    );
    // The order comes from the constructor's array, not from the object passed in: the unset
    // search sits between class 7 and course 2.
    expect(new TeacherStudentPageQuery({ classId: 7, courseId: 2, page: 1, pageSize: 50 }).key).toBe(
      '["TeacherStudentPageQuery",7,null,2,1,50]',
    );
    expect(new TeacherReportsQuery({ search: '', dateFrom: '2025-03-01', dateTo: '2025-03-31' }).key).toBe(
      '["TeacherReportsQuery",null,null,null,"","2025-03-01","2025-03-31"]',
    );
  });

  // These are the types whose constructor fills in pageSize when it is left out; the student,
  // attendance and homework queries require it from the caller.
  it('gives the fixed page sizes', () => {
    expect(new TeacherClassesQuery({ search: '', page: 1 }).pageSize).toBe(12);
    expect(new TeacherExamsQuery({ page: 1 }).pageSize).toBe(20);
    expect(new TeacherNoticesQuery({ page: 1 }).pageSize).toBe(20);
    expect(new TeacherQuestionsQuery({ page: 1 }).pageSize).toBe(20);
    expect(new TeacherAttemptsQuery({ page: 1 }).pageSize).toBe(20);
  });
});

describe('copyWith', () => {
  it('replaces the given fields, keeps the others, and unsets with null', () => {
    const query = new TeacherAttendanceQuery({ classId: 7, date: '2025-03-14', search: 'ra', page: 3, pageSize: 25 });
    // Covers each kind of change: page goes from 3 to 1, null clears the search "ra", status fills
    // an unset field, and undefined leaves classId at 7.
    const next = query.copyWith({ page: 1, search: null, status: 'LATE', classId: undefined });
    expect(next).toBeInstanceOf(TeacherAttendanceQuery);
    expect(next).toMatchObject({ classId: 7, date: '2025-03-14', status: 'LATE', search: null, page: 1, pageSize: 25 });
    // The old key is spread along with the other fields, but the constructor ignores it and
    // computes a new one: ["TeacherAttendanceQuery",7,"2025-03-14","LATE",null,1,25].
    expect(next.key).toBe(
      new TeacherAttendanceQuery({ classId: 7, date: '2025-03-14', status: 'LATE', page: 1, pageSize: 25 }).key,
    );
    // The changes are written to a spread copy, so the source record keeps its page.
    expect(query.page).toBe(3);
  });

  it('gives an equal record for no change', () => {
    const query = new TeacherReportsQuery({ examId: 2, search: 'x', dateFrom: '2025-01-01', dateTo: '2025-01-31' });
    // With no changes the result is still a newly built record, so this equality rests on the
    // recomputed key.
    expect(query.copyWith({}).equals(query)).toBe(true);
  });
});
