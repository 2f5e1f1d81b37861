// How a student is named on the register's rows and the classes page.

import type { TeacherStudentModel } from '@/features/dashboard/data/teacher_models';
import { firstCharacter } from '../navigation';

/** The avatar letter: the first character of the trimmed text, upper-cased; "S" when blank. */
export function _initial(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? 'S' : firstCharacter(trimmed).toUpperCase();
}

/** "Roll 4 - A-1023 - Grade 6 A", leaving out the empty parts. */
export function _studentMetaLine(student: TeacherStudentModel): string {
  const roll = student.rollNumber === '' ? '' : `Roll ${student.rollNumber}`;
  return [roll, student.admissionNumber, student.batchName].filter((part) => part !== '').join(' - ');
}

/** The row's title: the name, or "Student " and the student id when the name is empty. */
export function studentTitle(student: TeacherStudentModel): string {
  return student.name === '' ? `Student ${student.studentId}` : student.name;
}
