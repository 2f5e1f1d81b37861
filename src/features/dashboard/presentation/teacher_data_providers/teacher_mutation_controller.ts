// The one way pages write to the teacher API (but the review sheet's answer save): one write at a
// time, each followed by the invalidation of the providers whose data it changed.

import { createStore, useStore, type StoreApi } from 'zustand';
import { errorText } from '@/core/errors/api_exception';
import {
  teacherRepositoryProvider,
  type AttendanceRowPayload,
  type SendProgress,
  type TeacherPayload,
  type TeacherRepository,
} from '@/features/dashboard/data/teacher_repository';
import type { InvalidatableProvider } from './teacher_session_reset';
import {
  teacherAssignmentsPageProvider,
  teacherAssignmentsProvider,
  teacherAttendanceProvider,
  teacherDashboardProvider,
  teacherExamsPageProvider,
  teacherExamsProvider,
  teacherNoticesPageProvider,
  teacherNoticesProvider,
  teacherQuestionsPageProvider,
  teacherQuestionsProvider,
  teacherResultsPageProvider,
  teacherResultsProvider,
  teacherSubmissionsPageProvider,
  teacherSubmissionsProvider,
} from './teacher_providers';

/**
 * Only the bare sentence: errorText puts "Exception: " in front of it when the outcome's text is
 * made.
 */
export const PREVIOUS_ACTION_STILL_SAVING = 'Please wait, the previous action is still saving.';

/** The plain error of a write refused while another runs; pages show "Exception: " and its message. */
export class PreviousActionStillSavingError extends Error {
  constructor() {
    super(PREVIOUS_ACTION_STILL_SAVING);
    this.name = 'PreviousActionStillSavingError';
    // Where classes are compiled down to ES5, calling Error yields a plain Error object. Setting
    // the prototype again keeps instanceof working for this class there too.
    Object.setPrototypeOf(this, PreviousActionStillSavingError.prototype);
  }
}

/** The outcome of the last write: done (also the start), loading while one runs, or its error. */
export type TeacherMutationState =
  | { readonly status: 'done' }
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown; readonly trace: string };

/** What each operation gives its caller: success, or the error with the text a page shows. */
export type TeacherMutationOutcome =
  | { readonly ok: true }
  | { readonly ok: false; readonly error: unknown; readonly text: string };

/**
 * State and operations live in one store object. A failed repository call does not reject an
 * operation's promise but resolves it with ok: false, so callers must look at the outcome instead
 * of relying on catch.
 */
export interface TeacherMutationController {
  readonly state: TeacherMutationState;
  /** True while a write runs (also after a refused one, until the running write ends). */
  readonly isSaving: boolean;
  markAttendance(classId: number, date: string, rows: readonly AttendanceRowPayload[]): Promise<TeacherMutationOutcome>;
  /**
   * Only the two assignment writes that carry a payload take a progress callback. It may be left
   * out.
   */
  createAssignment(payload: TeacherPayload, onSendProgress?: SendProgress): Promise<TeacherMutationOutcome>;
  patchAssignment(id: number, payload: TeacherPayload, onSendProgress?: SendProgress): Promise<TeacherMutationOutcome>;
  deleteAssignment(id: number): Promise<TeacherMutationOutcome>;
  createExam(payload: TeacherPayload): Promise<TeacherMutationOutcome>;
  patchExam(id: number, payload: TeacherPayload): Promise<TeacherMutationOutcome>;
  publishExam(id: number): Promise<TeacherMutationOutcome>;
  deleteExam(id: number): Promise<TeacherMutationOutcome>;
  createQuestion(payload: TeacherPayload): Promise<TeacherMutationOutcome>;
  patchQuestion(id: number, payload: TeacherPayload): Promise<TeacherMutationOutcome>;
  deleteQuestion(id: number): Promise<TeacherMutationOutcome>;
  resetAttempt(attemptId: number): Promise<TeacherMutationOutcome>;
  forceSubmitAttempt(attemptId: number): Promise<TeacherMutationOutcome>;
  publishResults(examId: number): Promise<TeacherMutationOutcome>;
  hideResults(examId: number): Promise<TeacherMutationOutcome>;
  markNoticeRead(id: number): Promise<TeacherMutationOutcome>;
  sendMessage(payload: TeacherPayload): Promise<TeacherMutationOutcome>;
}

/**
 * Each list below names what one kind of write makes out of date, in the order of invalidation. A
 * family is named without a key, so its pages reload whatever their query, for example page 2 as
 * well as page 1.
 */
const _invalidateAttendance: readonly InvalidatableProvider[] = [teacherAttendanceProvider, teacherDashboardProvider];
const _invalidateAssignments: readonly InvalidatableProvider[] = [
  teacherAssignmentsProvider,
  teacherAssignmentsPageProvider,
  teacherDashboardProvider,
];
const _invalidateExams: readonly InvalidatableProvider[] = [
  teacherExamsProvider,
  teacherExamsPageProvider,
  teacherDashboardProvider,
];
/**
 * Writing a question reloads the exams too, but not the dashboard.
 */
const _invalidateQuestions: readonly InvalidatableProvider[] = [
  teacherQuestionsProvider,
  teacherQuestionsPageProvider,
  teacherExamsProvider,
  teacherExamsPageProvider,
];
const _invalidateDeletedExam: readonly InvalidatableProvider[] = [
  ..._invalidateExams,
  teacherQuestionsProvider,
  teacherSubmissionsProvider,
  teacherResultsProvider,
];
/**
 * Submissions and results are both read from attempts, so resetting or submitting one attempt
 * touches both pairs as well as the dashboard.
 */
