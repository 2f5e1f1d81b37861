// Ids of the development server's seeded data that the repository's write tests act on.

import type { DevServerHarness } from './dev_server_harness';

/**
 * Prefix shared by the reads below, each of which goes through the harness's own GET rather than
 * the repository, so looking ids up fills no client cache.
 */
const T = '/api/mobile/teacher';

/**
 * A list answer may carry its rows under one of these keys; itemsOf takes the first one present.
 */
interface Listed {
  results?: Record<string, unknown>[];
  items?: Record<string, unknown>[];
  data?: Record<string, unknown>[];
}

function itemsOf(answer: unknown): Record<string, unknown>[] {
  const listed = answer as Listed;
  // Only a null or missing key falls through to the next, so an empty results list is returned as
  // it is. An answer with none of the keys gives an empty list.
  return listed.results ?? listed.items ?? listed.data ?? [];
}

export interface SeededIds {
  classId: number;
  courseId: number;
  enrolmentId: number;
  studentId: number;
  homeworkId: number;
  examId: number;
  questionId: number;
  submittedAttemptId: number;
  openAttemptId: number;
  reviewQuestionId: number;
  reviewOptionId: number;
  noticeId: number;
}

/**
 * Call after harness.reset(), because the GETs need the teacher's token that reset() obtains.
 */
export async function seededIds(harness: DevServerHarness): Promise<SeededIds> {
  const classes = itemsOf(await harness.get(`${T}/classes/?page_size=100`));
  // Prefers a class that has courses; with the fallback to the first class, an empty course list
  // makes courseId 0.
  const batch = classes.find((c) => Array.isArray(c.courses) && c.courses.length > 0) ?? classes[0];
  const classId = Number(batch.id);
  const courseId = Number((batch.courses as { id: number }[])[0]?.id ?? 0);
  const student = itemsOf(await harness.get(`${T}/classes/${classId}/students/`))[0];
  const homework = itemsOf(await harness.get(`${T}/assignments/`))[0];
  const exam = itemsOf(await harness.get(`${T}/exams/`))[0];
  const question = itemsOf(await harness.get(`${T}/questions/`))[0];
  const attempts = itemsOf(await harness.get(`${T}/submissions/?page_size=100`));
  // Both searches fall back to the first attempt, so the submitted and open ids can name the same
  // attempt.
  const submitted = attempts.find((a) => a.status === 'submitted') ?? attempts[0];
  const open = attempts.find((a) => a.status !== 'submitted') ?? attempts[0];
  const review = (await harness.get(`${T}/submissions/${String(submitted.id)}/review/`)) as {
    questions: { id: number; options: { id: number }[] }[];
  };
  const notice = itemsOf(await harness.get(`${T}/notices/`))[0];
  return {
    classId,
    courseId,
    enrolmentId: Number(student.id),
    studentId: Number(student.student_id),
    homeworkId: Number(homework.id),
    examId: Number(exam.id),
    questionId: Number(question.id),
    submittedAttemptId: Number(submitted.id),
    openAttemptId: Number(open.id),
    reviewQuestionId: review.questions[0].id,
    reviewOptionId: review.questions[0].options[1].id,
    noticeId: Number(notice.id),
  };
}
