import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';
import { sheetHeights } from './sheet_drag';
import type { ScreenFrame } from './snack_placement';
import { TeacherBottomSheet } from './teacher_bottom_sheet';
import { _TeacherSnackHost, useTeacherSnack } from './teacher_snack_host';
import { _TeacherSnackType } from './teacher_snack_type';
import { renderWithPaper } from './testing/render_with_paper';

// The dashboard's tallest sheets on phone-sized windows, drawn by the real sheet: whatever the
// message, it is seen while the sheet stays open, inside a strip the sheet's content gives up.

let mockWindow = { width: 400, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

type Measured = { props: { testID?: string } };

/** The empty margin above the snack's bar. */
const BAR_TOP_MARGIN = 8;

let mockFractions: { initial: number; min: number; max: number } | undefined;

/** The sheet's frame on the window: along its bottom, at its opening height (a sheet sized by its content at its limit). */
function sheetFrame(): ScreenFrame {
  const height = mockFractions ? sheetHeights(mockWindow.height, mockFractions).initial : Math.round(mockWindow.height * 0.92);
  return { x: 0, y: mockWindow.height - height, width: mockWindow.width, height };
}

function Workspace({ fractions, pressed }: { fractions?: { initial: number; min: number; max: number }; pressed: () => void }) {
  const show = useTeacherSnack();
  const [open, setOpen] = useState(true);
  return (
    <TeacherBottomSheet visible={open} onDismiss={() => setOpen(false)} heightFractions={fractions} testID="tall-sheet">
      <ScrollView style={styles.fill}>
        <Button onPress={() => show('Camera could not be opened: camera unavailable', _TeacherSnackType.error)}>Take photo</Button>
        <Button onPress={pressed}>Save</Button>
      </ScrollView>
    </TeacherBottomSheet>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

describe('snacks over the tallest sheets on phones', () => {
  beforeEach(() => {
    nativeMethods.measureInWindow.mockImplementation(function (
      this: Measured,
      callback: (x: number, y: number, width: number, height: number) => void,
    ) {
      const frame = this.props.testID === 'snack-cover' ? sheetFrame() : { x: 0, y: 0, ...mockWindow };
      callback(frame.x, frame.y, frame.width, frame.height);
    });
  });
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  const windows = [
    { width: 360, height: 740 },
    { width: 400, height: 800 },
  ];
  const sheets = [
    { name: 'the question sheet', fractions: { initial: 0.94, min: 0.5, max: 1 } },
    { name: 'the review sheet', fractions: { initial: 0.92, min: 0.5, max: 1 } },
    { name: 'the homework sheet', fractions: undefined },
  ];
  const messageHeights = [64, 84, 124];
  const cases = windows.flatMap((window) =>
    sheets.flatMap((sheet) => messageHeights.map((height) => ({ window, sheet, height }))),
  );

  it.each(cases)('$window.width×$window.height, $sheet.name, a message $height high', ({ window, sheet, height }) => {
    mockWindow = window;
    mockFractions = sheet.fractions;
    const pressed = jest.fn();
    renderWithPaper(
      <_TeacherSnackHost bottomInset={86}>
        <Workspace fractions={sheet.fractions} pressed={pressed} />
      </_TeacherSnackHost>,
    );
    fireEvent.press(screen.getByText('Take photo'));
    const place = screen.getByTestId('teacher-snack-place', { includeHiddenElements: true });
    fireEvent(place, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: window.width, height } } });

    // Seen at once, while the sheet stays open.
    expect(screen.getByText('Camera could not be opened: camera unavailable')).toBeOnTheScreen();
    expect(screen.getByTestId('tall-sheet')).toBeOnTheScreen();

    // Either above the sheet, the bar whole on the window (its empty top margin may reach past the
    // top), or inside the sheet along its bottom, in a strip as high as the snack that the sheet
    // keeps free below its content: the strip is drawn inside the sheet's surface.
    const frame = sheetFrame();
    const surface = screen.getByTestId('tall-sheet-surface', { includeHiddenElements: true });
    // (Jest draws the iOS surface, which keeps the sheet's height on its outer layer.)
    const outer = screen.getByTestId('tall-sheet-surface-outer-layer', { includeHiddenElements: true });
    if (sheet.fractions) expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ height: frame.height });
    const style = StyleSheet.flatten(place.props.style) as { bottom: number; left: number; width: number };
    const snackBottom = window.height - style.bottom;
    expect(style).toMatchObject({ left: 0, width: window.width });
    if (snackBottom <= frame.y + 0.5) {
      expect(snackBottom - height + BAR_TOP_MARGIN).toBeGreaterThanOrEqual(0);
      expect(screen.queryByTestId('snack-room', { includeHiddenElements: true })).toBeNull();
    } else {
      expect(snackBottom - height).toBeGreaterThanOrEqual(frame.y);
      expect(snackBottom).toBeLessThanOrEqual(frame.y + frame.height);
      const room = screen.getByTestId('snack-room', { includeHiddenElements: true });
      expect(StyleSheet.flatten(room.props.style)).toMatchObject({ height });
      let holder = room.parent;
      while (holder != null && typeof holder.type !== 'string') holder = holder.parent;
      expect(holder).toBe(surface);
      // The strip follows the content in the surface's column, so the content, its controls and
      // all, is laid out above the strip and none of it under the snack.
      const save = screen.getByText('Save', { includeHiddenElements: true });
      const inOrder = surface.findAll((node) => node === save || node === room, { deep: true });
      expect(inOrder).toEqual([save, room]);
    }

    // The sheet stays live under the snack: its controls are still there and wired. (No hit-testing
    // here; the browser tests click through the real layout.)
    fireEvent.press(screen.getByText('Save'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
