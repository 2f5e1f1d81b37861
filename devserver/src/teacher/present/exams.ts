// Answers about exams, questions, attempts and their reviews.

import { mediaUrl } from '../media_files';
import type { Attempt, AttemptStatus, Exam, Question, School } from '../model';
import type { Papers } from '../scoring';
import { courseRef, subjectRef } from './school';

/**
 * Turns stored exams, questions and attempts into the snake_case rows of the answers, and decides
 * which exams and attempts a status filter keeps. Names are looked up in the school, while
 * question lists, totals and scores come from the papers passed in. The review of an attempt
 * reuses the plain attempt row and adds the question-by-question detail. A related record that is
 * not found leaves an empty text or null in the row instead of failing the answer.
 */
export type ExamStatus = 'draft' | 'published' | 'upcoming';
export const EXAM_STATUSES: readonly ExamStatus[] = ['draft', 'published', 'upcoming'];

/** Draft: not published. Published: visible to students. Upcoming: published and dated after today. */
export function examMatchesStatus(exam: Exam, status: ExamStatus, today: string): boolean {
  if (status === 'draft') return !exam.isPublished;
  // This filter also keeps upcoming exams, so a row it lets through can carry the status
  // "upcoming" in examJson, which gives each exam just one status.
  if (status === 'published') return exam.isPublished;
  // Dates are compared as texts, which is correct only while both are in the form YYYY-MM-DD. An
  // exam dated today is no longer upcoming.
  return exam.isPublished && exam.examDate > today;
}

/** "in_progress" asks for every attempt not yet submitted, as the app's "Not attempted" filter means. */
export function attemptMatchesStatus(attempt: Attempt, status: AttemptStatus): boolean {
  // Tested by exclusion, so any status other than "submitted" passes here, not just "in_progress"
  // itself.
  if (status === 'in_progress') return attempt.status !== 'submitted';
  return attempt.status === status;
}

/**
 * Groups the attempts in one pass, so that a list of exams need not scan them all again for each
 * exam. An exam without attempts has no entry, so callers must supply their own empty list.
 */
export function attemptsByExam(school: School): Map<number, Attempt[]> {
  const index = new Map<number, Attempt[]>();
  for (const attempt of school.attempts.values()) {
    const list = index.get(attempt.examId);
    if (list) list.push(attempt);
    else index.set(attempt.examId, [attempt]);
  }
  return index;
}

/**
 * The attempts must already be those of this exam: they are counted without looking at their
 * examId.
 */
export function examJson(school: School, exam: Exam, papers: Papers, attempts: readonly Attempt[]): Record<string, unknown> {
  const batch = school.batches.get(exam.batchId);
  const course = courseRef(school, exam.courseId);
  const subject = subjectRef(school, exam.subjectId);
  // Attempts still under way are left out of both submission_count and result_count.
  const submitted = attempts.filter((a) => a.status === 'submitted').length;
  return {
    id: exam.id,
    title: exam.title,
    batch_id: exam.batchId,
    batch_name: batch?.name ?? '',
    academic_year_id: batch?.sessionId ?? null,
    course_id: course.id,
    course_name: course.name,
    subject_id: subject.id,
    subject_name: subject.name,
    exam_date: exam.examDate,
    total_marks: papers.totalMarks(exam.id),
    duration_minutes: exam.durationMinutes,
    instructions: exam.instructions,
    allow_rough_work_uploads: exam.allowRoughWorkUploads,
    is_published: exam.isPublished,
    show_result_after_submit: exam.showResultAfterSubmit,
    status: !exam.isPublished ? 'draft' : exam.examDate > school.today ? 'upcoming' : 'published',
    question_count: papers.of(exam.id).length,
    submission_count: submitted,
    // Results count once students may see them.
    result_count: exam.showResultAfterSubmit ? submitted : 0,
    created_at: exam.createdAt,
  };
}

/**
 * Options carry is_correct, so this row gives the answer away and suits teachers only.
 */
export function questionJson(school: School, question: Question, origin: string): Record<string, unknown> {
  const exam = school.exams.get(question.examId);
  return {
    id: question.id,
    exam_id: question.examId,
    exam_title: exam?.title ?? '',
    text: question.text,
    image_url: question.imagePath ? mediaUrl(origin, question.imagePath) : '',
    marks: question.marks,
    order: question.order,
    question_type: question.questionType,
    options: question.options.map((o) => ({ id: o.id, text: o.text, is_correct: o.isCorrect, order: o.order })),
  };
}

export function attemptJson(school: School, attempt: Attempt, papers: Papers): Record<string, unknown> {
  const exam = school.exams.get(attempt.examId);
  const student = school.students.get(attempt.studentId);
  const enrolment = school.enrolments.get(attempt.enrolmentId);
  // An attempt reaches its class through the exam, so a missing exam leaves the class name empty
  // too.
  const batch = exam ? school.batches.get(exam.batchId) : undefined;
  // Scored once, so that the marks, percentage and counts in the row come from the same
  // calculation.
  const score = papers.score(attempt);
  return {
    id: attempt.id,
    exam_id: attempt.examId,
    exam_title: exam?.title ?? '',
    student_id: attempt.studentId,
    student_name: student?.name ?? '',
    roll_number: enrolment?.rollNumber ?? '',
    admission_number: student?.admissionNumber ?? '',
    class_id: exam?.batchId ?? null,
    class_name: batch?.name ?? '',
    score: score.score,
    total_marks: score.totalMarks,
    status: attempt.status,
    percentage: score.percentage,
    correct_count: score.correct,
    wrong_count: score.wrong,
    unattempted_count: score.unattempted,
    started_at: attempt.startedAt,
    submitted_at: attempt.submittedAt,
  };
}

/**
 * Walks the paper rather than the answers, so questions the student left blank are listed as well.
 */
export function reviewJson(school: School, attempt: Attempt, papers: Papers, origin: string): Record<string, unknown> {
  const uploadJson = (u: Attempt['uploads'][number]): Record<string, unknown> => ({
    id: u.id,
    question_id: u.questionId,
    image_url: mediaUrl(origin, u.mediaPath),
    uploaded_at: u.uploadedAt,
  });
  const questions = papers.of(attempt.examId).map((question) => {
    const selected = attempt.answers.get(question.id) ?? null;
    // Takes the first option marked correct; a question without one gives null.
    const correct = question.options.find((o) => o.isCorrect)?.id ?? null;
    // The null test matters when a blank answer meets a question with no correct option: null ===
    // null would otherwise award the marks. With 4 marks, a right choice gives 4, and a wrong or
    // blank one 0.
    const isCorrect = selected !== null && selected === correct;
    return {
      id: question.id,
      order: question.order,
      text: question.text,
      marks: question.marks,
      image_url: question.imagePath ? mediaUrl(origin, question.imagePath) : '',
      selected_option_id: selected,
      correct_option_id: correct,
      is_correct: isCorrect,
      marks_awarded: isCorrect ? question.marks : 0,
      options: question.options.map((o) => ({ id: o.id, text: o.text, is_correct: o.isCorrect, order: o.order })),
      rough_work_uploads: attempt.uploads.filter((u) => u.questionId === question.id).map(uploadJson),
    };
  });
  // Holds the ids of the questions shown above. Uploads tied to no question, or to one outside
  // this paper, go to unlinked_uploads, so none of the attempt's uploads drops out of the review.
  const linked = new Set(questions.map((q) => q.id));
  return {
    attempt: attemptJson(school, attempt, papers),
    questions,
    unlinked_uploads: attempt.uploads.filter((u) => u.questionId === null || !linked.has(u.questionId)).map(uploadJson),
  };
}
