// Sending what the homework sheet closed with, and what follows: the progress dialog while photos
// go up, the outcome snack, and after a failure the retry dialog ("Retry upload", "Edit draft",
// "Close") and the snack's "Retry". The outcome snack goes to the dashboard's queue, so it shows
// even when the homework page was left while the write ran; a failed create also goes back into
// the create draft, so the next "New" holds it.

import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';
import type { TeacherMutationController } from '@/features/dashboard/presentation/teacher_data_providers';
import { _TeacherSnackType, type TeacherSnackController } from '../../kit';
import { homeworkCreateDraftSlot, homeworkDraftFromPayload, type _HomeworkDraft } from './homework_draft';
import { _cloneHomeworkPayload } from './homework_form_model';
import {
  PendingUploadSlot,
  pendingHomeworkUpload,
  uploadPhotoCount,
  uploadProgressLabel,
  uploadSuccessText,
  type _PendingHomeworkUpload,
} from './pending_upload';
import type { UploadProgressStore } from './upload_progress';

export type HomeworkRetryChoice = 'retry' | 'edit' | 'close';

export const UPLOAD_FAILED_PREFIX = 'Homework save failed: ';

/** What the submissions need from the homework page. */
export interface HomeworkUploadScreen {
  /** Whether the homework page is still shown. */
  isShown(): boolean;
  /** Opens the progress dialog with its title; does not wait for it. */
  showProgress(label: string): void;
  hideProgress(): void;
  /** The retry dialog for a failure's text; "close" when it is dismissed or a newer one takes its place. */
  askAfterFailure(message: string): Promise<HomeworkRetryChoice>;
  /** Answers the open retry dialog, and closes it, as if `choice` were chosen there. */
  answerFailure(choice: HomeworkRetryChoice): void;
  /** Reopens the form with a failed upload's values; answers what it closes with. */
  reopen(upload: _PendingHomeworkUpload): Promise<TeacherPayload | null>;
}

export interface HomeworkUploadsDeps {
  readonly writes: () => Pick<TeacherMutationController, 'createAssignment' | 'patchAssignment'>;
  readonly snacks: TeacherSnackController;
  readonly progress: UploadProgressStore;
  readonly screen: HomeworkUploadScreen;
}

// Kept apart from any one page visit: a create that failed while the page was left is taken up
// again by the next "New" on a later visit, which takes its failure snack away as it opens.

/** The failure snack a failed upload left in the dashboard's queue, and how to take it away. */
interface FailureSnack {
  readonly dismiss: () => void;
}

/**
 * The failure snack of each failed upload that nothing has taken up yet. A sheet that opens on
 * the upload, or a submission that sends it anew, takes the snack away, and a "Retry" on a snack
 * no longer listed here does nothing: the same failed upload is never sent twice.
 */
const failureSnacks = new WeakMap<_PendingHomeworkUpload, FailureSnack>();
/** The create draft each failed create was put back as. */
const restoredDrafts = new WeakMap<_PendingHomeworkUpload, _HomeworkDraft>();
/** The failed create whose payload a create draft holds (as put back, or as edited since). */
const failedCreatesByDraft = new WeakMap<_HomeworkDraft, _PendingHomeworkUpload>();

/**
 * The failed create whose payload `draft` carries, if any: a "New" sheet that opens on it sends
 * that homework anew, so its submission replaces the failed one.
 */
export function failedCreateHeldBy(draft: _HomeworkDraft | null | undefined): _PendingHomeworkUpload | null {
  return draft == null ? null : (failedCreatesByDraft.get(draft) ?? null);
}

/** A sheet that opened on a failed create's draft closed unsent: the draft it left still carries it. */
export function carryFailedCreate(upload: _PendingHomeworkUpload, draft: _HomeworkDraft | null | undefined): void {
  if (draft != null) failedCreatesByDraft.set(draft, upload);
}

export class HomeworkUploads {
  /** The last submitted upload, until it succeeds. */
  readonly pending = new PendingUploadSlot();
  /** The failed upload the retry dialog asks about, while it is open. */
  private asking: _PendingHomeworkUpload | null = null;

  constructor(private readonly deps: HomeworkUploadsDeps) {}

