// The homework page's side of the form sheet, apart from React: opening the sheet and waiting
// for what it closes with, then handing that to the uploads. The page binds its view to it
// (what to draw) and tells it when it is shown and which snack queue to use.

import type { TeacherAssignmentModel, TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';
import type { TeacherMutationController } from '@/features/dashboard/presentation/teacher_data_providers';
import type { TeacherSnackController } from '../../kit';
import {
  homeworkCreateDraftSlot,
  homeworkDraftFromAssignment,
  homeworkDraftFromPayload,
  type _HomeworkDraft,
} from './homework_draft';
import { HomeworkUploads, carryFailedCreate, failedCreateHeldBy, type HomeworkRetryChoice } from './homework_uploads';
import { pendingHomeworkUpload, type _PendingHomeworkUpload } from './pending_upload';
import { UploadProgressStore } from './upload_progress';

/** What New, Edit and Duplicate ask of the homework form sheet. */
export interface HomeworkSheetRequest {
  /** The homework being edited; the sheet creates when it is absent. */
  readonly assignment?: TeacherAssignmentModel;
  /** Duplicate: the homework the new one starts as a copy of. */
  readonly duplicateOf?: TeacherAssignmentModel;
}

/** A sheet on screen and the one waiting for what it closes with. */
export interface OpenHomeworkSheet {
  readonly id: number;
  readonly classes: readonly TeacherBatchModel[];
  readonly assignment: TeacherAssignmentModel | null;
  readonly draft: _HomeworkDraft | null;
  readonly resolve: (payload: TeacherPayload | null) => void;
}

/** The retry dialog's question and the one waiting for its answer. */
export interface HomeworkRetryQuestion {
  readonly message: string;
  readonly resolve: (choice: HomeworkRetryChoice) => void;
}

/** How the session shows things; each setter replaces what is shown. */
export interface HomeworkSheetView {
  showSheet(sheet: OpenHomeworkSheet | null): void;
  showProgress(label: string | null): void;
  showRetryQuestion(question: HomeworkRetryQuestion | null): void;
}

export class HomeworkSheetSession {
  readonly progress = new UploadProgressStore();
  readonly uploads: HomeworkUploads;
  private shown = false;
  private openSheet: OpenHomeworkSheet | null = null;
  private openQuestion: HomeworkRetryQuestion | null = null;
  private nextSheetId = 1;

  constructor(
    private readonly view: HomeworkSheetView,
    writes: () => Pick<TeacherMutationController, 'createAssignment' | 'patchAssignment'>,
    private snacks: TeacherSnackController,
  ) {
    this.uploads = new HomeworkUploads({
      writes,
      snacks: {
        show: (message, type, action) => this.snacks.show(message, type, action),
        dismiss: (id) => this.snacks.dismiss(id),
        dismissCurrent: () => this.snacks.dismissCurrent(),
      },
      progress: this.progress,
      screen: {
        isShown: () => this.shown,
        showProgress: (label) => this.view.showProgress(label),
        hideProgress: () => this.view.showProgress(null),
        askAfterFailure: (message) =>
          new Promise((resolve) => {
            // One dialog at a time: a newer failure's question takes the place of the open one,
            // which is answered "close" so that nothing is left waiting on it.
            this.openQuestion?.resolve('close');
            const question: HomeworkRetryQuestion = {
              message,
              resolve: (choice) => {
                if (this.openQuestion !== question) return;
                this.openQuestion = null;
                this.view.showRetryQuestion(null);
                resolve(choice);
              },
            };
            this.openQuestion = question;
            this.view.showRetryQuestion(question);
          }),
        answerFailure: (choice) => this.openQuestion?.resolve(choice),
        reopen: async (upload) => {
          const payload = await this.sheet(upload.classes, upload.assignment, homeworkDraftFromPayload(upload.payload));
          // A create reopened and closed unsent lives on in the create draft the sheet left.
          if (payload == null && upload.assignment == null) carryFailedCreate(upload, homeworkCreateDraftSlot.get());
          return payload;
        },
      },
    });
  }

  /** The page is shown from now until the function returned is called. */
  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
      // The sheet and the retry dialog go with the page: what waits on them hears so.
      this.openQuestion?.resolve('close');
      const sheet = this.openSheet;
      this.openSheet = null;
      sheet?.resolve(null);
    };
  }

  /** The dashboard's snack queue, where every outcome goes. */
  reportTo(snacks: TeacherSnackController): void {
    this.snacks = snacks;
  }

  /** New, Edit and Duplicate. */
  openHomeworkSheet = (classes: readonly TeacherBatchModel[], request: HomeworkSheetRequest = {}): void => {
    const draft = request.duplicateOf ? homeworkDraftFromAssignment(request.duplicateOf) : null;
    void this._openHomeworkSheet(classes, request.assignment ?? null, draft);
  };

  /**
   * Opens the sheet; completes after it closed and, when it gave a payload, after its submission.
   * A "New" sheet that opens on the draft a failed create was put back as sends in that create's
   * place, as "Edit draft" does: its failure snack goes as the sheet opens (the draft, which the
   * next "New" opens again, now holds the failure), and once sent, the new outcome is the one seen.
   */
  async _openHomeworkSheet(
    classes: readonly TeacherBatchModel[],
    assignment: TeacherAssignmentModel | null,
    draft: _HomeworkDraft | null,
  ): Promise<void> {
    const opensOnCreateDraft = assignment == null && draft == null;
    const failedCreate: _PendingHomeworkUpload | null = opensOnCreateDraft
      ? failedCreateHeldBy(homeworkCreateDraftSlot.get())
      : null;
    // The sheet now holds the failure: its snack's "Retry" would send the same homework a second time.
    if (failedCreate != null && this.canOpenSheet()) this.uploads.withdrawFailureSnack(failedCreate);
    const payload = await this.sheet(classes, assignment, draft);
    if (payload == null) {
      if (failedCreate != null) carryFailedCreate(failedCreate, homeworkCreateDraftSlot.get());
      return;
    }
    await this.uploads.submit(pendingHomeworkUpload(classes, assignment, payload), failedCreate);
  }

  /** The sheet closed, with its payload or none. */
  closeSheet(sheet: OpenHomeworkSheet, payload: TeacherPayload | null): void {
    if (this.openSheet !== sheet) return;
    this.openSheet = null;
    this.view.showSheet(null);
    sheet.resolve(payload);
  }

  /** No other sheet shows, and the page is there. */
  private canOpenSheet(): boolean {
    return this.openSheet == null && this.shown;
  }

  /** Shows the sheet; answers what it closes with. Answers none while another sheet shows or the page is gone. */
  private sheet(
    classes: readonly TeacherBatchModel[],
    assignment: TeacherAssignmentModel | null,
    draft: _HomeworkDraft | null,
  ): Promise<TeacherPayload | null> {
    if (!this.canOpenSheet()) return Promise.resolve(null);
    return new Promise((resolve) => {
      const sheet: OpenHomeworkSheet = { id: this.nextSheetId++, classes, assignment, draft, resolve };
      this.openSheet = sheet;
      this.view.showSheet(sheet);
    });
  }
}
