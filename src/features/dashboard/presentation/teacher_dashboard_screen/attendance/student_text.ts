// How a student is named on the register's rows.

import type { TeacherStudentModel } from '@/features/dashboard/data/teacher_models';

/** The row's title: the name, or "Student " and the student id when the name is empty. */
export function studentTitle(student: TeacherStudentModel): string {
  return student.name === '' ? `Student ${student.studentId}` : student.name;
}
