import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';
import { _SheetScrollView } from './sheet_scroll_view';
import { TeacherBottomSheet } from './teacher_bottom_sheet';
import { _TeacherSnackHost, useTeacherSnack } from './teacher_snack_host';
import { SNACK_DISPLAY_MS } from './teacher_snack_queue';
import { _TeacherSnackType } from './teacher_snack_type';
import { renderWithPaper } from './testing/render_with_paper';

// A tall sheet's scroll view under a message drawn along the sheet's bottom: the content moves up
// by the strip the message takes, and back down once it has gone.

const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

type Measured = { props: { testID?: string } };

const WINDOW = { x: 0, y: 0, width: 400, height: 800 };
/** The sheet, along the window's bottom, leaving the message no room above it. */
const SHEET = { x: 0, y: 48, width: 400, height: 752 };
const SNACK_HEIGHT = 84;
const VIEWPORT = 600;

function Sheet() {
  const show = useTeacherSnack();
  return (
    <TeacherBottomSheet visible onDismiss={() => {}} heightFractions={{ initial: 0.94, min: 0.5, max: 1 }}>
      <_SheetScrollView testID="content">
        <Button onPress={() => show('Student answers updated and score recalculated.', _TeacherSnackType.success)}>
          Save review
        </Button>
      </_SheetScrollView>
    </TeacherBottomSheet>
  );
}

describe('_SheetScrollView under a message in its sheet', () => {
  let scrollTo: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    nativeMethods.measureInWindow.mockImplementation(function (
      this: Measured,
      callback: (x: number, y: number, width: number, height: number) => void,
    ) {
      const frame = this.props.testID === 'snack-cover' ? SHEET : WINDOW;
      callback(frame.x, frame.y, frame.width, frame.height);
    });
  });
  afterEach(() => {
    nativeMethods.measureInWindow.mockReset();
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  /** Lays the content out, scrolled to `offset`, and shows the message. */
  function showMessage(contentHeight: number, offset: number) {
    renderWithPaper(
      <_TeacherSnackHost>
        <Sheet />
      </_TeacherSnackHost>,
    );
    const content = screen.getByTestId('content');
    fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
    fireEvent(content, 'contentSizeChange', 400, contentHeight);
    fireEvent.scroll(content, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    fireEvent.press(screen.getByText('Save review'));
    const place = screen.getByTestId('teacher-snack-place', { includeHiddenElements: true });
    fireEvent(place, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SNACK_HEIGHT } } });
    return content;
  }

  const scrolledTo = () => scrollTo.mock.calls.map(([to]: [{ y: number }]) => to.y);

  it.each([
    ['at the end of the content', 1000, 400, [400 + SNACK_HEIGHT]],
    ['near the end', 1000, 380, [380 + SNACK_HEIGHT]],
    ['at the top of long content', 1000, 0, [SNACK_HEIGHT]],
    ['at the top of content shorter than what is left in view', 500, 0, []],
  ])('%s, moves up by the strip as it comes, and back as it goes', (_case, contentHeight, offset, up) => {
    const content = showMessage(contentHeight, offset);
    expect(screen.getByTestId('snack-room', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(scrolledTo()).toEqual(up);
    // The view reports the height the strip left it: the same place is set again, for a platform
    // that scrolled before the new height was laid out (and stopped at the old end).
    fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT - SNACK_HEIGHT } } });
    expect(scrolledTo()).toEqual([...up, ...up]);

    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(SNACK_DISPLAY_MS));
    expect(screen.queryByTestId('snack-room', { includeHiddenElements: true })).toBeNull();
    expect(scrolledTo()).toEqual(up.length > 0 ? [offset] : []);
  });

  it('moves up by what its view lost where the sheet grew by part of the strip', () => {
    const content = showMessage(1000, 400);
    fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT - 30 } } });
    expect(scrolledTo()).toEqual([400 + SNACK_HEIGHT, 430]);
  });
});
