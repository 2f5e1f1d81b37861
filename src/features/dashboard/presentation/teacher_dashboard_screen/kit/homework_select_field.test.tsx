/*
 * Exercises the select field through what a user sees and presses: it opens the menu from the
 * field, picks or dismisses, and checks what reaches `onChanged` and when. The first group renders
 * the field alone and relies on shared helpers, because the menu opens only after a measurement or
 * its timeout, reports a pick one frame later and closes with an animation. The second group
 * replaces the native window measurement with fixed frames and places the field beside a snack
 * host, to check where a snack lands while the menu is open.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';
import { _HomeworkSelectField } from './homework_select_field';
import type { _HomeworkPickerOption } from './homework_picker_option';
import { _TeacherSnackHost, useTeacherSnack } from './teacher_snack_host';
import { _TeacherSnackType } from './teacher_snack_type';
import { renderWithPaper } from './testing/render_with_paper';


/**
 * Order matters: entries get their test ids by index, so `select-option-2` is "Grade 9 B".
 */
const classes: _HomeworkPickerOption<number | null>[] = [
  { value: null, label: 'All classes' },
  { value: 4, label: 'Grade 8 A' },
  { value: 7, label: 'Grade 9 B' },
];

/**
 * The default value label differs from both labels picked below, so looking one up by text matches
 * the menu entry alone and not the field as well.
 */
function renderField(onChanged: (value: number | null) => void, valueLabel = 'Grade 8 A') {
  return renderWithPaper(
    <_HomeworkSelectField label="Class" icon="groups" valueLabel={valueLabel} options={classes} onChanged={onChanged} />,
  );
}

/** Lets the menu's animations run inside act for a moment. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** Lets the menu's closing animation run to its end, then checks that its entries are gone. */
async function menuClosed(entry: string) {
  // Stops as soon as the entry is gone and gives up after 150 rounds of 20 ms, so a menu that
  // never closes fails the check below instead of hanging.
  for (let waited = 0; waited < 3000 && screen.queryByText(entry) !== null; waited += 20) await settle();
  expect(screen.queryByText(entry)).toBeNull();
}

/**
 * Its frame is requested after the one a pick requested, so the pick's callback has already run
 * when this resolves.
 */
async function nextFrame() {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });
}

describe('_HomeworkSelectField', () => {
  it('shows the caller\'s value label and the closed arrow', () => {
    renderField(jest.fn(), 'All classes');
    expect(screen.getByText('All classes')).toBeOnTheScreen();
    expect(screen.getByLabelText('Class')).toHaveAccessibilityValue({ text: 'All classes' });
    expect(screen.getByTestId('icon-keyboard-arrow-down')).toBeOnTheScreen();
    expect(screen.queryByText('Grade 9 B')).toBeNull();
  });

  it.each<[string, number | null]>([
    ['All classes', null],
    ['Grade 9 B', 7],
  ])('picking %p reports %p after the next frame and closes the menu', async (label, value) => {
    const onChanged = jest.fn();
    renderField(onChanged);
    fireEvent.press(screen.getByLabelText('Class'));
    expect(await screen.findByText('Grade 9 B')).toBeOnTheScreen();
    expect(await screen.findByTestId('icon-keyboard-arrow-up')).toBeOnTheScreen();

    fireEvent.press(screen.getByText(label));
    // The press has closed the menu, but the value waits in a requested frame, so nothing may be
    // reported yet.
    expect(onChanged).not.toHaveBeenCalled();
    await nextFrame();
    expect(onChanged).toHaveBeenCalledWith(value);
    expect(await screen.findByTestId('icon-keyboard-arrow-down')).toBeOnTheScreen();
    await menuClosed('Grade 9 B');
  });

  it('does not report a pick when the field is gone before the next frame', async () => {
    const onChanged = jest.fn();
    const view = renderField(onChanged);
    fireEvent.press(screen.getByLabelText('Class'));
    fireEvent.press(await screen.findByText('Grade 9 B'));
    // Removed after the pick's own turn, once the menu has begun to close: a removal within that
    // turn would have the menu start its closing fade on views already gone.
    await Promise.resolve();
    // Unmounting clears the field's `mounted` flag, which the frame callback still pending from
    // the pick reads before reporting.
    view.unmount();
    await nextFrame();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('closing the open menu reports nothing', async () => {
    const onChanged = jest.fn();
    renderField(onChanged);
    fireEvent.press(screen.getByLabelText('Class'));
    await screen.findByText('Grade 9 B');
    fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    await nextFrame();
    expect(await screen.findByTestId('icon-keyboard-arrow-down')).toBeOnTheScreen();
    await menuClosed('Grade 9 B');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The entry does not simply follow the field: a 150 wide field gets wider entries, an 800 wide
  // one narrower entries.
  it.each<[number, number]>([
    [150, 180],
    [800, 520],
  ])('in a width of %p gives menu entries %p wide', async (fieldWidth, entryWidth) => {
    renderField(jest.fn());
    const field = screen.getByLabelText('Class');
    // No real layout runs in tests, so the field learns its width only from this event.
    fireEvent(field, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: fieldWidth, height: 56 } } });
    fireEvent.press(field);
    await screen.findByText('Grade 9 B');
    const entry = screen.getByTestId('select-option-2');
    // Styles may be nested arrays, hence the flattening. Only the entry's content sets `width` to
    // the entry width; the item around it sets just its minimum and maximum, with padding added.
    const content = entry.findAll((node) => {
      const style = [node.props.style].flat(Infinity);
      return style.some((s) => s != null && typeof s === 'object' && s.width === entryWidth);
    });
    expect(content.length).toBeGreaterThan(0);
  });
});

// The measurement every host view answers in tests; here the open menu lies over the lower part of the window.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

describe('_HomeworkSelectField with a snack', () => {
  const MENU = { x: 0, y: 500, width: 400, height: 300 };
  beforeEach(() => {
    // A plain `function`, since `this` is the host view being measured: the snack cover answers
    // with the menu's frame, every other view with the whole 400 by 800 window.
    nativeMethods.measureInWindow.mockImplementation(function (
      this: { props: { testID?: string } },
      callback: (x: number, y: number, width: number, height: number) => void,
    ) {
      const frame = this.props.testID === 'snack-cover' ? MENU : { x: 0, y: 0, width: 400, height: 800 };
      callback(frame.x, frame.y, frame.width, frame.height);
    });
  });
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  function Report() {
    const show = useTeacherSnack();
    return <Button onPress={() => show('Homework created.', _TeacherSnackType.success)}>Report</Button>;
  }

  it('keeps a snack clear of the open menu\'s entries: it rises above the menu', async () => {
    renderWithPaper(
      <_TeacherSnackHost>
        <Report />
        <_HomeworkSelectField label="Class" icon="groups" valueLabel="Grade 8 A" options={classes} onChanged={jest.fn()} />
      </_TeacherSnackHost>,
    );
    fireEvent.press(screen.getByLabelText('Class'));
    expect(await screen.findByText('Grade 9 B')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Report'));
    const place = screen.getByTestId('teacher-snack-place', { includeHiddenElements: true });
    fireEvent(place, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 64 } } });

    // The menu's top edge is at 500 in a window 800 high, so the snack sits 300 above the bottom.
    expect(StyleSheet.flatten(place.props.style)).toMatchObject({ bottom: 800 - MENU.y, left: 0, width: 400 });
    // The menu gives up no strip of its own.
    expect(screen.queryByTestId('snack-room', { includeHiddenElements: true })).toBeNull();
  });
});
