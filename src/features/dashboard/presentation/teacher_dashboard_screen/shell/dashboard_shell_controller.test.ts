/*
 * Exercises the shell controller without rendering the screen, with a scripted function in place
 * of the leave dialog. Most cases move through pages with select, then check both the resulting
 * state and whether the dialog was asked. Page changes are awaited because each passes an
 * asynchronous guard, even when nothing is unsaved. The hand-off and back-button cases show that
 * those routes use the same guard.
 */
import { DashboardShellController, initialDashboardShellState } from './dashboard_shell_controller';
import { TeacherPage } from '../frame';

/** A controller whose guard dialog answers from a queue, and counts how often it was asked. */
function controllerAnswering(...answers: boolean[]) {
  // Holds the page shown at the moment of each question, so its length is the number of questions
  // and its entries show that the page had not yet changed.
  const asked: number[] = [];
  const controller = new DashboardShellController(async () => {
    asked.push(controller.getState().selectedPage);
    // Once the queue is empty the answer is false, meaning "Stay". A test that passes no answers
    // therefore cannot leave unsaved attendance by accident.
    return answers.shift() ?? false;
  });
  return { controller, asked };
}

/**
 * Reaches the one combination that the guard asks about: the attendance page shown with its flag
 * set.
 */
async function onDirtyAttendance(controller: DashboardShellController): Promise<void> {
  await controller.select(TeacherPage.attendance);
  controller.setAttendanceDirty(true);
}

