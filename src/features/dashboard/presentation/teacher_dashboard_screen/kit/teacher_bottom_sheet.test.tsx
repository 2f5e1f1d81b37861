/*
 * Renders the sheet inside Paper's provider and checks two things: a dragged height does not
 * survive closing and reopening, and clipping the content raises no overflow warning. The first
 * test drives the handle through its responder events and reads the height from the rendered
 * styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { teacherTheme } from '@/app/theme';
import { TeacherBottomSheet } from './teacher_bottom_sheet';

const FRACTIONS = { initial: 0.86, min: 0.5, max: 0.94 };

/**
 * Used for both the first render and the rerenders, so the same sheet instance keeps its state
 * while only `visible` changes.
 */
function sheet(visible: boolean) {
  return (
    <PaperProvider theme={teacherTheme}>
      <TeacherBottomSheet visible={visible} onDismiss={() => {}} heightFractions={FRACTIONS} testID="menu">
        <Text>Teacher Menu</Text>
      </TeacherBottomSheet>
    </PaperProvider>
  );
}

/** The height the sheet is drawn at: the style of the nearest host above the handle's column. */
function sheetHeight(): number | undefined {
  // Starting above the handle area skips the grab bar inside it, which has a fixed height of its
  // own. The first numeric height on the way up is the answer.
  let node = screen.getByTestId('menu-handle').parent;
  while (node) {
    const height = (StyleSheet.flatten(node.props.style) as { height?: number } | undefined)?.height;
    if (typeof height === 'number') return height;
    node = node.parent;
  }
  // A sheet that fits its content has no numeric height to find.
  return undefined;
}

describe('TeacherBottomSheet', () => {
  it('opens at its initial height again after being closed at a dragged height', async () => {
    const { rerender } = render(sheet(true));
    const start = sheetHeight();
    expect(start).toBeGreaterThan(0);

    const handle = screen.getByTestId('menu-handle');
    // Moving from 300 to 200 is a drag of -100, which raises the sheet by 100 up to its maximum.
    // On a screen 1000 high that is 860 to 940, not 960. An upward drag cannot close it, so the
    // release leaves the new height in place.
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 300 } });
    fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 200 } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 200 } });
    const dragged = sheetHeight();
    expect(dragged).toBeGreaterThan(start ?? 0);

    // Closed by a pick (no dismissal), then opened again.
    await act(async () => rerender(sheet(false)));
    // Let the closing animation end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await act(async () => rerender(sheet(true)));
    // `onDismiss` never ran, so the reset comes from `visible` turning true again.
    expect(sheetHeight()).toBe(start);
  });

  it.each([
    ['a sheet of a share of the height', FRACTIONS],
    ['a sheet that fits its content', undefined],
  ])('%s clips its content inside, so the sheet keeps its shadow', (_case, fractions) => {
    // Paper's `Surface` warns on the console when its own style hides overflow. The spy catches
    // that message and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      render(
        <PaperProvider theme={teacherTheme}>
          <TeacherBottomSheet visible onDismiss={() => {}} heightFractions={fractions} testID="menu">
            <Text>Teacher Menu</Text>
          </TeacherBottomSheet>
        </PaperProvider>,
      );
      // Shows that the sheet really rendered; without it, an empty list of warnings would prove
      // nothing.
      expect(screen.getByText('Teacher Menu')).toBeOnTheScreen();
      expect(warn.mock.calls.filter(([message]) => String(message).includes('overflow'))).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });
});
