// The texts an exam shows on its tile and in its dialogs.

import type { TeacherExamModel } from '@/features/dashboard/data/teacher_models';

/** "published" when the exam is published, else "draft". */
export function examStatusWord(exam: TeacherExamModel): 'published' | 'draft' {
  return exam.isPublished ? 'published' : 'draft';
}

export interface ExamLines {
  /** The class, then the subject, or the course when the subject name is empty. */
  readonly place: string;
  /** The date as the server wrote it, the minutes and the marks. */
  readonly schedule: string;
}

export function examLines(exam: TeacherExamModel): ExamLines {
  return {
    place: `${exam.batchName} • ${exam.subjectName === '' ? exam.courseName : exam.subjectName}`,
    schedule: `${exam.examDate} • ${exam.durationMinutes} min • ${exam.totalMarks} marks`,
  };
}

/** The publish dialog's pill: the same facts joined by " - ". */
export function examPublishFacts(exam: TeacherExamModel): string {
  return `${exam.examDate} - ${exam.durationMinutes} min - ${exam.totalMarks} marks`;
}

/** The delete dialog's text, the title in straight double quotes. */
export function examDeleteText(exam: TeacherExamModel): string {
  return `This will remove "${exam.title}" and connected exam work.`;
}
