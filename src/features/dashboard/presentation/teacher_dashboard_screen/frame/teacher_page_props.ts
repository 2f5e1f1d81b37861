// The arguments the shell gives each page's component. A page component registered in the page
// map takes exactly these props.

import type { UserModel } from '@/features/auth/data/user_model';
import type { TeacherExamModel } from '@/features/dashboard/data/teacher_models';

/** Page 0. */
export interface DashboardHomePageProps {
  /** The shell's page switch, with the unsaved-attendance guard. */
  onSelect: (page: number) => void;
}

/** Page 1. */
export interface AttendancePageProps {
  /** Report whether the register holds unsaved changes: after the frame the state flips, and false when it closes. */
  onDirtyChanged: (dirty: boolean) => void;
}

/** Page 6. */
export interface ExamsPageProps {
  /** "Manage Questions": opens the question bank with this exam preselected. */
  onManageQuestions: (examId: number) => Promise<void>;
  /** "Check Result": opens the results page filtered to the exam's class and exam. */
  onCheckResults: (exam: TeacherExamModel) => Promise<void>;
}

/** Page 7. */
export interface QuestionsPageProps {
  /** The exam handed over by "Manage Questions", until reported applied; none otherwise. */
  initialExamId: number | null;
  /** Report, after the frame that applied `initialExamId`, that it was applied. */
  onInitialExamConsumed: () => void;
}

/** The two modes of the attempts component (pages 8 and 9). */
export enum _AttemptsMode {
  submissions = 'submissions',
  results = 'results',
}

/** Pages 8 and 9: one component type, so moving between them keeps its state. */
export interface AttemptsPageProps {
  mode: _AttemptsMode;
  /** Results only: the class handed over by "Check Result", until reported applied. */
  initialBatchId: number | null;
  /** Results only: the exam handed over by "Check Result", until reported applied. */
  initialExamId: number | null;
  /** Results only: report, after the frame that applied the ids, that they were applied. */
  onInitialFilterConsumed: (() => void) | null;
}

/** Page 11. */
export interface ProfileSettingsPageProps {
  user: UserModel;
  /** Signs out at once; the page asks first. */
  onLogout: () => Promise<void>;
}