describe('the page switch and the unsaved-attendance guard', () => {
  it('starts on the home page with a clean flag and no hand-offs', () => {
    expect(controllerAnswering().controller.getState()).toEqual(initialDashboardShellState);
  });

  // The route passes through page 1 on purpose: the attendance page with a clean flag must not
  // trigger the question.
  it('moves between pages without asking while nothing is unsaved', async () => {
    const { controller, asked } = controllerAnswering();
    await controller.select(6);
    expect(controller.getState().selectedPage).toBe(6);
    await controller.select(1);
    await controller.select(2);
    expect(controller.getState().selectedPage).toBe(2);
    expect(asked).toEqual([]);
  });

  it('asks before leaving page 1 with unsaved changes; "Stay" keeps page 1 and its flag', async () => {
    const { controller, asked } = controllerAnswering(false);
    await onDirtyAttendance(controller);
    await controller.select(TeacherPage.notices);
    expect(asked).toEqual([TeacherPage.attendance]);
    expect(controller.getState()).toMatchObject({ selectedPage: 1, attendanceDirty: true });
  });

  it('"Leave" moves and clears the flag', async () => {
    const { controller, asked } = controllerAnswering(true);
    await onDirtyAttendance(controller);
    await controller.select(TeacherPage.notices);
    expect(asked).toHaveLength(1);
    expect(controller.getState()).toMatchObject({ selectedPage: 5, attendanceDirty: false });
    // Nothing is unsaved any more: the next change asks nothing.
    await controller.select(1);
    await controller.select(0);
    expect(asked).toHaveLength(1);
  });

  // select returns before the guard when the page is already shown. The page number would be 1
  // either way, so the check is on the questions asked.
  it('asks nothing when the page shown is chosen again, even with unsaved attendance', async () => {
    const { controller, asked } = controllerAnswering();
    await onDirtyAttendance(controller);
    await controller.select(1);
    expect(asked).toEqual([]);
  });

  // The guard needs both the attendance page and the flag. Moving from 3 to 4 meets only the
  // second condition.
  it('asks nothing on another page even while the flag is set', async () => {
    const { controller, asked } = controllerAnswering();
    await controller.select(3);
    controller.setAttendanceDirty(true);
    await controller.select(4);
    expect(asked).toEqual([]);
    expect(controller.getState().selectedPage).toBe(4);
  });

  // A rejected prompt is caught in the guard and becomes false, so select still resolves and the
  // unsaved page stays open.
  it('treats a failing dialog as "Stay"', async () => {
    const controller = new DashboardShellController(() => Promise.reject(new Error('gone')));
    await onDirtyAttendance(controller);
    await controller.select(0);
    expect(controller.getState().selectedPage).toBe(1);
  });

  // Values above the range, below it and between two whole numbers are all dropped without an
  // error, leaving the starting page 0.
  it('ignores numbers outside the page table', async () => {
    const { controller } = controllerAnswering();
    await controller.select(12);
    await controller.select(-1);
    await controller.select(2.5);
    expect(controller.getState().selectedPage).toBe(0);
  });

  // Both calls start from page 0 and wait on the guard without a question. They resume in call
  // order, so 6 is written first and 8 replaces it.
  it('lets the later of two quick changes win', async () => {
    const { controller } = controllerAnswering();
    await Promise.all([controller.select(6), controller.select(8)]);
    expect(controller.getState().selectedPage).toBe(8);
  });

  it('keeps a change made while the dialog is open', async () => {
    let answer!: (leave: boolean) => void;
    // The prompt stays open until the test calls answer. It is assigned as soon as select reaches
    // the prompt, which happens before select returns its promise.
    const controller = new DashboardShellController(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await controller.manageExamQuestions(42);
    await onDirtyAttendance(controller);
    // Not awaited here, since the promise cannot settle before answer is called below.
    const leaving = controller.select(5);
    // The question bank's report arrives while the dialog is open.
    controller.clearPendingQuestionExam();
    answer(true);
    await leaving;
    // The pending exam stays null because select builds the new state from what is current after
    // the answer. A copy taken before the dialog would bring back 42.
    expect(controller.getState()).toMatchObject({ selectedPage: 5, attendanceDirty: false, pendingQuestionExamId: null });
  });

  // Setting the flag to its present value and choosing the page already shown both return before
  // the state is replaced, so no listener runs.
  it('notifies subscribers only on a change', async () => {
    const { controller } = controllerAnswering();
    const seen = jest.fn();
    const stop = controller.subscribe(seen);
    controller.setAttendanceDirty(false);
    await controller.select(0);
    expect(seen).not.toHaveBeenCalled();
    await controller.select(3);
    expect(seen).toHaveBeenCalledTimes(1);
    stop();
    await controller.select(4);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('the hand-offs', () => {
  // The exam id and the page are set in one update. Only clearPendingQuestionExam removes the id,
  // so it survives visits to other pages.
  it('"Manage Questions" opens page 7 with the exam until the page reports it applied', async () => {
    const { controller } = controllerAnswering();
    await controller.select(6);
    await controller.manageExamQuestions(42);
    expect(controller.getState()).toMatchObject({ selectedPage: 7, pendingQuestionExamId: 42 });
    // A page switch alone keeps it.
    await controller.select(0);
    expect(controller.getState().pendingQuestionExamId).toBe(42);
    controller.clearPendingQuestionExam();
    expect(controller.getState().pendingQuestionExamId).toBeNull();
  });

  it('"Check Result" opens page 9 with the exam\'s class and exam', async () => {
    const { controller } = controllerAnswering();
    await controller.select(6);
    // The exam's own id becomes examId in the filter, while batchId keeps its name.
    await controller.checkExamResults({ id: 7, batchId: 3 });
    expect(controller.getState()).toMatchObject({ selectedPage: 9, pendingResultFilter: { batchId: 3, examId: 7 } });
    controller.clearPendingResultFilter();
    expect(controller.getState().pendingResultFilter).toBeNull();
  });

  // A refused hand-off must leave no trace: the exam id is written together with the page, so
  // answering "Stay" stores neither.
  it('goes through the guard like any page change', async () => {
    const { controller, asked } = controllerAnswering(false);
    await onDirtyAttendance(controller);
    await controller.manageExamQuestions(5);
    expect(asked).toHaveLength(1);
    expect(controller.getState()).toMatchObject({ selectedPage: 1, pendingQuestionExamId: null });
  });

  it('clearing with nothing pending changes nothing', () => {
    const { controller } = controllerAnswering();
    const seen = jest.fn();
    controller.subscribe(seen);
    controller.clearPendingQuestionExam();
    controller.clearPendingResultFilter();
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('the hardware back button', () => {
  // False means the press was not handled; on the home page no switch is started either.
  it('leaves the press to the platform on the home page', () => {
    expect(controllerAnswering().controller.handleBack()).toBe(false);
  });

  it('goes home from any other page, through the guard', async () => {
    // The first back press, from page 5, asks nothing, so the queued false and true are both left
    // for the two presses on the attendance page.
    const { controller, asked } = controllerAnswering(false, true);
    await controller.select(5);
    expect(controller.handleBack()).toBe(true);
    // handleBack returns before the switch has happened and hands out no promise. With no dialog
    // involved, one awaited microtask is enough for the page to change.
    await Promise.resolve();
    expect(controller.getState().selectedPage).toBe(0);

    await onDirtyAttendance(controller);
    expect(controller.handleBack()).toBe(true);
    // With the dialog involved several promises settle in turn, so the test waits for a timer,
    // which runs after them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The press was taken although the page stayed: true says only that the platform must not act
    // on it, not that the teacher left.
    expect(controller.getState().selectedPage).toBe(1);
    expect(controller.handleBack()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.getState()).toMatchObject({ selectedPage: 0, attendanceDirty: false });
    expect(asked).toHaveLength(2);
  });
});
