import type { ReactNode } from 'react';
import type { TeacherAssignmentModel, TeacherBatchModel } from '@/features/dashboard/data/teacher_models';

/** What New, Edit and Duplicate ask of the homework form sheet. */
export interface HomeworkSheetRequest {
  /** The homework being edited; the sheet creates when it is absent. */
  readonly assignment?: TeacherAssignmentModel;
  /** Duplicate: the homework the new one starts as a copy of. */
  readonly duplicateOf?: TeacherAssignmentModel;
}

export interface HomeworkSheet {
  /** Opens the form sheet with the loaded classes, and submits what it closes with. */
  readonly openHomeworkSheet: (classes: readonly TeacherBatchModel[], request?: HomeworkSheetRequest) => void;
  /** The sheet and its dialogs; the workspace renders it once. */
  readonly sheetElement: ReactNode;
}

/** The homework form sheet of the workspace: opens nothing yet. */
export function useHomeworkSheet(): HomeworkSheet {
  return { openHomeworkSheet: () => undefined, sheetElement: null };
}
