// The classes page's state: the two searches, the chosen class and course, the two pages, the
// queries they make, and which class is shown for a loaded page of classes.

import type {
  TeacherBatchModel,
  TeacherStudentDetailModel,
  TeacherStudentModel,
} from '@/features/dashboard/data/teacher_models';
import {
  TeacherClassesQuery,
  TeacherStudentDetailQuery,
  TeacherStudentPageQuery,
  type ListedClassStudentsQuery,
} from '@/features/dashboard/presentation/teacher_data_providers';
import type { _HomeworkPickerOption, ArgbColor } from '../kit';

export const CLASS_PAGE_SIZE = 12;
export const STUDENT_PAGE_SIZE = 20;

export interface BatchesStudentsState {
  /** The applied class search, trimmed. */
  readonly classSearch: string;
  /** The applied student search, trimmed. */
  readonly studentSearch: string;
  /** None: the first class of the loaded page is shown, and chosen after the frame. */
  readonly selectedClassId: number | null;
  /** The course filter of the student list, which also filters the class list. */
  readonly selectedCourseId: number | null;
  readonly classPage: number;
  readonly studentPage: number;
}

export const INITIAL_BATCHES_STUDENTS_STATE: BatchesStudentsState = Object.freeze({
  classSearch: '',
  studentSearch: '',
  selectedClassId: null,
  selectedCourseId: null,
  classPage: 1,
  studentPage: 1,
});

export function classesQueryOf(state: BatchesStudentsState): TeacherClassesQuery {
  return new TeacherClassesQuery({
    search: state.classSearch,
    courseId: state.selectedCourseId,
    page: state.classPage,
    pageSize: CLASS_PAGE_SIZE,
  });
}

export function studentsQueryOf(state: BatchesStudentsState, classId: number): TeacherStudentPageQuery {
  return new TeacherStudentPageQuery({
    classId,
    search: state.studentSearch,
    courseId: state.selectedCourseId,
    page: state.studentPage,
    pageSize: STUDENT_PAGE_SIZE,
  });
}

/** The students of a class shown from the page's class list, read only while that list holds it. */
export function listedStudentsQueryOf(state: BatchesStudentsState, classId: number): ListedClassStudentsQuery {
  return { classes: classesQueryOf(state), students: studentsQueryOf(state, classId) };
}

export function studentDetailQueryOf(batch: TeacherBatchModel, student: TeacherStudentModel): TeacherStudentDetailQuery {
  return new TeacherStudentDetailQuery({ classId: batch.id, studentId: student.id });
}

// ---- changes ----

/** A class chosen: its students from page 1 without a course filter; the student search stays. */
export function withSelectedClass(state: BatchesStudentsState, batch: TeacherBatchModel): BatchesStudentsState {
  return { ...state, selectedClassId: batch.id, selectedCourseId: null, studentPage: 1 };
}

export function withCourse(state: BatchesStudentsState, courseId: number | null): BatchesStudentsState {
  return { ...state, selectedCourseId: courseId, studentPage: 1 };
}

/** A class search applied: page 1 and no chosen class; the course and the student page stay. */
export function withClassSearch(state: BatchesStudentsState, text: string): BatchesStudentsState {
  return { ...state, classSearch: text.trim(), classPage: 1, selectedClassId: null };
}

export function withStudentSearch(state: BatchesStudentsState, text: string): BatchesStudentsState {
  return { ...state, studentSearch: text.trim(), studentPage: 1 };
}

/** Another class page keeps the chosen class. */
export function withClassPage(state: BatchesStudentsState, page: number): BatchesStudentsState {
  return { ...state, classPage: page };
}

export function withStudentPage(state: BatchesStudentsState, page: number): BatchesStudentsState {
  return { ...state, studentPage: page };
}

/**
 * The class shown for a loaded page: none without classes; the first while none is chosen; else
 * the chosen one, or the first when this page does not hold it (the choice is kept).
 */
export function shownClass(
  classes: readonly TeacherBatchModel[],
  selectedClassId: number | null,
): TeacherBatchModel | null {
  if (classes.length === 0) return null;
  if (selectedClassId === null) return classes[0];
  return classes.find((batch) => batch.id === selectedClassId) ?? classes[0];
}

// ---- texts ----

export function batchTileLine(batch: TeacherBatchModel): string {
  return `${batch.studentCount} students • ${batch.courseCount} courses`;
}

export function studentTileLine(student: TeacherStudentModel): string {
  return `${student.admissionNumber} • ${student.batchName}`;
}

/** The course select of the student list: "All courses" (none), then the class's courses. */
export function studentCourseOptions(batch: TeacherBatchModel): _HomeworkPickerOption<number | null>[] {
  return [{ value: null, label: 'All courses' }, ...batch.courses.map((course) => ({ value: course.id, label: course.name }))];
}

export function studentCourseLabel(batch: TeacherBatchModel, courseId: number | null): string {
  if (courseId === null) return 'All courses';
  return batch.courses.find((course) => course.id === courseId)?.name ?? 'All courses';
}

/** One decimal, rounded halves away from zero from the exact value: 87.456 → "87.5", 0.25 → "0.3". */
export function oneDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  const text = value.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
}

export interface StudentSummaryChipData {
  readonly label: string;
  readonly value: string;
  readonly color: ArgbColor;
}

export function studentSummaryChips(detail: TeacherStudentDetailModel): StudentSummaryChipData[] {
  const s = detail.summary;
  return [
    { label: 'Attendance', value: `${oneDecimal(s.attendanceRate)}%`, color: 0xff047857 },
    { label: 'Homework', value: String(s.homeworkCount), color: 0xff2563eb },
    { label: 'Exams', value: String(s.examCount), color: 0xff7c3aed },
    { label: 'Submitted', value: `${s.submittedAttemptCount}/${s.attemptCount}`, color: 0xfff97316 },
    { label: 'Average', value: `${oneDecimal(s.averagePercentage)}%`, color: 0xff0f766e },
  ];
}

/** "Email: …" and "Phone: …", each only when the detail has it. */
export function studentContactLines(detail: TeacherStudentDetailModel): string[] {
  const lines: string[] = [];
  if (detail.email !== '') lines.push(`Email: ${detail.email}`);
  if (detail.phone !== '') lines.push(`Phone: ${detail.phone}`);
  return lines;
}
