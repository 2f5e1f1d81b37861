// A homework on its way to the server: what the sheet closed with, kept whole so that a failed
// upload can be sent again or reopened in the form.

import type {
  TeacherAssignmentModel,
  TeacherBatchModel,
} from '@/features/dashboard/data/teacher_models';
import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';
import { _cloneHomeworkPayload } from './homework_form_model';

export interface _PendingHomeworkUpload {
  /** The classes the sheet was opened with. */
  readonly classes: readonly TeacherBatchModel[];
  /** The homework being edited; none for a create (new or duplicated homework). */
  readonly assignment: TeacherAssignmentModel | null;
  /** The homework payload, a copy owned by this record. */
  readonly payload: TeacherPayload;
}

export function pendingHomeworkUpload(
  classes: readonly TeacherBatchModel[],
  assignment: TeacherAssignmentModel | null,
  payload: TeacherPayload,
): _PendingHomeworkUpload {
  return Object.freeze({ classes, assignment, payload: _cloneHomeworkPayload(payload) });
}

/** The photos an upload sends. */
export function uploadPhotoCount(upload: _PendingHomeworkUpload): number {
  const paths = upload.payload._attachment_paths;
  return Array.isArray(paths) ? paths.length : 0;
}

/** The progress dialog's title for an upload. */
export function uploadProgressLabel(upload: _PendingHomeworkUpload): string {
  return upload.assignment == null ? 'Creating homework' : 'Updating homework';
}

/** The success snack of an upload. */
export function uploadSuccessText(upload: _PendingHomeworkUpload): string {
  return upload.assignment == null ? 'Homework created.' : 'Homework updated.';
}

/**
 * The last submitted upload. Every submission takes the slot; one that succeeds empties it only
 * while it still holds that very upload, so a later submission's upload is never dropped by an
 * earlier one finishing.
 */
export class PendingUploadSlot {
  private held: _PendingHomeworkUpload | null = null;

  get current(): _PendingHomeworkUpload | null {
    return this.held;
  }

  begin(upload: _PendingHomeworkUpload): void {
    this.held = upload;
  }

  succeeded(upload: _PendingHomeworkUpload): void {
    if (this.held === upload) this.held = null;
  }
}
