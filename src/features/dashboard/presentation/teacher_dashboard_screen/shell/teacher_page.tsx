/*
 * Turns a page index into the matching workspace element and publishes the index with its
 * navigation item through a context. Data goes down as props chosen for each page, and events such
 * as unsaved attendance or a used-up hand-off come back through the callbacks. The components come
 * from a map, so tests can supply their own.
 */
import { memo, useMemo } from 'react';
import type { UserModel } from '@/features/auth/data/user_model';
import type { TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { CurrentTeacherPageContext, type _PendingResultFilter, _AttemptsMode, navItemOf } from '../frame';
import { teacherPageComponents, type TeacherPageComponents } from './teacher_page_components';

export interface TeacherPageProps {
  pageIndex: number;
  user: UserModel;
  onSelect: (page: number) => void;
  pendingQuestionExamId: number | null;
  pendingResultFilter: _PendingResultFilter | null;
  onPendingQuestionExamConsumed: () => void;
  onPendingResultFilterConsumed: () => void;
  onManageQuestions: (examId: number) => Promise<void>;
  onCheckResults: (exam: TeacherExamModel) => Promise<void>;
  onAttendanceDirtyChanged: (dirty: boolean) => void;
  onLogout: () => Promise<void>;
  /** The page map; the app's own unless a test gives another. */
  components?: TeacherPageComponents;
}

/**
 * The page switch: builds the component of `pageIndex` in one and the same place, so that the
 * homework pages (3, 4) and the attempts pages (8, 9) keep their state when moving between them.
 */
function TeacherPage({
  pageIndex,
  user,
  onSelect,
  pendingQuestionExamId,
  pendingResultFilter,
  onPendingQuestionExamConsumed,
  onPendingResultFilterConsumed,
  onManageQuestions,
  onCheckResults,
  onAttendanceDirtyChanged,
  onLogout,
  components = teacherPageComponents,
}: TeacherPageProps) {
  // Memoised so that readers of the context re-render for a new index, not for each change of
  // another prop.
  const current = useMemo(() => ({ pageIndex, item: navItemOf(pageIndex) }), [pageIndex]);
  return <CurrentTeacherPageContext.Provider value={current}>{pageElement()}</CurrentTeacherPageContext.Provider>;

  // Called as a plain function on purpose. Rendered as a component it would be a new type on each
  // render, and the page inside would remount and lose its state.
  function pageElement() {
    // A JSX tag with a dot is read as a value even in lower case, so `c.homework` is the component
    // from the map.
    const c = components;
    switch (pageIndex) {
      case 0:
        return <c.dashboardHome onSelect={onSelect} />;
      case 1:
        return <c.attendance onDirtyChanged={onAttendanceDirtyChanged} />;
      case 2:
        return <c.batchesStudents />;
      case 3:
      case 4:
        return <c.homework />;
      case 5:
        return <c.notices />;
      case 6:
        return <c.exams onManageQuestions={onManageQuestions} onCheckResults={onCheckResults} />;
      case 7:
        return <c.questions initialExamId={pendingQuestionExamId} onInitialExamConsumed={onPendingQuestionExamConsumed} />;
      case 8:
        // The explicit nulls keep a pending result filter away from Submissions; only page 9
        // receives it and the callback that clears it.
        return <c.attempts mode={_AttemptsMode.submissions} initialBatchId={null} initialExamId={null} onInitialFilterConsumed={null} />;
      case 9:
        return (
          <c.attempts
            mode={_AttemptsMode.results}
            initialBatchId={pendingResultFilter?.batchId ?? null}
            initialExamId={pendingResultFilter?.examId ?? null}
            onInitialFilterConsumed={onPendingResultFilterConsumed}
          />
        );
      case 10:
        return <c.reportsExports />;
      case 11:
        return <c.profileSettings user={user} onLogout={onLogout} />;
      // An index outside 0 to 11 gives no page element here.
      default:
        return null;
    }
  }
}

/**
 * Skips renders of the shell that leave the props equal, such as the header lifting. This works
 * because the shell passes callbacks with a stable identity; an inline arrow function there would
 * defeat it.
 */
export const _TeacherPage = memo(TeacherPage);
