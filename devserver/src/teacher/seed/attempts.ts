// One attempt per student for every published exam that has been held: mostly submitted, some
// left in progress, some never started; today's quiz is still running. Submitted papers of exams
// that allow rough work sometimes carry photos of it.

import { stamp } from '../dates';
import type { Attempt, AttemptStatus, Exam, Question, RoughWorkUpload } from '../model';
import type { SeedContext } from './context';

/**
 * One draw decides between three outcomes by stacked limits. On the exam day that means 40%
 * submitted, 35% in progress and 25% not attempted; for past exams it is 92%, 3% and 5%.
 */
function chooseStatus(ctx: SeedContext, live: boolean): AttemptStatus {
  const roll = ctx.random.next();
  if (live) return roll < 0.4 ? 'submitted' : roll < 0.75 ? 'in_progress' : 'not_attempted';
  return roll < 0.92 ? 'submitted' : roll < 0.95 ? 'in_progress' : 'not_attempted';
}

/**
 * Returns the chosen option's id, or null for a question left blank. With an ability of 0.6, about
 * 5% are blank, 57% right (0.95 × 0.6) and 38% wrong.
 */
function answer(ctx: SeedContext, question: Question, ability: number): number | null {
  const { random } = ctx;
  if (random.chance(0.05)) return null;
  const right = question.options.find((o) => o.isCorrect);
  const wrong = question.options.filter((o) => !o.isCorrect);
  // A question without wrong options is answered right whatever the ability, which keeps the pick
  // below from an empty list.
  if (right && (random.chance(ability) || wrong.length === 0)) return right.id;
  return random.pick(wrong).id;
}

/**
 * Counts in minutes from midnight, starting at 9:30. A draw of 30 gives 570 + 30 = 600, which
 * becomes [10, 0].
 */
function minutesOf(ctx: SeedContext, exam: Exam): [number, number] {
  const minutes = 9 * 60 + 30 + ctx.random.int(5, exam.durationMinutes);
  return [Math.floor(minutes / 60), minutes % 60];
}

function roughWork(ctx: SeedContext, exam: Exam, questions: readonly Question[], submittedAt: string): RoughWorkUpload[] {
  const { random, school } = ctx;
  if (!exam.allowRoughWorkUploads || questions.length === 0) return [];
  const uploads: RoughWorkUpload[] = [];
  const add = (questionId: number | null): void => {
    const id = ctx.nextId('upload');
    const mediaPath = `rough-work/${id}.png`;
    school.media.set(mediaPath, { kind: 'picture', seed: id });
    uploads.push({ id, questionId, mediaPath, uploadedAt: submittedAt });
  };
  if (random.chance(0.2)) for (const q of random.sample(questions, random.int(1, 2))) add(q.id);
  // A null question id marks a photo that belongs to the paper as a whole rather than to one
  // question.
  if (random.chance(0.08)) add(null);
  return uploads;
}

export function seedAttempts(ctx: SeedContext): void {
  const { school } = ctx;
  const enrolments = [...school.enrolments.values()];
  const questions = [...school.questions.values()];
  for (const exam of school.exams.values()) {
    if (!exam.isPublished || exam.examDate > school.today) continue;
    // The order matters because an unfinished attempt answers the paper from the front, so its
    // untouched questions are the last ones.
    const paper = questions.filter((q) => q.examId === exam.id).sort((a, b) => a.order - b.order);
    const live = exam.examDate === school.today;
    for (const enrolment of enrolments) {
      if (enrolment.batchId !== exam.batchId || !enrolment.active) continue;
      const ability = school.students.get(enrolment.studentId)?.ability ?? 0.6;
      const status = chooseStatus(ctx, live);
      const answers = new Map<number, number>();
      // An attempt in progress reaches at most all but the last question. Blank answers get no
      // entry in the map, which is how Papers.score comes to count them as unattempted.
      const answered = status === 'submitted' ? paper.length : status === 'in_progress' ? ctx.random.int(0, paper.length - 1) : 0;
      for (const question of paper.slice(0, answered)) {
        const choice = answer(ctx, question, ability);
        if (choice !== null) answers.set(question.id, choice);
      }
      // The time is drawn even when the attempt was not submitted and the value goes unused.
      // Moving the draw into the condition would shift the random values of everything seeded
      // after it.
      const [hour, minute] = minutesOf(ctx, exam);
      const submittedAt = status === 'submitted' ? stamp(exam.examDate, hour, minute) : null;
      const attempt: Attempt = {
        id: ctx.nextId('attempt'),
        examId: exam.id,
        enrolmentId: enrolment.id,
        studentId: enrolment.studentId,
        status,
        answers,
        startedAt: status === 'not_attempted' ? null : stamp(exam.examDate, 9, 30),
        submittedAt,
        uploads: submittedAt ? roughWork(ctx, exam, paper, submittedAt) : [],
      };
      school.attempts.set(attempt.id, attempt);
    }
  }
}
