// Exams of every class with their question papers: held ones with results, today's live quiz,
// an upcoming published exam and a draft per class of the active session.

import { addDays, stamp } from '../dates';
import type { Batch, Exam, Question } from '../model';
import type { SeedContext } from './context';
import { mathsQuestion, QUESTION_BANK, type BankQuestion } from './question_bank';
import { ACTIVE_SESSION_ID, LARGE_CLASS_ID } from './school';

/**
 * The offset is in days, counted from today for the active session and from the session's end date
 * for the others.
 */
interface ExamPlan {
  offset: number;
  title: string;
  published: boolean;
  showResults: boolean;
}

/**
 * The position in this list also picks the course and, for the large class, the longest paper, so
 * reordering changes more than the dates. The offset 0 entry falls on today, which the attempts
 * step treats as still running.
 */
const ACTIVE_PLANS: readonly ExamPlan[] = [
  { offset: -40, title: 'Unit Test 1', published: true, showResults: true },
  { offset: -12, title: 'Unit Test 2', published: true, showResults: false },
  { offset: 0, title: 'Weekly Quiz', published: true, showResults: true },
  { offset: 9, title: 'Mid-Term Examination', published: true, showResults: false },
  { offset: 20, title: 'Practice Test', published: false, showResults: true },
];

const INSTRUCTIONS = [
  'Answer all questions. Each question has exactly one correct option.',
  'Read every question carefully. There is no negative marking.',
  'Attempt all questions. Use the rough-work sheet for calculations and upload it before submitting.',
  '',
];

/**
 * Mathematics questions are generated, so the count is always met. Other courses sample a fixed
 * bank, and a paper is shorter than asked when the bank is smaller. A course without a bank of its
 * own uses the Science one.
 */
function paper(ctx: SeedContext, courseName: string, count: number): BankQuestion[] {
  const random = ctx.random('questions');
  if (courseName === 'Mathematics') return Array.from({ length: count }, () => mathsQuestion(random));
  const bank = QUESTION_BANK[courseName] ?? QUESTION_BANK.Science;
  return random.sample(bank, Math.min(count, bank.length));
}

function addQuestions(ctx: SeedContext, exam: Exam, courseName: string, count: number): void {
  const { school } = ctx;
  const random = ctx.random('questions');
  // Chosen once per exam: every question is worth one mark, every question two, or each draws its
  // own from 1 to 3.
  const scheme = random.pick(['one', 'two', 'mixed'] as const);
  paper(ctx, courseName, count).forEach((item, index) => {
    const id = ctx.nextId('question');
    const withImage = random.chance(1 / 6);
    const imagePath = withImage ? `questions/${id}.png` : null;
    if (imagePath) school.media.set(imagePath, { kind: 'picture', seed: id });
    // The bank lists the right answer first. Its text is kept before shuffling, as the position no
    // longer tells afterwards; the wrong answers must therefore differ from it in wording.
    const correct = item.answers[0];
    const options = random.shuffle(item.answers).map((text, i) => ({
      id: ctx.nextId('option'),
      text,
      isCorrect: text === correct,
      order: i + 1,
    }));
    const question: Question = {
      id,
      examId: exam.id,
      text: withImage ? `Look at the figure. ${item.text}` : item.text,
      imagePath,
      marks: scheme === 'one' ? 1 : scheme === 'two' ? 2 : random.int(1, 3),
      order: index + 1,
      questionType: 'MCQ',
      options,
    };
    school.questions.set(id, question);
  });
}

/**
 * Stores the exam first and then its questions, which point back to it by id.
 */
function addExam(ctx: SeedContext, batch: Batch, plan: ExamPlan, courseId: number, date: string, count: number): void {
  const { school } = ctx;
  const random = ctx.random('exams');
  const courseName = school.courses.get(courseId)?.name ?? 'Science';
  const subjects = [...school.subjects.values()].filter((s) => s.courseId === courseId);
  // About 70% of exams are on one subject. The rest, and those of courses without subjects, have a
  // null subject and take the course name in their title, as in "Science Unit Test 1".
  const subject = random.chance(0.7) && subjects.length > 0 ? random.pick(subjects) : null;
  // The duration follows the number of questions asked for: 40 gives 90 minutes, 25 gives 60, and
  // 15 gives 30 or 45. The creation date is ten days before the exam.
  const exam: Exam = {
    id: ctx.nextId('exam'),
    batchId: batch.id,
    courseId,
    subjectId: subject?.id ?? null,
    title: `${subject?.name ?? courseName} ${plan.title}`,
    examDate: date,
    durationMinutes: count >= 30 ? 90 : count >= 20 ? 60 : random.pick([30, 45]),
    instructions: random.pick(INSTRUCTIONS),
    isPublished: plan.published,
    showResultAfterSubmit: plan.showResults,
    allowRoughWorkUploads: random.chance(0.6),
    createdAt: stamp(addDays(date, -10), 15, random.int(0, 59)),
  };
  school.exams.set(exam.id, exam);
  addQuestions(ctx, exam, courseName, count);
}

/**
 * Course 61 gets longer papers than the others. The plan index matters only for the large class,
 * where 0 means the 40-question paper.
 */
function questionCount(ctx: SeedContext, courseId: number, batch: Batch, planIndex: number): number {
  if (courseId !== 61) return ctx.random('exams').int(10, 20);
  // The large lecture's first mathematics paper is the longest one: 40 questions.
  if (batch.id === LARGE_CLASS_ID && planIndex === 0) return 40;
  return ctx.random('exams').int(20, 40);
}

/**
 * Needs sessions, courses, subjects and classes in place, and must run before attempts are seeded.
 */
export function seedExams(ctx: SeedContext): void {
  const { school } = ctx;
  let classIndex = 0;
  for (const batch of school.batches.values()) {
    if (batch.sessionId === ACTIVE_SESSION_ID) {
      ACTIVE_PLANS.forEach((plan, planIndex) => {
        // Rotates through the class's courses. In the second active class with two courses, the
        // first plan takes course index 1 and the second index 0.
        const courseId = batch.courseIds[(planIndex + classIndex) % batch.courseIds.length];
        const mathsFirst = planIndex === 0 && batch.id === LARGE_CLASS_ID ? 61 : courseId;
        // The count must be asked for the overridden course, or the large class could miss its
        // 40-question paper.
        addExam(ctx, batch, plan, mathsFirst, addDays(school.today, plan.offset), questionCount(ctx, mathsFirst, batch, planIndex));
      });
      classIndex += 1;
    } else {
      const session = school.sessions.get(batch.sessionId);
      if (!session) continue;
      [-90, -50].forEach((offset, planIndex) => {
        // Rotates by the class's id here, as the running index counts active classes only. Id 1005
        // with three courses starts at index 0.
        const courseId = batch.courseIds[(planIndex + batch.id) % batch.courseIds.length];
        const plan: ExamPlan = { offset, title: planIndex === 0 ? 'Half-Yearly Examination' : 'Annual Examination', published: true, showResults: true };
        // The index is passed one higher, so it is never 0 and the 40-question case cannot apply.
        addExam(ctx, batch, plan, courseId, addDays(session.endDate, offset), questionCount(ctx, courseId, batch, planIndex + 1));
      });
    }
  }
}