  /**
   * Sends an upload and shows its outcome. `replacing` is the failed upload it sends again or
   * that "Edit draft" (or a "New" sheet on its draft) reopened: its failure snack, if still shown, goes as
   * this one starts, so the new outcome is the one seen. Completes after the outcome is shown and,
   * after a failure on a page still shown, after the retry dialog and what was chosen there.
   */
  async submit(upload: _PendingHomeworkUpload, replacing: _PendingHomeworkUpload | null = null): Promise<void> {
    const { writes, snacks, progress, screen } = this.deps;
    this.pending.begin(upload);
    if (replacing != null) this.withdrawFailureSnack(replacing);

    const payload = _cloneHomeworkPayload(upload.payload);
    const withProgress = uploadPhotoCount(upload) > 0 && screen.isShown();
    if (withProgress) {
      progress.set(0);
      screen.showProgress(uploadProgressLabel(upload));
    }
    const onSendProgress = (sent: number, total: number) => {
      if (screen.isShown()) progress.report(sent, total);
    };
    const controller = writes();
    const outcome =
      upload.assignment == null
        ? await controller.createAssignment(payload, onSendProgress)
        : await controller.patchAssignment(upload.assignment.id, payload, onSendProgress);
    if (withProgress) {
      screen.hideProgress();
      progress.set(null);
    }

    if (outcome.ok) {
      this.pending.succeeded(upload);
      this.forgetRestoredDraft(upload);
      if (replacing != null) this.forgetRestoredDraft(replacing);
      snacks.show(uploadSuccessText(upload), _TeacherSnackType.success);
      return;
    }

    if (upload.assignment == null) this.restoreCreateDraft(upload);
    // The snack first, then the retry dialog: the snack stays in sight while the dialog is open,
    // beside it and never over its buttons, and its "Retry" answers the dialog.
    this.showFailureSnack(upload, outcome.text);
    if (!screen.isShown()) return;

    this.asking = upload;
    const choice = await screen.askAfterFailure(outcome.text);
    if (this.asking === upload) this.asking = null;
    if (!screen.isShown()) return;
    if (choice === 'retry') {
      await this.submit(upload, upload);
    } else if (choice === 'edit') {
      // The "Edit draft" sheet holds the failure while it is open, so its snack goes meanwhile.
      this.withdrawFailureSnack(upload);
      const edited = await screen.reopen(upload);
      if (edited != null) await this.submit(pendingHomeworkUpload(upload.classes, upload.assignment, edited), upload);
      else this.showFailureSnack(upload, outcome.text); // closed unsent: the failure stays, with "Retry"
    }
  }

  /** "Homework save failed: …" with "Retry", which sends this upload again. */
  private showFailureSnack(upload: _PendingHomeworkUpload, text: string): void {
    const { snacks } = this.deps;
    const snack = snacks.show(`${UPLOAD_FAILED_PREFIX}${text}`, _TeacherSnackType.error, {
      label: 'Retry',
      onPressed: () => this.retryFromSnack(upload, entry),
    });
    const entry: FailureSnack = { dismiss: () => snacks.dismiss(snack.id) };
    failureSnacks.set(upload, entry);
  }

  /**
   * The failure snack's "Retry": while the retry dialog asks about this upload, it answers the
   * dialog (whose submission then sends it); otherwise it sends the upload again. A snack that
   * was taken away, because a sheet or a submission has taken the upload up, sends nothing.
   */
  private retryFromSnack(upload: _PendingHomeworkUpload, snack: FailureSnack): void {
    if (failureSnacks.get(upload) !== snack) return;
    if (this.asking === upload) {
      this.deps.screen.answerFailure('retry');
      return;
    }
    void this.submit(upload, upload);
  }

  /**
   * Takes a failed upload's snack away: a sheet that may send it anew is open on it, or a
   * submission that sends it anew has started.
   */
  withdrawFailureSnack(upload: _PendingHomeworkUpload): void {
    const snack = failureSnacks.get(upload);
    if (snack === undefined) return;
    failureSnacks.delete(upload);
    snack.dismiss();
  }

  private restoreCreateDraft(upload: _PendingHomeworkUpload): void {
    const draft = homeworkDraftFromPayload(upload.payload);
    homeworkCreateDraftSlot.set(draft);
    restoredDrafts.set(upload, draft);
    failedCreatesByDraft.set(draft, upload);
  }

  /** Once a failed create went through after all, the draft it left is dropped, unless edited since. */
  private forgetRestoredDraft(upload: _PendingHomeworkUpload): void {
    const draft = restoredDrafts.get(upload);
    if (draft === undefined) return;
    restoredDrafts.delete(upload);
    if (homeworkCreateDraftSlot.get() === draft) homeworkCreateDraftSlot.remove();
  }
}
