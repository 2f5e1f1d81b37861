/*
 * Drives the unsaved-attendance guard from page change to answer: one prompt state is given to the
 * shell controller as its question and to the dialog as its store. A page change then stays
 * pending until a button on the rendered dialog is pressed. The shell's state afterwards shows
 * whether the page moved and whether the dirty flag was kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { DashboardShellController } from './dashboard_shell_controller';
import { LEAVE_ATTENDANCE_TEXT, LEAVE_ATTENDANCE_TITLE, LeaveAttendanceDialog } from './leave_attendance_dialog';
import { LeaveAttendancePromptState } from './leave_attendance_prompt';


/**
 * The flag goes up after the move to page 1, so no question is open when this returns.
 */
async function onUnsavedAttendance() {
  const prompt = new LeaveAttendancePromptState();
  const shell = new DashboardShellController(prompt.ask);
  renderWithPaper(<LeaveAttendanceDialog prompt={prompt} />);
  await act(async () => {
    await shell.select(1);
    shell.setAttendanceDirty(true);
  });
  return shell;
}

describe('"Leave attendance?"', () => {
  it('asks before leaving page 1 with unsaved changes; "Stay" keeps page 1', async () => {
    const shell = await onUnsavedAttendance();
    expect(screen.queryByText(LEAVE_ATTENDANCE_TITLE)).toBeNull();
    let leaving!: Promise<void>;
    // The promise is kept rather than awaited here: it settles once a button is pressed, so
    // awaiting it now would hang the test.
    await act(async () => {
      leaving = shell.select(5);
    });
    expect(screen.getByText(LEAVE_ATTENDANCE_TITLE)).toBeTruthy();
    expect(screen.getByText(LEAVE_ATTENDANCE_TEXT)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Stay'));
      await leaving;
    });
    expect(shell.getState()).toMatchObject({ selectedPage: 1, attendanceDirty: true });
  });

  it('"Leave" moves and clears the flag', async () => {
    const shell = await onUnsavedAttendance();
    let leaving!: Promise<void>;
    await act(async () => {
      leaving = shell.select(5);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Leave'));
      await leaving;
    });
    expect(shell.getState()).toMatchObject({ selectedPage: 5, attendanceDirty: false });
  });
});
