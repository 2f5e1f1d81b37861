/*
 * Checks how a homework submission runs from write to outcome: progress, snacks, retry dialog,
 * create draft and the upload kept as pending. The write controller and the page are fakes that
 * record what reaches them, while the snack queue, the draft slot and the progress store are the
 * real ones. A test submits, lets queued work run, answers the write by hand and then compares the
 * records. The promise from `submit` stays open through the retry dialog and whatever was chosen
 * there, so tests that look at a state in between flush instead of awaiting it.
 */
import { TeacherAssignmentModel, TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';
import {
  teacherDraftsStore,
  type TeacherMutationOutcome,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { _TeacherSnackQueue, _TeacherSnackType } from '../../kit';
import { homeworkCreateDraftSlot } from './homework_draft';
import { HomeworkUploads, type HomeworkRetryChoice, type HomeworkUploadScreen } from './homework_uploads';
import { pendingHomeworkUpload } from './pending_upload';
import { UploadProgressStore } from './upload_progress';

const classes = [new TeacherBatchModel({ id: 11, name: 'Grade 6 A' })];
/**
 * Given as the upload's assignment, this makes the submission an edit, written as a patch of id
 * 70; `null` in its place makes it a create.
 */
const homework = new TeacherAssignmentModel({ id: 70, title: 'Lab record' });

/**
 * Only the title and the paths matter to these tests. With a path in the list the submission
 * counts as having photos and shows progress; with the default empty list it does not.
 */
function payload(title: string, paths: string[] = []): TeacherPayload {
  return {
    class_id: 11,
    course_id: null,
    subject_id: null,
    title,
    instructions: '',
    due_date: null,
    _attachment_paths: paths,
    _delete_attachment_ids: [],
  };
}

/**
 * The submission reads only `text` from a failure: it ends up in the snack after the prefix and,
 * alone, in the retry dialog.
 */
const failed = (text: string): TeacherMutationOutcome => ({ ok: false, error: new Error(text), text });
const OK: TeacherMutationOutcome = { ok: true };

interface Deferred {
  resolve(outcome: TeacherMutationOutcome): void;
}

/** A write that answers when the test says so, recording what it was given. */
function fakeWrites() {
  const calls: { kind: 'create' | 'patch'; id?: number; payload: TeacherPayload; progress?: (s: number, t: number) => void }[] = [];
  // Writes still unanswered, oldest first. With two submissions running, the first answer
  // therefore goes to the write that was started first.
  const waiting: Deferred[] = [];
  const answer = (call: (typeof calls)[number]) => {
    calls.push(call);
    // The promise body runs at once, so the write is already in `waiting` when the call returns.
    return new Promise<TeacherMutationOutcome>((resolve) => waiting.push({ resolve }));
  };
  const controller = {
    createAssignment: (p: TeacherPayload, progress?: (s: number, t: number) => void) => answer({ kind: 'create', payload: p, progress }),
    patchAssignment: (id: number, p: TeacherPayload, progress?: (s: number, t: number) => void) =>
      answer({ kind: 'patch', id, payload: p, progress }),
  };
  // Throws when no write is waiting, so a resend needs a flush before its answer.
  return { controller, calls, answerNext: (outcome: TeacherMutationOutcome) => waiting.shift()!.resolve(outcome) };
}

/** The page; its retry dialog answers `choices` in turn, and once they run out stays open while `holdDialog` is set. */
function fakeScreen() {
  const choices: HomeworkRetryChoice[] = [];
  const reopened: TeacherPayload[] = [];
  const events: string[] = [];
  let shown = true;
  let openDialog: ((choice: HomeworkRetryChoice) => void) | null = null;
  // `Object.assign` below returns this same object, so a test that sets `view.holdDialog` changes
  // the flag `askAfterFailure` reads.
  const fake = { holdDialog: false };
  const screen: HomeworkUploadScreen = {
    isShown: () => shown,
    showProgress: (label) => events.push(`progress ${label}`),
    hideProgress: () => events.push('progress closed'),
    askAfterFailure: async (message) => {
      events.push(`retry dialog ${message}`);
      const choice = choices.shift();
      // A queued choice wins even while `holdDialog` is set. With none queued the answer is
      // "close", unless the dialog is held: then the promise stays open until `answerFailure`
      // settles it.
      if (choice !== undefined || !fake.holdDialog) return choice ?? 'close';
      return new Promise((resolve) => (openDialog = resolve));
    },
    answerFailure: (choice) => {
      events.push(`dialog answered ${choice}`);
      const answer = openDialog;
      // Cleared before answering, so a second answer is recorded as an event but reaches no
      // dialog.
      openDialog = null;
      answer?.(choice);
    },
    reopen: async (upload) => {
      events.push(`reopen ${String(upload.payload.title)}`);
      // With nothing queued the sheet counts as closed unsent.
      return reopened.shift() ?? null;
    },
  };
  return Object.assign(fake, { screen, choices, reopened, events, leave: () => (shown = false) });
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run. One flush thus carries a submission on to its next write or to a held dialog.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let writes: ReturnType<typeof fakeWrites>;
let view: ReturnType<typeof fakeScreen>;
let snacks: _TeacherSnackQueue;
let progress: UploadProgressStore;
let uploads: HomeworkUploads;

beforeEach(() => {
  // Drafts outlive the objects rebuilt below; without this, a failed create in one test would
  // leave its draft for the next.
  teacherDraftsStore.clearAll();
  writes = fakeWrites();
  view = fakeScreen();
  snacks = new _TeacherSnackQueue(60_000);
  progress = new UploadProgressStore();
  uploads = new HomeworkUploads({ writes: () => writes.controller, snacks, progress, screen: view.screen });
});

afterEach(() => snacks.clear());

/**
 * The snack in view comes first, then those behind it, so an exact match also proves that no older
 * outcome is still queued.
 */
const shownSnacks = () => [snacks.current, ...snacks.waiting].filter((s) => s != null).map((s) => s!.message);

describe('homework uploads', () => {
  it('sends a fresh copy each time, shows progress only with photos, and reports success', async () => {
    const upload = pendingHomeworkUpload(classes, null, payload('Essay', ['file:///a.jpg']));
    const done = uploads.submit(upload);
    await flush();
    expect(view.events).toEqual(['progress Creating homework']);
    expect(progress.get()).toBe(0);
    writes.calls[0].progress!(50, 200);
    expect(progress.get()).toBe(0.25);
    // The write gets a clone. The delete below would otherwise strip the photo paths from the
    // upload itself, and a retry would send the homework without them.
    expect(writes.calls[0].payload).not.toBe(upload.payload);
    delete writes.calls[0].payload._attachment_paths; // the repository takes the local keys out
    writes.answerNext(OK);
    await done;
    expect(view.events).toEqual(['progress Creating homework', 'progress closed']);
    expect(progress.get()).toBeNull();
    expect(upload.payload._attachment_paths).toEqual(['file:///a.jpg']);
    expect(shownSnacks()).toEqual(['Homework created.']);
    expect(uploads.pending.current).toBeNull();

    const edit = uploads.submit(pendingHomeworkUpload(classes, homework, payload('Lab record')));
    await flush();
    expect(writes.calls[1]).toMatchObject({ kind: 'patch', id: 70 });
    writes.answerNext(OK);
    await edit;
    expect(view.events).toHaveLength(2); // no photos: no progress dialog
    // "Homework created." is still the current snack, so the second success waits behind it.
    expect(snacks.waiting.map((s) => s.message)).toEqual(['Homework updated.']);
  });

  it('after a failed create: the snack with "Retry", the dialog, and the payload back in the create draft', async () => {
    const upload = pendingHomeworkUpload(classes, null, payload('Essay'));
    const done = uploads.submit(upload);
    await flush();
    writes.answerNext(failed('Server busy'));
    // No choice is queued, so the dialog answers "close" and the submission can finish.
    await done;
    expect(snacks.current).toMatchObject({ message: 'Homework save failed: Server busy', type: _TeacherSnackType.error });
    expect(snacks.current?.action?.label).toBe('Retry');
    expect(view.events).toEqual(['retry dialog Server busy']);
    expect(homeworkCreateDraftSlot.get()).toMatchObject({ classId: 11, title: 'Essay' });
    expect(uploads.pending.current).toBe(upload);

    // The snack's Retry sends the same upload; its success drops the draft it had left.
    snacks.pressAction(snacks.current!.id);
    // The snack's "Retry" starts a submission nobody holds a promise for, so flushing is the only
    // way to follow it.
    await flush();
    expect(writes.calls.map((c) => c.payload.title)).toEqual(['Essay', 'Essay']);
    writes.answerNext(OK);
    await flush();
    expect(shownSnacks()).toEqual(['Homework created.']);
    expect(homeworkCreateDraftSlot.get()).toBeUndefined();
  });

  it('"Retry upload" takes the failure snack away as it starts, so the success is what shows', async () => {
    view.choices.push('retry');
    const done = uploads.submit(pendingHomeworkUpload(classes, null, payload('Essay')));
    await flush();
    writes.answerNext(failed('Server busy'));
    await flush();
    // The second write is still unanswered here, which shows that the snack goes when the resend
    // starts and not when it succeeds.
    expect(shownSnacks()).toEqual([]);
    writes.answerNext(OK);
    await done;
    expect(shownSnacks()).toEqual(['Homework created.']);
  });

  it('"Edit draft" reopens the failed payload and its submission replaces the failure', async () => {
    view.choices.push('edit');
    view.reopened.push(payload('Essay, fixed'));
    const first = pendingHomeworkUpload(classes, homework, payload('Essay'));
    const done = uploads.submit(first);
    await flush();
    writes.answerNext(failed('Bad title'));
    await flush();
    expect(view.events).toEqual(['retry dialog Bad title', 'reopen Essay']);
    // The edited payload travels in a new upload that keeps the failed one's assignment, so it is
    // again a patch of id 70.
    expect(writes.calls[1]).toMatchObject({ kind: 'patch', id: 70, payload: { title: 'Essay, fixed' } });
    expect(shownSnacks()).toEqual([]);
    expect(homeworkCreateDraftSlot.get()).toBeUndefined(); // a failed edit is not a create draft
    writes.answerNext(OK);
    await done;
    expect(shownSnacks()).toEqual(['Homework updated.']);
    expect(uploads.pending.current).toBeNull();
  });

  it('each submission owns its pending upload: an earlier one finishing leaves a later one in place', async () => {
    const first = pendingHomeworkUpload(classes, null, payload('First'));
    const second = pendingHomeworkUpload(classes, null, payload('Second'));
    // One choice for two submissions: only the first one fails and asks, so it takes the "retry".
    view.choices.push('retry');
    const firstDone = uploads.submit(first);
    const secondDone = uploads.submit(second);
    await flush();
    writes.answerNext(failed('Please wait, the previous action is still saving.')); // the first write's answer
    writes.answerNext(OK);
    await flush();
    // The failed one's "Retry upload" sends its own payload, not the other one's.
    expect(writes.calls.map((c) => c.payload.title)).toEqual(['First', 'Second', 'First']);
    // The resend made the first upload the last one submitted. The failure that follows leaves it
    // pending, since only a success empties the slot.
    expect(uploads.pending.current).toBe(first);
    writes.answerNext(failed('Server busy'));
    await Promise.all([firstDone, secondDone]);
    expect(uploads.pending.current).toBe(first);
  });

  it('an outcome that ends after the page was left still reports, without a dialog', async () => {
    const done = uploads.submit(pendingHomeworkUpload(classes, null, payload('Essay', ['a.jpg'])));
    await flush();
    view.leave();
    writes.calls[0].progress!(10, 20);
    // Half of the body is reported as sent, but reports are ignored once the page is left, so the
    // share stays at its starting 0.
    expect(progress.get()).toBe(0);
    writes.answerNext(failed('Network down'));
    await done;
    expect(shownSnacks()).toEqual(['Homework save failed: Network down']);
    // Whether to close the progress dialog was settled when the write began, so it closes even
    // though the page has gone; the retry dialog is skipped.
    expect(view.events).toEqual(['progress Creating homework', 'progress closed']);
    expect(homeworkCreateDraftSlot.get()).toMatchObject({ title: 'Essay', attachmentPaths: ['a.jpg'] });
  });

  it('shows the failure snack first, keeps it while the retry dialog is up, and takes it away while an "Edit draft" sheet is', async () => {
    const seen: string[][] = [];
    // Replacing a method on `view.screen` works because the submission holds that same object and
    // looks the method up when it calls it. The comma expression notes the snacks in view, then
    // gives the answer.
    view.screen.askAfterFailure = async () => (seen.push(shownSnacks()), 'edit');
    view.screen.reopen = async () => (seen.push(shownSnacks()), null);
    const done = uploads.submit(pendingHomeworkUpload(classes, homework, payload('Essay')));
    await flush();
    writes.answerNext(failed('Server busy'));
    await done;
    expect(seen).toEqual([['Homework save failed: Server busy'], []]);
    // The sheet closed unsent: the failure stays, and its snack offers "Retry" again, which sends it.
    expect(shownSnacks()).toEqual(['Homework save failed: Server busy']);
    expect(snacks.current?.action?.label).toBe('Retry');
    snacks.pressAction(snacks.current!.id);
    await flush();
    expect(writes.calls.map((c) => c.kind)).toEqual(['patch', 'patch']);
  });

  it('the snack\'s "Retry" while the retry dialog asks about its upload answers the dialog, which then sends it once', async () => {
    view.holdDialog = true;
    const done = uploads.submit(pendingHomeworkUpload(classes, null, payload('Essay')));
    await flush();
    writes.answerNext(failed('Server busy'));
    await flush();
    snacks.pressAction(snacks.current!.id);
    await flush();
    // Pressing "Retry" only answers the open dialog, and the waiting submission does the sending.
    // Had the snack sent the upload too, there would be three writes instead of two.
    expect(view.events).toEqual(['retry dialog Server busy', 'dialog answered retry']);
    expect(writes.calls.map((c) => c.kind)).toEqual(['create', 'create']);
    writes.answerNext(OK);
    await done;
    expect(writes.calls).toHaveLength(2);
    expect(shownSnacks()).toEqual(['Homework created.']);
  });

  it('after "Close" the snack\'s "Retry" sends the upload itself', async () => {
    view.holdDialog = true;
    const done = uploads.submit(pendingHomeworkUpload(classes, null, payload('Essay')));
    await flush();
    writes.answerNext(failed('Server busy'));
    await flush();
    // Stands for a press on "Close": the submission ends, and the upload is no longer the one
    // being asked about.
    view.screen.answerFailure('close');
    await done;
    snacks.pressAction(snacks.current!.id);
    await flush();
    // No second "dialog answered" event: with no question open, the snack's "Retry" submits the
    // upload directly.
    expect(view.events).toEqual(['retry dialog Server busy', 'dialog answered close']);
    expect(writes.calls).toHaveLength(2);
    writes.answerNext(OK);
    await flush();
    expect(shownSnacks()).toEqual(['Homework created.']);
  });

  it('a "Retry upload" that fails again shows a new failure snack in place of the first, then a new dialog', async () => {
    view.choices.push('retry');
    const seen: string[][] = [];
    const ask = view.screen.askAfterFailure;
    // Notes the snacks at each question, then passes on to the original fake. The single queued
    // choice serves the first failure; the second gets "close", which lets `done` complete.
    view.screen.askAfterFailure = (message) => (seen.push(shownSnacks()), ask(message));
    const done = uploads.submit(pendingHomeworkUpload(classes, null, payload('Essay')));
    await flush();
    writes.answerNext(failed('Server busy'));
    await flush();
    writes.answerNext(failed('Still busy'));
    await done;
    expect(view.events).toEqual(['retry dialog Server busy', 'retry dialog Still busy']);
    expect(seen).toEqual([['Homework save failed: Server busy'], ['Homework save failed: Still busy']]);
    expect(writes.calls.map((c) => c.payload.title)).toEqual(['Essay', 'Essay']);
  });

  it('a choice made after the page was left sends nothing and opens nothing', async () => {
    // The page goes away while the question is open, so "retry" arrives too late: the submission
    // checks again after the answer and stops before acting on it.
    view.screen.askAfterFailure = async () => (view.leave(), 'retry');
    const done = uploads.submit(pendingHomeworkUpload(classes, homework, payload('Essay')));
    await flush();
    writes.answerNext(failed('Server busy'));
    await done;
    expect(writes.calls).toHaveLength(1);
    // Nothing was sent again, so nothing withdrew the failure snack, and its "Retry" is still on
    // offer.
    expect(shownSnacks()).toEqual(['Homework save failed: Server busy']);
  });
});
