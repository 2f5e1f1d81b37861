/*
 * Checks how a submitted exam sheet is sent and what is left in the create and edit draft slots
 * afterwards, then the snack text for the outcome. A fake controller records what it is sent and
 * answers with a fixed outcome, while the slots are the real shared ones. The slot cases fill a
 * slot, run the save or the drop, and compare what the slot still holds. Because the slots outlive
 * a single case, they are emptied before each one.
 */
import { TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { teacherDraftsStore, type TeacherMutationOutcome } from '@/features/dashboard/presentation/teacher_data_providers';
import { dropKeptExamEdit, examCreateDraftSlot, examEditDraftSlot, keptExamEdit, type _ExamDraft } from './exam_draft';
import type { ExamPayload } from './exam_form';
import { examSaveSnackText, saveExamSheetResult } from './exam_save';

/**
 * The same exam as `typed`, in the field names that are sent. Both are written out by hand, so the
 * conversion from draft to payload is not covered here.
 */
const payload: ExamPayload = {
  batch_id: 11,
  course_id: null,
  title: 'Unit Test 2',
  exam_date: '2025-03-05',
  duration_minutes: 45,
  instructions: '',
  is_published: false,
  show_result_after_submit: true,
  allow_rough_work_uploads: true,
};
/**
 * Used as one shared object: the save removes a create draft only while the slot holds the very
 * reference passed as `submittedDraft`, so a copy in either place would make a successful create
 * leave it.
 */
const typed: _ExamDraft = {
  batchId: 11,
  courseId: null,
  title: 'Unit Test 2',
  instructions: '',
  durationMinutes: 45,
  examDate: '2025-03-05',
  isPublished: false,
  showResultAfterSubmit: true,
  allowRoughWorkUploads: true,
};
const edit = { started: { ...typed, title: 'Unit Test 1' }, typed };
/**
 * Differs from `edit` in both halves, so a kept edit that was not fully replaced shows up in the
 * comparison.
 */
const earlier = { started: typed, typed: { ...typed, title: 'Earlier' } };
const ok: TeacherMutationOutcome = { ok: true };
const failed: TeacherMutationOutcome = { ok: false, error: new Error('x'), text: 'Exam has submissions.' };

/**
 * `beforeAnswer` runs after the call is recorded and before the promise resolves, which lets a
 * case change a slot while the write is still under way.
 */
function writes(outcome: TeacherMutationOutcome, beforeAnswer: () => void = () => {}) {
  const sent: unknown[][] = [];
  return {
    sent,
    createExam: async (p: Record<string, unknown>) => {
      sent.push(['create', p]);
      beforeAnswer();
      return outcome;
    },
    patchExam: async (id: number, p: Record<string, unknown>) => {
      sent.push(['patch', id, p]);
      beforeAnswer();
      return outcome;
    },
  };
}

// Without this, a draft kept by one case would still be in its slot when the next one starts.
beforeEach(() => teacherDraftsStore.clearAll());

describe('saveExamSheetResult', () => {
  // Columns: name, the server's outcome, what happens during the write, and the draft expected in
  // the slot at the end.
  it.each<[string, TeacherMutationOutcome, (() => void) | undefined, _ExamDraft | undefined]>([
    ['a failed create keeps the draft for the next "New"', failed, undefined, typed],
    ['a successful create removes it', ok, undefined, undefined],
    [
      'a successful create leaves a draft another sheet wrote meanwhile',
      ok,
      () => examCreateDraftSlot.set({ ...typed, title: 'Another' }),
      { ...typed, title: 'Another' },
    ],
  ])('%s', async (_name, outcome, meanwhile, left) => {
    examCreateDraftSlot.set(typed);
    const controller = writes(outcome, meanwhile);
    await saveExamSheetResult(controller, null, { payload, submittedDraft: typed, edit: null });
    expect(controller.sent).toEqual([['create', payload]]);
    expect(examCreateDraftSlot.get()).toEqual(left);
  });

  it('patches an edited exam and leaves the create draft alone', async () => {
    examCreateDraftSlot.set(typed);
    const controller = writes(ok);
    await saveExamSheetResult(controller, new TeacherExamModel({ id: 40 }), { payload, submittedDraft: null, edit });
    expect(controller.sent).toEqual([['patch', 40, payload]]);
    // `toBe` asks for the same object, so this also fails if the draft were removed and written
    // back as a copy.
    expect(examCreateDraftSlot.get()).toBe(typed);
  });

  // The saved exam is 40 in each row; the two numbers are the exam whose edit is kept before and
  // after. In the second row the slot goes from 41 to 40, since it holds one edit at a time.
  it.each<[string, TeacherMutationOutcome, number | undefined, number | undefined]>([
    ['a refused update keeps the edit for that exam\'s next "Edit"', failed, undefined, 40],
    ['a refused update replaces an earlier kept edit', failed, 41, 40],
    ['a successful update drops the exam\'s kept edit', ok, 40, undefined],
    ['a successful update of another exam leaves its kept edit', ok, 41, 41],
  ])('%s', async (_name, outcome, keptFor, left) => {
    if (keptFor !== undefined) examEditDraftSlot.set({ examId: keptFor, ...earlier });
    await saveExamSheetResult(writes(outcome), new TeacherExamModel({ id: 40 }), { payload, submittedDraft: null, edit });
    expect(examEditDraftSlot.get()?.examId).toBe(left);
    // Matching the id is not enough: the kept values must be those just submitted, not the ones in
    // `earlier`.
    if (outcome.ok === false) expect(keptExamEdit(40)).toEqual({ examId: 40, ...edit });
    expect(keptExamEdit(39)).toBeUndefined();
  });

  it.each<[string, number, number | undefined]>([
    ['deleting the exam drops its kept edit', 40, undefined],
    ['deleting another exam leaves it', 41, 40],
  ])('%s', (_name, deleted, left) => {
    examEditDraftSlot.set({ examId: 40, ...edit });
    dropKeptExamEdit(deleted);
    expect(examEditDraftSlot.get()?.examId).toBe(left);
  });

  it('hands the controller a copy, so the sheet\'s payload is never changed by the send', async () => {
    const controller = writes(ok);
    await saveExamSheetResult(controller, null, { payload, submittedDraft: null, edit: null });
    // A recorded create is `['create', p]`, so index 1 is the payload. `toEqual` would pass for
    // the original too; only the identity check proves a copy.
    expect(controller.sent[0][1]).not.toBe(payload);
  });
});

describe('examSaveSnackText', () => {
  // Both failed rows expect one text, because the edited flag only matters after a success.
  it.each<[boolean, TeacherMutationOutcome, string]>([
    [false, ok, 'Exam created.'],
    [true, ok, 'Exam updated.'],
    [false, failed, 'Exam save failed: Exam has submissions.'],
    [true, failed, 'Exam save failed: Exam has submissions.'],
  ])('edited %p, %j', (edited, outcome, text) => {
    expect(examSaveSnackText(edited, outcome)).toBe(text);
  });
});
