/*
 * Runs the sheet session against a recording host and scripted writes, with no component rendered.
 * The host callbacks collect the sheets and retry questions shown, and the tests play the teacher
 * by closing sheets, answering dialogs and pressing snack actions. Most of the cases follow a
 * failed create, which leaves a draft, a snack and a dialog that can each lead to another send,
 * and check that it goes out the expected number of times. The draft store is shared by all tests
 * and cleared before each; a snack queue belongs to one test but may serve two sessions in it.
 */
import { TeacherAssignmentModel, TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';
import {
  teacherDraftsStore,
  type TeacherMutationOutcome,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { _TeacherSnackQueue } from '../../kit';
import { homeworkCreateDraftSlot } from './homework_draft';
import { HomeworkSheetSession, type HomeworkRetryQuestion, type OpenHomeworkSheet } from './homework_sheet_session';
import { pendingHomeworkUpload } from './pending_upload';

const classes = [new TeacherBatchModel({ id: 11, name: 'Grade 6 A' })];
/**
 * Its `batchId` matches the class above, so a duplicate of it carries class 11.
 */
const homework = new TeacherAssignmentModel({ id: 70, title: 'Lab record', batchId: 11 });
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a submission whose fake writes resolve at once has run as far as it can.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A session whose writes answer `outcomes` in turn (success once they run out); the retry dialog answers "Close". */
function session(snacks = new _TeacherSnackQueue(60_000), outcomes: TeacherMutationOutcome[] = []) {
  // Keeps the nulls too: the host is given null when a sheet goes away, so one open and close
  // leaves two entries.
  const sheets: (OpenHomeworkSheet | null)[] = [];
  const created: TeacherPayload[] = [];
  const patched: [number, TeacherPayload][] = [];
  // Takes outcomes from the front of the list, so `[failed('Server busy')]` fails the first write
  // and lets every later one succeed.
  const answer = (): TeacherMutationOutcome => outcomes.shift() ?? { ok: true };
  const subject = new HomeworkSheetSession(
    {
      showSheet: (sheet) => sheets.push(sheet),
      showProgress: () => {},
      // Answers within the call that shows the dialog, so these tests never have an open question.
      // The host is also given null to take a dialog down, hence the `?.`.
      showRetryQuestion: (question) => question?.resolve('close'),
    },
    () => ({
      // The payload is recorded before the outcome is picked, so `created` counts attempts, failed
      // ones included.
      createAssignment: async (payload) => (created.push(payload), answer()),
      patchAssignment: async (id, payload) => (patched.push([id, payload]), answer()),
    }),
    snacks,
  );
  // Skips the nulls that mark closed sheets. It needs at least one sheet to have been opened.
  const lastSheet = () => sheets.filter((sheet) => sheet != null).at(-1)!;
  return { subject, sheets, lastSheet, created, patched, snacks };
}

/** As `session`, but the retry dialog stays open until the test answers it. */
function sessionWithDialog(outcomes: TeacherMutationOutcome[]) {
  const snacks = new _TeacherSnackQueue(60_000);
  const created: TeacherPayload[] = [];
  let sheet: OpenHomeworkSheet | null = null;
  let question: HomeworkRetryQuestion | null = null;
  const subject = new HomeworkSheetSession(
    {
      // Holds only the present sheet, or null after it closes, unlike the full list kept by
      // `session`.
      showSheet: (shown) => (sheet = shown),
      showProgress: () => {},
      showRetryQuestion: (shown) => (question = shown),
    },
    () => ({
      createAssignment: async (payload) => (created.push(payload), outcomes.shift() ?? { ok: true }),
      patchAssignment: async () => outcomes.shift() ?? { ok: true },
    }),
    snacks,
  );
  // Attached here already, while users of `session` attach for themselves, since one of them tests
  // the time before that.
  subject.attach();
  // The sheet and question are returned as functions because the variables change after this
  // return; plain properties would stay null.
  return { subject, snacks, created, sheet: () => sheet, question: () => question };
}

const essay = (title: string): TeacherPayload => ({ class_id: 11, title, _attachment_paths: [] });

const failed = (text: string): TeacherMutationOutcome => ({ ok: false, error: new Error(text), text });
/**
 * Lists the snack on show first and then those waiting, so an expected array checks the order as
 * well as the texts.
 */
const shownSnacks = (snacks: _TeacherSnackQueue) =>
  [snacks.current, ...snacks.waiting].filter((s) => s != null).map((s) => s!.message);

// Drafts outlive a session, so one left by a failed create would otherwise become the opening
// draft of the next test.
beforeEach(() => teacherDraftsStore.clearAll());

describe('homework sheet session', () => {
  it('opens nothing before the page is shown, and one sheet at a time after', () => {
    const { subject, sheets } = session();
    subject.openHomeworkSheet(classes);
    expect(sheets).toEqual([]);
    subject.attach();
    subject.openHomeworkSheet(classes, { assignment: homework });
    subject.openHomeworkSheet(classes);
    // The second request, made while the edit sheet is still open, is dropped rather than queued,
    // and the sheet on show keeps its homework.
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({ assignment: homework, draft: null });
  });

  it('Duplicate opens a create sheet from a copy of the homework', () => {
    const { subject, sheets } = session();
    subject.attach();
    subject.openHomeworkSheet(classes, { duplicateOf: homework });
    // A null `assignment` is what makes this a create: sending it adds a new homework and leaves
    // the original as it is.
    expect(sheets[0]).toMatchObject({ assignment: null, draft: { title: 'Copy of Lab record', classId: 11 } });
  });

  it('submits what the sheet closes with; a dismissed sheet sends nothing', async () => {
    const { subject, sheets, created, patched, snacks } = session();
    subject.attach();
    subject.openHomeworkSheet(classes);
    subject.closeSheet(sheets[0]!, null);
    await flush();
    // The opening and the null for its closing. They fill places 0 and 1, which is why the next
    // sheet is read from place 2.
    expect(sheets).toEqual([expect.anything(), null]);
    expect(created).toEqual([]);

    subject.openHomeworkSheet(classes, { assignment: homework });
    subject.closeSheet(sheets[2]!, { class_id: 11, title: 'Lab record 2' });
    await flush();
    // The id comes from the homework the sheet was opened with, as the payload itself carries
    // none.
    expect(patched).toEqual([[70, { class_id: 11, title: 'Lab record 2' }]]);
    expect(snacks.current?.message).toBe('Homework updated.');
    snacks.clear();
  });

  it('a "New" sheet that sends the draft a failed create was put back as replaces it: its failure snack goes', async () => {
    // One queue is handed to both sessions, so a snack left by the first would still be there for
    // the second.
    const snacks = new _TeacherSnackQueue(60_000);
    const first = session(snacks, [failed('Server busy')]);
    first.subject.attach();
    first.subject.openHomeworkSheet(classes);
    first.subject.closeSheet(first.lastSheet(), { class_id: 11, title: 'Essay', _attachment_paths: [] });
    await flush();
    expect(shownSnacks(snacks)).toEqual(['Homework save failed: Server busy']);
    // The failed payload has been turned back into the create draft, which is what the next "New"
    // sheet opens on.
    expect(homeworkCreateDraftSlot.get()).toMatchObject({ title: 'Essay' });

    // "New" opens on that draft, which now holds the failure, so its snack goes; the sheet is
    // closed unsent once (it saves its edits as it closes) ...
    first.subject.openHomeworkSheet(classes);
    // Checked without a flush: the snack goes within the call that opens the sheet.
    expect(shownSnacks(snacks)).toEqual([]);
    // Stands for the autosave of the real form, which no test here renders. The changed title also
    // shows that the draft is still tied to its failure after an edit.
    homeworkCreateDraftSlot.set({ ...homeworkCreateDraftSlot.get()!, title: 'Essay, fixed' });
    first.subject.closeSheet(first.lastSheet(), null);
    await flush();
    // ... and on a later visit of the page, opened again and sent.
    const later = session(snacks);
    // This session has no scripted outcomes, so its create succeeds.
    later.subject.attach();
    later.subject.openHomeworkSheet(classes);
    later.subject.closeSheet(later.lastSheet(), { class_id: 11, title: 'Essay, fixed', _attachment_paths: [] });
    await flush();
    expect(later.created.map((p) => p.title)).toEqual(['Essay, fixed']);
    // Only the success is left: the old failure has not come back, although another session sent
    // the fixed draft.
    expect(shownSnacks(snacks)).toEqual(['Homework created.']);
    snacks.clear();
  });

  it('a "New" sheet on a draft of its own leaves an earlier failure snack alone', async () => {
    const snacks = new _TeacherSnackQueue(60_000);
    const { subject, lastSheet } = session(snacks, [failed('Server busy')]);
    subject.attach();
    subject.openHomeworkSheet(classes);
    subject.closeSheet(lastSheet(), { class_id: 11, title: 'Essay', _attachment_paths: [] });
    await flush();
    // A duplicate brings its own draft instead of opening on the restored one, so the failed
    // "Essay" is not what this sheet holds.
    subject.openHomeworkSheet(classes, { duplicateOf: homework });
    subject.closeSheet(lastSheet(), { class_id: 11, title: 'Copy of Lab record', _attachment_paths: [] });
    await flush();
    // The failure is still first and the success waits behind it, so the teacher can still retry
    // the essay.
    expect(shownSnacks(snacks)).toEqual(['Homework save failed: Server busy', 'Homework created.']);
    snacks.clear();
  });

  it('the snack\'s "Retry" while the retry dialog is open answers the dialog: the homework is sent once more, not twice', async () => {
    const { subject, snacks, created, sheet, question } = sessionWithDialog([failed('Server busy')]);
    subject.openHomeworkSheet(classes);
    subject.closeSheet(sheet()!, essay('Essay'));
    await flush();
    // Kept in a variable because `question()` turns null once the snack's action has answered, and
    // the old dialog is used again below.
    const dialog = question()!;
    expect(dialog.message).toBe('Server busy');
    snacks.pressAction(snacks.current!.id);
    await flush();
    expect(question()).toBeNull();
    // One failed attempt and one retry. A third entry would mean that the snack and the dialog had
    // each sent the homework.
    expect(created.map((p) => p.title)).toEqual(['Essay', 'Essay']);
    // A "Retry upload" from the dialog that closed is not heard.
    dialog.resolve('retry');
    await flush();
    // Still two: a question that has been answered once ignores a later answer.
    expect(created).toHaveLength(2);
    expect(shownSnacks(snacks)).toEqual(['Homework created.']);
    snacks.clear();
  });

  // Both ways lead to a sheet holding the failed values. "Edit draft" has the session open it in
  // reply to the answer; the other closes the dialog first and then opens a new sheet by hand.
  it.each([
    ['"Edit draft"', (dialog: HomeworkRetryQuestion, _: HomeworkSheetSession) => dialog.resolve('edit')],
    [
      '"New" on the restored draft',
      (dialog: HomeworkRetryQuestion, subject: HomeworkSheetSession) => {
        dialog.resolve('close');
        subject.openHomeworkSheet(classes);
      },
    ],
  ])('while a sheet from %s is open on the failed create, its snack is gone and cannot send it a second time', async (_, reopen) => {
    const { subject, snacks, created, sheet, question } = sessionWithDialog([failed('Server busy')]);
    subject.openHomeworkSheet(classes);
    subject.closeSheet(sheet()!, essay('Essay'));
    await flush();
    // Held on to because the snack leaves the queue when the sheet opens, and its action is called
    // directly afterwards, as a late tap would do.
    const failureSnack = snacks.current!;
    expect(failureSnack.action?.label).toBe('Retry');
    reopen(question()!, subject);
    await flush();
    // "Edit draft" hands the sheet the failed values; "New" opens on the create draft that holds them.
    expect(sheet()!.draft ?? homeworkCreateDraftSlot.get()).toMatchObject({ title: 'Essay' });
    expect(shownSnacks(snacks)).toEqual([]);
    // A tap that lands on the snack as it goes sends nothing.
    failureSnack.action!.onPressed();
    await flush();
    // Just the failed attempt so far; the late tap added nothing.
    expect(created).toHaveLength(1);
    subject.closeSheet(sheet()!, essay('Essay, fixed'));
    await flush();
    // The edited sheet sends once, so the two entries are the failure and its replacement.
    expect(created.map((p) => p.title)).toEqual(['Essay', 'Essay, fixed']);
    expect(shownSnacks(snacks)).toEqual(['Homework created.']);
    expect(question()).toBeNull();
    snacks.clear();
  });

  it('a newer failure\'s retry dialog answers the one it replaces with "close", so no submission is left waiting', async () => {
    const { subject, snacks, question } = sessionWithDialog([failed('First down'), failed('Second down')]);
    let firstDone = false;
    // Submits through `uploads` directly, as two sheets cannot be open at once. The promise
    // settles only when the retry question is answered, so `firstDone` tells whether this
    // submission is still waiting.
    void subject.uploads.submit(pendingHomeworkUpload(classes, null, essay('First'))).then(() => (firstDone = true));
    await flush();
    expect(question()?.message).toBe('First down');
    const second = subject.uploads.submit(pendingHomeworkUpload(classes, null, essay('Second')));
    await flush();
    // The test never answered the first question itself; showing the second one did.
    expect(firstDone).toBe(true);
    expect(question()?.message).toBe('Second down');
    // Needed before the await below, which would otherwise wait for an answer that never comes.
    question()!.resolve('close');
    await second;
    expect(shownSnacks(snacks)).toEqual(['Homework save failed: First down', 'Homework save failed: Second down']);
    snacks.clear();
  });

  it('a failure shows its snack, then the retry dialog; leaving the page closes the dialog and opens nothing more', async () => {
    const snacks = new _TeacherSnackQueue(60_000);
    const questions: HomeworkRetryQuestion[] = [];
    // A copy of the snacks taken at the moment each question is shown, which is how the order of
    // snack and dialog is checked.
    const snacksAtQuestion: string[][] = [];
    const sheets: OpenHomeworkSheet[] = [];
    const subject = new HomeworkSheetSession(
      {
        showSheet: (sheet) => sheet != null && sheets.push(sheet),
        showProgress: () => {},
        showRetryQuestion: (question) => {
          // The null that takes the dialog down is left out, so `questions` counts dialogs opened.
          if (question == null) return;
          questions.push(question);
          snacksAtQuestion.push(shownSnacks(snacks));
        },
      },
      () => ({ createAssignment: async () => failed('Server busy'), patchAssignment: async () => failed('Server busy') }),
      snacks,
    );
    // `attach` returns the function that detaches, used below to play the teacher leaving the
    // page.
    const detach = subject.attach();
    subject.openHomeworkSheet(classes, { assignment: homework });
    subject.closeSheet(sheets[0], { class_id: 11, title: 'Lab record 2' });
    await flush();
    expect(questions).toHaveLength(1);
    expect(snacksAtQuestion).toEqual([['Homework save failed: Server busy']]);
    detach();
    await flush();
    // An answer from a dialog that went with the page is not heard.
    questions[0].resolve('edit');
    await flush();
    // Had the late "edit" been heard, a second sheet would have been recorded here.
    expect(sheets).toHaveLength(1);
    // The failure snack outlives the page, unlike the dialog.
    expect(shownSnacks(snacks)).toEqual(['Homework save failed: Server busy']);
    snacks.clear();
  });
});
