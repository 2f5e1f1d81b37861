// The dashboard screen's own state (the page shown, the unsaved-attendance flag and the two
// hand-offs) and the operations that change it. Plain TypeScript: the screen subscribes to it,
// and every operation reads the current state, never a copy taken by an earlier render.

import { isPageNumber, TeacherPage, pendingResultFilterOf, type _PendingResultFilter } from '../frame';

export interface DashboardShellState {
  /** The page shown, 0 to 11. */
  readonly selectedPage: number;
  /** True while the attendance page reports unsaved changes. */
  readonly attendanceDirty: boolean;
  /** The exam handed to the question bank, until that page reports it applied. */
  readonly pendingQuestionExamId: number | null;
  /** The class and exam handed to the results page, until that page reports them applied. */
  readonly pendingResultFilter: _PendingResultFilter | null;
}

export const initialDashboardShellState: DashboardShellState = Object.freeze({
  selectedPage: TeacherPage.dashboard,
  attendanceDirty: false,
  pendingQuestionExamId: null,
  pendingResultFilter: null,
});

/** Whether leaving the page shown must first ask "Leave attendance?". */
export function needsLeaveConfirmation(state: DashboardShellState): boolean {
  return state.selectedPage === TeacherPage.attendance && state.attendanceDirty;
}

/**
 * The state after moving to `page`. Leaving the attendance page ends its unsaved changes (the
 * register closes with them), so the flag drops with the move.
 */
export function movedTo(state: DashboardShellState, page: number, extra: Partial<DashboardShellState> = {}): DashboardShellState {
  const leavingAttendance = state.selectedPage === TeacherPage.attendance && page !== TeacherPage.attendance;
  return {
    ...state,
    ...extra,
    selectedPage: page,
    attendanceDirty: leavingAttendance ? false : state.attendanceDirty,
  };
}

/** Asks the teacher whether to leave unsaved attendance; true for "Leave". */
export type LeaveAttendancePrompt = () => Promise<boolean>;

type Listener = () => void;

export class DashboardShellController {
  private state: DashboardShellState = initialDashboardShellState;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly askLeave: LeaveAttendancePrompt) {}

  readonly getState = (): DashboardShellState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Whether the page shown may be left: at once unless unsaved attendance is open, else the teacher's answer. */
  readonly confirmLeaveAttendance = async (): Promise<boolean> => {
    if (!needsLeaveConfirmation(this.state)) return true;
    try {
      return (await this.askLeave()) === true;
    } catch {
      return false;
    }
  };

  /** Switches to `page` after the attendance guard; the page already shown changes nothing. */
  readonly select = async (page: number): Promise<void> => {
    if (!isPageNumber(page) || page === this.state.selectedPage) return;
    if (!(await this.confirmLeaveAttendance())) return;
    this.set(movedTo(this.state, page));
  };

  /** The attendance page's report of its unsaved changes. */
  readonly setAttendanceDirty = (dirty: boolean): void => {
    if (dirty === this.state.attendanceDirty) return;
    this.set({ ...this.state, attendanceDirty: dirty });
  };

  /** "Manage Questions": the question bank opens with this exam preselected. */
  readonly manageExamQuestions = async (examId: number): Promise<void> => {
    if (!(await this.confirmLeaveAttendance())) return;
    this.set(movedTo(this.state, TeacherPage.questions, { pendingQuestionExamId: examId }));
  };

  /** "Check Result": the results page opens filtered to the exam's class and exam. */
  readonly checkExamResults = async (exam: { readonly id: number; readonly batchId: number }): Promise<void> => {
    if (!(await this.confirmLeaveAttendance())) return;
    this.set(movedTo(this.state, TeacherPage.results, { pendingResultFilter: pendingResultFilterOf(exam) }));
  };

  /** The question bank's report that it applied the handed exam. */
  readonly clearPendingQuestionExam = (): void => {
    if (this.state.pendingQuestionExamId === null) return;
    this.set({ ...this.state, pendingQuestionExamId: null });
  };

  /** The results page's report that it applied the handed filter. */
  readonly clearPendingResultFilter = (): void => {
    if (this.state.pendingResultFilter === null) return;
    this.set({ ...this.state, pendingResultFilter: null });
  };

  /**
   * The hardware back button: other pages go home (through the guard) and the press is taken;
   * on the home page it is left to the platform, which closes the app.
   */
  readonly handleBack = (): boolean => {
    if (this.state.selectedPage === TeacherPage.dashboard) return false;
    void this.select(TeacherPage.dashboard);
    return true;
  };

  private set(next: DashboardShellState): void {
    this.state = Object.freeze(next);
    for (const listener of [...this.listeners]) listener();
  }
}
