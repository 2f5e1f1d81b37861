/*
 * Drives the real prompt state, shell controller and dialog together, with no mock between them. A
 * page change stays pending until a button is pressed, and the tests then read the outcome from
 * the controller's state. The second suite adds the menu sheet and checks which layer is drawn on
 * top while the sheet is still closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Button } from 'react-native-paper';
import { TeacherPage, _teacherNavItems } from '../frame';
import { NO_NAV_BADGES } from '../navigation/nav_badges';
import { _NavigationMenuSheet } from '../navigation/navigation_menu_sheet';
import { TeacherBottomSheet, _TeacherSnackHost } from '../kit';
import { layerClosed } from '../kit/testing/layer_closed';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { DashboardShellController } from './dashboard_shell_controller';
import { LEAVE_ATTENDANCE_TEXT, LEAVE_ATTENDANCE_TITLE, LeaveAttendanceDialog } from './leave_attendance_dialog';
import { LeaveAttendancePromptState } from './leave_attendance_prompt';

/**
 * Moves to page 1 before raising the flag, so this first move passes the guard without a question.
 * The controller gets the same prompt the dialog renders, which is what lets a button press settle
 * a pending page change.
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
    // The flag alone opens nothing; only an attempt to leave the page asks.
    expect(screen.queryByText(LEAVE_ATTENDANCE_TITLE)).toBeNull();
    let leaving!: Promise<void>;
    await act(async () => {
      // Kept without awaiting: the promise settles only after a button is pressed, so awaiting it
      // here would hang the test.
      leaving = shell.select(5);
    });
    expect(screen.getByText(LEAVE_ATTENDANCE_TITLE)).toBeTruthy();
    expect(screen.getByText(LEAVE_ATTENDANCE_TEXT)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Stay'));
      // Awaited inside act, so that the controller has finished with the answer before the state
      // is checked.
      await leaving;
    });
    expect(shell.getState()).toMatchObject({ selectedPage: 1, attendanceDirty: true });
    await layerClosed(LEAVE_ATTENDANCE_TITLE);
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
    // The flag falls with the move itself, in movedTo; nothing calls setAttendanceDirty(false)
    // here.
    expect(shell.getState()).toMatchObject({ selectedPage: 5, attendanceDirty: false });
    await layerClosed(LEAVE_ATTENDANCE_TITLE);
  });
});

/** The menu sheet and the guard as the dashboard draws them: a pick closes the sheet, then switches page. */
function MenuOverUnsavedAttendance({ shell, prompt }: { shell: DashboardShellController; prompt: LeaveAttendancePromptState }) {
  const [menu, setMenu] = useState(false);
  const selectFromMenu = (page: number) => {
    setMenu(false);
    void shell.select(page);
  };
  return (
    <_TeacherSnackHost>
      <Button onPress={() => setMenu(true)}>Menu</Button>
      <TeacherBottomSheet visible={menu} onDismiss={() => setMenu(false)} testID="teacher-menu-modal">
        <_NavigationMenuSheet items={_teacherNavItems} badges={NO_NAV_BADGES} selectedPage={TeacherPage.attendance} onSelect={selectFromMenu} />
      </TeacherBottomSheet>
      <LeaveAttendanceDialog prompt={prompt} />
    </_TeacherSnackHost>
  );
}

const LAYERS = new Set(['teacher-menu-modal', 'leave-attendance-dialog']);

/** The sheet and the dialog in the order they are drawn, the one on top last. */
function drawOrder(): string[] {
  // Walks the rendered tree depth first, parents before children and siblings in order, so a layer
  // drawn later, and thus on top, ends up later in the list.
  const order: string[] = [];
  const visit = (node: ReactTestRendererJSON | string | null) => {
    if (node === null || typeof node === 'string') return;
    const id: unknown = node.props.testID;
    if (typeof id === 'string' && LAYERS.has(id)) order.push(id);
    node.children?.forEach(visit);
  };
  const tree = screen.toJSON();
  // toJSON gives an array for several root nodes, one node for a single root and null for none;
  // visit handles the null.
  (Array.isArray(tree) ? tree : [tree]).forEach(visit);
  return order;
}

describe('"Leave attendance?" over the menu sheet', () => {
  it('lies over the closing sheet from its first frame, each time it opens', async () => {
    const prompt = new LeaveAttendancePromptState();
    const shell = new DashboardShellController(prompt.ask);
    await act(async () => {
      await shell.select(TeacherPage.attendance);
      shell.setAttendanceDirty(true);
    });
    renderWithPaper(<MenuOverUnsavedAttendance shell={shell} prompt={prompt} />);

    // Twice: every opening comes over the sheet, not the first alone.
    for (let opening = 1; opening <= 2; opening += 1) {
      // "Stay" leaves both the page and the flag as they were, so the second round meets the guard
      // again without new setup.
      await act(async () => {
        fireEvent.press(screen.getByText('Menu'));
      });
      expect(drawOrder()).toEqual(['teacher-menu-modal']);
      // A synchronous act, so the checks below see the frame right after the press, before the
      // sheet has had time to fade out.
      act(() => {
        fireEvent.press(screen.getByLabelText(_teacherNavItems[TeacherPage.notices].label));
      });
      // The sheet is still fading out as the dialog comes.
      expect(screen.getByText(LEAVE_ATTENDANCE_TITLE)).toBeOnTheScreen();
      expect(drawOrder()).toEqual(['teacher-menu-modal', 'leave-attendance-dialog']);
      await act(async () => {
        fireEvent.press(screen.getByText('Stay'));
        // Real time for both layers to finish closing. Without it the empty draw order below would
        // not hold, and the next round would start with leftovers of this one.
        await new Promise((resolve) => setTimeout(resolve, 400));
      });
      expect(shell.getState()).toMatchObject({ selectedPage: TeacherPage.attendance, attendanceDirty: true });
      expect(drawOrder()).toEqual([]);
    }
  });
});
