import { useEffect, useState, type ReactNode } from 'react';
import type { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import { teacherMutationControllerProvider } from '@/features/dashboard/presentation/teacher_data_providers';
import { useTeacherSnackQueue } from '../kit';
import { _HomeworkFormSheet } from './form/homework_form_sheet';
import {
  HomeworkSheetSession,
  type HomeworkRetryQuestion,
  type HomeworkSheetRequest,
  type OpenHomeworkSheet,
} from './form/homework_sheet_session';
import { _HomeworkUploadProgressDialog } from './form/homework_upload_progress_dialog';
import { _HomeworkUploadRetryDialog } from './form/homework_upload_retry_dialog';

export type { HomeworkSheetRequest } from './form/homework_sheet_session';

export interface HomeworkSheet {
  /** Opens the form sheet with the loaded classes, and submits what it closes with. */
  readonly openHomeworkSheet: (classes: readonly TeacherBatchModel[], request?: HomeworkSheetRequest) => void;
  /** The sheet and its dialogs; the workspace renders it once. */
  readonly sheetElement: ReactNode;
}

/**
 * The homework form sheet of the workspace and everything after it: the submission of what it
 * closes with, the progress dialog, the retry dialog and the outcome snacks. Snacks go to the
 * dashboard's queue, so an upload that ends after the page was left still reports.
 */
export function useHomeworkSheet(): HomeworkSheet {
  const snackQueue = useTeacherSnackQueue();
  const [sheet, setSheet] = useState<OpenHomeworkSheet | null>(null);
  // The label stays at its last value between uploads; none while the dialog is closed.
  const [uploadLabel, setUploadLabel] = useState('Uploading homework');
  const [progressVisible, setProgressVisible] = useState(false);
  const [retryQuestion, setRetryQuestion] = useState<HomeworkRetryQuestion | null>(null);
  const [session] = useState(
    () =>
      new HomeworkSheetSession(
        {
          showSheet: setSheet,
          showProgress: (label) => {
            if (label != null) setUploadLabel(label);
            setProgressVisible(label != null);
          },
          showRetryQuestion: setRetryQuestion,
        },
        () => teacherMutationControllerProvider.getState(),
        snackQueue,
      ),
  );
  useEffect(() => session.attach(), [session]);
  useEffect(() => session.reportTo(snackQueue), [session, snackQueue]);

  const sheetElement = (
    <>
      {sheet != null ? (
        <_HomeworkFormSheet
          key={sheet.id}
          classes={sheet.classes}
          assignment={sheet.assignment}
          draft={sheet.draft}
          onClosed={(payload) => session.closeSheet(sheet, payload)}
        />
      ) : null}
      <_HomeworkUploadProgressDialog visible={progressVisible} label={uploadLabel} progress={session.progress} />
      {retryQuestion != null ? (
        <_HomeworkUploadRetryDialog message={retryQuestion.message} onAnswer={retryQuestion.resolve} />
      ) : null}
    </>
  );

  return { openHomeworkSheet: session.openHomeworkSheet, sheetElement };
}