const _invalidateAttempts: readonly InvalidatableProvider[] = [
  teacherSubmissionsProvider,
  teacherSubmissionsPageProvider,
  teacherResultsProvider,
  teacherResultsPageProvider,
  teacherDashboardProvider,
];
/**
 * Publishing or hiding results reloads the exams along with the result lines. Submissions and the
 * dashboard stay as they are.
 */
const _invalidateResults: readonly InvalidatableProvider[] = [
  teacherResultsProvider,
  teacherResultsPageProvider,
  teacherExamsProvider,
  teacherExamsPageProvider,
];
const _invalidateNotices: readonly InvalidatableProvider[] = [teacherNoticesProvider, teacherNoticesPageProvider];

/**
 * Anything can be thrown, not just an Error. A value without a stack gives an empty string, so
 * that trace is a string in every error state.
 */
function traceOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/**
 * The repository comes as a function and is asked for at each write, so creating the store needs
 * no repository yet and a later replacement is picked up. Each call makes a separate store with
 * its own isSaving, and two such stores would not hold back each other's writes.
 */
export function createTeacherMutationController(
  repository: () => TeacherRepository = () => teacherRepositoryProvider.read(),
): StoreApi<TeacherMutationController> {
  return createStore<TeacherMutationController>()((set, get) => {
    /** The one path of every write: refused while another runs; invalidates only after success. */
    const _run = async (
      write: (repository: TeacherRepository) => Promise<unknown>,
      invalidations: readonly InvalidatableProvider[],
    ): Promise<TeacherMutationOutcome> => {
      // No await stands between this check and the set that raises isSaving, so of two calls made
      // in the same tick the second already sees true and is refused.
      if (get().isSaving) {
        const error = new PreviousActionStillSavingError();
        // Leaves isSaving alone: the flag belongs to the running write, and clearing it here would
        // let a third write start beside it.
        set({ state: { status: 'error', error, trace: traceOf(error) } });
        return { ok: false, error, text: errorText(error) };
      }
      // Both fields change in one set, so no subscriber sees the flag raised with the old state.
      set({ isSaving: true, state: { status: 'loading' } });
      try {
        // The repository is asked for inside the try, so an error while getting it ends as a
        // failed outcome too.
        await write(repository());
        // Comes after the awaited write, so reloads fetch the changed data, and before done, so
        // whoever reacts to done finds the providers already invalidated. The reloads themselves
        // are not awaited.
        for (const provider of invalidations) provider.invalidate();
        // Also replaces the error left by a write refused in the meantime.
        set({ state: { status: 'done' } });
        return { ok: true };
      } catch (error) {
        set({ state: { status: 'error', error, trace: traceOf(error) } });
        return { ok: false, error, text: errorText(error) };
      } finally {
        // Runs on success and failure alike, or one failed write would block all later ones. It is
        // a second set, so subscribers first see done or error with isSaving still true, then
        // false. The caller's promise resolves after both.
        set({ isSaving: false });
      }
    };

    // The set calls in _run name only state and isSaving; zustand merges them into this object, so
    // the operations stay in place.
    return {
      state: { status: 'done' },
      isSaving: false,
      markAttendance: (classId, date, rows) => _run((r) => r.markAttendance(classId, date, rows), _invalidateAttendance),
      // The options object is passed even without a callback, with onSendProgress then undefined.
      createAssignment: (payload, onSendProgress) =>
        _run((r) => r.createAssignment(payload, { onSendProgress }), _invalidateAssignments),
      patchAssignment: (id, payload, onSendProgress) =>
        _run((r) => r.patchAssignment(id, payload, { onSendProgress }), _invalidateAssignments),
      deleteAssignment: (id) => _run((r) => r.deleteAssignment(id), _invalidateAssignments),
      createExam: (payload) => _run((r) => r.createExam(payload), _invalidateExams),
      patchExam: (id, payload) => _run((r) => r.patchExam(id, payload), _invalidateExams),
      publishExam: (id) => _run((r) => r.publishExam(id), _invalidateExams),
      deleteExam: (id) => _run((r) => r.deleteExam(id), _invalidateDeletedExam),
      createQuestion: (payload) => _run((r) => r.createQuestion(payload), _invalidateQuestions),
      patchQuestion: (id, payload) => _run((r) => r.patchQuestion(id, payload), _invalidateQuestions),
      deleteQuestion: (id) => _run((r) => r.deleteQuestion(id), _invalidateQuestions),
      resetAttempt: (attemptId) => _run((r) => r.resetAttempt(attemptId), _invalidateAttempts),
      forceSubmitAttempt: (attemptId) => _run((r) => r.forceSubmitAttempt(attemptId), _invalidateAttempts),
      publishResults: (examId) => _run((r) => r.publishResults(examId), _invalidateResults),
      hideResults: (examId) => _run((r) => r.hideResults(examId), _invalidateResults),
      markNoticeRead: (id) => _run((r) => r.markNoticeRead(id), _invalidateNotices),
      // Sending a message changes no watched list, so its invalidations are empty, but it still
      // takes its turn and is refused while another write runs.
      sendMessage: (payload) => _run((r) => r.sendMessage(payload), []),
    };
  });
}

/** The one controller of the run, never dropped. Non-React callers use getState(). */
export const teacherMutationControllerProvider: StoreApi<TeacherMutationController> = createTeacherMutationController();

/** Watches a slice of the controller, e.g. `useTeacherMutationController((c) => c.isSaving)`. */
export function useTeacherMutationController<T>(selector: (controller: TeacherMutationController) => T): T {
  // The component renders again when the selected value changes by identity. Select a single
  // field: a selector that builds a new object gives a different value each time.
  return useStore(teacherMutationControllerProvider, selector);
}
