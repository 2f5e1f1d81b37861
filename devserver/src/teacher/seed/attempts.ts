// One attempt per student for every published exam that has been held: mostly submitted, some
// left in progress, some never started; today's quiz is still running. Submitted papers of exams
// that allow rough work sometimes carry photos of it.

import { stamp } from '../dates';
import type { Attempt, AttemptStatus, Enrolment, Exam, Question, RoughWorkUpload, School } from '../model';
import type { Prng } from '../prng';
import type { SeedContext } from './context';

/**
 * One draw decides the status against running totals. A live exam splits 40% submitted, 35% in
 * progress and 25% not attempted; an earlier one splits 92%, 3% and 5%. A roll of 0.93 is
 * therefore not attempted today but in progress on a past exam.
 */
function chooseStatus(ctx: SeedContext, live: boolean): AttemptStatus {
  const roll = ctx.random('attempts').next();
  if (live) return roll < 0.4 ? 'submitted' : roll < 0.75 ? 'in_progress' : 'not_attempted';
  return roll < 0.92 ? 'submitted' : roll < 0.95 ? 'in_progress' : 'not_attempted';
}

/** A question's right option and its wrong ones, worked out once per paper. */
interface Choices {
  questionId: number;
  /**
   * Null when no option of the question is marked correct; such a question can only be answered
   * wrongly or left blank.
   */
  right: number | null;
  wrong: number[];
}

function choicesOf(question: Question): Choices {
  const right = question.options.find((o) => o.isCorrect)?.id ?? null;
  return { questionId: question.id, right, wrong: question.options.filter((o) => !o.isCorrect).map((o) => o.id) };
}

/**
 * Null means the question was left blank. With an ability of 0.6 about 5% stay blank, 57% (0.95 ×
 * 0.6) come out right and 38% wrong. Without wrong options the right one is returned whatever the
 * ability draw says.
 */
function answer(random: Prng, choices: Choices, ability: number): number | null {
  if (random.chance(0.05)) return null;
  if (choices.right !== null && (random.chance(ability) || choices.wrong.length === 0)) return choices.right;
  return random.pick(choices.wrong);
}

/** The submission time of day, as minutes after midnight. */
function submittedMinute(ctx: SeedContext, exam: Exam): number {
  // 570 minutes is 9:30, the start time written on every started attempt. A draw of 25 gives 595,
  // which the caller splits into 9:55.
  return 9 * 60 + 30 + ctx.random('attempts').int(5, exam.durationMinutes);
}

function roughWork(ctx: SeedContext, exam: Exam, questions: readonly Question[], submittedAt: string): RoughWorkUpload[] {
  const { school } = ctx;
  const random = ctx.random('attempts');
  if (!exam.allowRoughWorkUploads || questions.length === 0) return [];
  const uploads: RoughWorkUpload[] = [];
  // The upload's id also names its file and seeds its picture, so the media entry and the upload
  // record must be made from the same id.
  const add = (questionId: number | null): void => {
    const id = ctx.nextId('upload');
    const mediaPath = `rough-work/${id}.png`;
    school.media.set(mediaPath, { kind: 'picture', seed: id });
    uploads.push({ id, questionId, mediaPath, uploadedAt: submittedAt });
  };
  if (random.chance(0.2)) for (const q of random.sample(questions, random.int(1, 2))) add(q.id);
  // A null question id ties the photo to the attempt as a whole. This draw is separate from the
  // one above, so an attempt can carry both sorts.
  if (random.chance(0.08)) add(null);
  return uploads;
}

/**
 * Classes without an active enrolment get no entry, so callers need a fallback for a missing key.
 */
function activeEnrolmentsByClass(school: School): Map<number, Enrolment[]> {
  const byClass = new Map<number, Enrolment[]>();
  for (const enrolment of school.enrolments.values()) {
    if (!enrolment.active) continue;
    const list = byClass.get(enrolment.batchId);
    if (list) list.push(enrolment);
    else byClass.set(enrolment.batchId, [enrolment]);
  }
  return byClass;
}

/**
 * Exams, questions, students and enrolments must be in the school before this runs, because
 * attempts are derived from them.
 */
export function seedAttempts(ctx: SeedContext): void {
  const { school } = ctx;
  // Answers have their own stream, so the number of questions answered does not shift the draws
  // for status, time and rough work.
  const answers = ctx.random('answers');
  const enrolmentsOf = activeEnrolmentsByClass(school);
  const questions = [...school.questions.values()];
  for (const exam of school.exams.values()) {
    // Drafts and exams after today get no attempts. The dates are strings and are compared as
    // such, so they must sort in calendar order.
    if (!exam.isPublished || exam.examDate > school.today) continue;
    const paper = questions.filter((q) => q.examId === exam.id).sort((a, b) => a.order - b.order);
    // Worked out once per exam, since every student of the class answers the same paper.
    const choices = paper.map(choicesOf);
    const live = exam.examDate === school.today;
    for (const enrolment of enrolmentsOf.get(exam.batchId) ?? []) {
      const ability = school.students.get(enrolment.studentId)?.ability ?? 0.6;
      const status = chooseStatus(ctx, live);
      const chosen = new Map<number, number>();
      // The number of questions gone through, starting from the first, so an unfinished attempt
      // covers only the beginning of the paper. Some of these may still be left blank.
      const answered = status === 'submitted' ? paper.length : status === 'in_progress' ? ctx.random('attempts').int(0, paper.length - 1) : 0;
      for (let index = 0; index < answered; index += 1) {
        const choice = answer(answers, choices[index], ability);
        // A blank question gets no entry in the map, which is how scoring recognises it as
        // unattempted.
        if (choice !== null) chosen.set(choices[index].questionId, choice);
      }
      // Drawn for every student, though only submitted attempts use it.
      const minute = submittedMinute(ctx, exam);
      const submittedAt = status === 'submitted' ? stamp(exam.examDate, Math.floor(minute / 60), minute % 60) : null;
      const attempt: Attempt = {
        id: ctx.nextId('attempt'),
        examId: exam.id,
        enrolmentId: enrolment.id,
        studentId: enrolment.studentId,
        status,
        answers: chosen,
        startedAt: status === 'not_attempted' ? null : stamp(exam.examDate, 9, 30),
        submittedAt,
        uploads: submittedAt ? roughWork(ctx, exam, paper, submittedAt) : [],
      };
      school.attempts.set(attempt.id, attempt);
    }
  }
}
