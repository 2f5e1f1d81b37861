/*
 * Renders small pages, sheets and dialogs inside the snack host and checks what its queue shows,
 * where the snack sits and what happens to it when something opens or closes. The first group
 * works on the queue and the draw order: pages call the hook's show function and the rendered tree
 * is searched for the result. The second group is about placement, which needs geometry the test
 * renderer does not have. There, a shared mock answers window measurements from a frame each test
 * sets before rendering, and layout and keyboard events are fired by hand. In that group a snack
 * stays in its measuring state until its layout event is sent, so a test must fire that event
 * before it reads a position.
 */
import { useState } from 'react';
import { Keyboard, Modal as NativeModal, StyleSheet, View, type KeyboardEvent } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import type { ScreenFrame } from './snack_placement';
import { TeacherBottomSheet } from './teacher_bottom_sheet';
import { TeacherDialog } from './teacher_dialog';
import { _SheetScrollView } from './sheet_scroll_view';
import { _TeacherSnackHost, useTeacherSnack, useTeacherSnackQueue } from './teacher_snack_host';
import { SNACK_DISPLAY_MS } from './teacher_snack_queue';
import { _TeacherSnackType } from './teacher_snack_type';
import { renderWithPaper } from './testing/render_with_paper';


/**
 * One button shows a plain snack and the other a snack with an action, which the queue treats as
 * persistent, so the two kinds can be queued in a chosen order.
 */
function Page({ onShare }: { onShare: () => void }) {
  const show = useTeacherSnack();
  return (
    <View>
      <Button onPress={() => show('Notice marked read.', _TeacherSnackType.success)}>Plain</Button>
      <Button
        onPress={() =>
          show('Download complete: a.csv', _TeacherSnackType.success, { label: 'Share', onPressed: onShare })
        }
      >
        With action
      </Button>
    </View>
  );
}

/** A page that can be closed, keeping hold of its show function as a late callback would. */
function ClosablePage({ keep }: { keep: (show: ReturnType<typeof useTeacherSnack>) => void }) {
  const show = useTeacherSnack();
  // Runs on every render, so the holder has the latest show function and can still call it after
  // this component has unmounted.
  keep(show);
  return null;
}

/**
 * Only the page inside unmounts on the press. The host and its queue live on, so a snack that
 * fails to appear was stopped by the hook's own mounted check, not by a lost queue.
 */
function Shell({ keep }: { keep: (show: ReturnType<typeof useTeacherSnack>) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <View>
      {open ? <ClosablePage keep={keep} /> : null}
      <Button onPress={() => setOpen(false)}>Close page</Button>
    </View>
  );
}

/**
 * Portals its content as a real sheet would, while the hooks still find the host's queue. Its
 * Dismiss button goes through the controller and removes whatever snack is on screen, without
 * needing its id.
 */
function Sheet() {
  const show = useTeacherSnack();
  const queue = useTeacherSnackQueue();
  return (
    <Portal>
      <View testID="sheet">
        <Button onPress={() => show('Review update failed: x', _TeacherSnackType.error)}>Save</Button>
        <Button onPress={() => queue.dismissCurrent()}>Dismiss</Button>
      </View>
    </Portal>
  );
}

describe('_TeacherSnackHost', () => {
  it('shows a page\'s snack with its type\'s icon', async () => {
    renderWithPaper(
      <_TeacherSnackHost>
        <Page onShare={jest.fn()} />
      </_TeacherSnackHost>,
    );
    fireEvent.press(screen.getByText('Plain'));
    expect(await screen.findByText('Notice marked read.')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-check-circle')).toBeOnTheScreen();
  });

  it('runs the action of a persistent snack and closes it', async () => {
    const onShare = jest.fn();
    renderWithPaper(
      <_TeacherSnackHost>
        <Page onShare={onShare} />
      </_TeacherSnackHost>,
    );
    fireEvent.press(screen.getByText('With action'));
    // Queued while the first snack is showing. The persistent one must stay on screen, and this
    // one may appear only after the action has closed it.
    fireEvent.press(screen.getByText('Plain'));
    expect(await screen.findByText('Download complete: a.csv')).toBeOnTheScreen();
    expect(screen.getByLabelText('Dismiss')).toBeOnTheScreen();
    // Laid out, it has its place and takes presses.
    const laidOut = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 64 } } };
    fireEvent(screen.getByTestId('teacher-snack-place'), 'layout', laidOut);

    fireEvent.press(screen.getByText('Share'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Download complete: a.csv')).toBeNull();
    expect(await screen.findByText('Notice marked read.')).toBeOnTheScreen();
  });

  it('draws snacks after what sheets and dialogs portal into the dashboard', async () => {
    renderWithPaper(
      <_TeacherSnackHost>
        <Sheet />
      </_TeacherSnackHost>,
    );
    fireEvent.press(screen.getByText('Save'));
    const snack = await screen.findByTestId('teacher-snack');
    const order = screen.UNSAFE_root.findAll((node) => node.props.testID === 'sheet' || node.props.testID === 'teacher-snack');
    // The search can return several nodes for one testID, a component and the view it renders.
    // Keeping the first occurrence of each leaves one entry per layer in tree order, and among
    // overlapping siblings the later one is drawn on top.
    const ids = order.map((node) => node.props.testID as string).filter((id, i, all) => all.indexOf(id) === i);
    expect(ids).toEqual(['sheet', 'teacher-snack']);
    expect(snack).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByText('Review update failed: x')).toBeNull();
  });

  it('keeps sheets and dialogs in the app\'s own window, under the snack layer: none opens a native modal window', async () => {
    function Layers() {
      const show = useTeacherSnack();
      return (
        <>
          <TeacherBottomSheet visible onDismiss={() => {}} testID="tall-sheet">
            <Button onPress={() => show('Question image could not be selected. Please try again.', _TeacherSnackType.warning)}>Pick</Button>
          </TeacherBottomSheet>
          <TeacherDialog visible onDismiss={() => {}} testID="a-dialog">
            <Dialog.Title>Delete?</Dialog.Title>
          </TeacherDialog>
        </>
      );
    }
    renderWithPaper(
      <_TeacherSnackHost>
        <Layers />
      </_TeacherSnackHost>,
    );
    // The dialog is open above the sheet, so the sheet may count as hidden from accessibility; the
    // option lets the query reach its button all the same.
    fireEvent.press(screen.getByText('Pick', { includeHiddenElements: true }));
    await screen.findByTestId('teacher-snack');
    // A native modal window would lie above the app's root view and hide any snack drawn there.
    expect(screen.UNSAFE_root.findAllByType(NativeModal)).toHaveLength(0);
    const ids = screen.UNSAFE_root
      .findAll((node) => ['tall-sheet', 'a-dialog', 'teacher-snack-layer'].includes(node.props.testID as string))
      .map((node) => node.props.testID as string)
      .filter((id, i, all) => all.indexOf(id) === i);
    expect(ids).toEqual(['tall-sheet', 'a-dialog', 'teacher-snack-layer']);
  });

  it('drops a snack asked for by a page that has closed', () => {
    // Starts as a function that does nothing and is replaced when the page first renders, before
    // the close button is pressed.
    let show: ReturnType<typeof useTeacherSnack> = () => {};
    renderWithPaper(
      <_TeacherSnackHost>
        <Shell keep={(s) => (show = s)} />
      </_TeacherSnackHost>,
    );
    fireEvent.press(screen.getByText('Close page'));
    act(() => show('Exam published.', _TeacherSnackType.success));
    expect(screen.queryByText('Exam published.')).toBeNull();
  });

  it('shows nothing and does not fail outside a dashboard', () => {
    // With no host above, the queue context is null and the hook passes that null on. The press
    // must then neither throw nor draw anything.
    renderWithPaper(<Page onShare={jest.fn()} />);
    fireEvent.press(screen.getByText('Plain'));
    expect(screen.queryByText('Notice marked read.')).toBeNull();
  });
});

// ---- snacks and the sheets and dialogs open ----

// The measurement every host view answers in tests; here it answers the frames the screen has.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

/**
 * The part of a host view that the measurement mock reads through `this`.
 */
type Measured = { props: { testID?: string } };

const LAYER: ScreenFrame = { x: 0, y: 0, width: 400, height: 800 };
/** The snack's laid-out height, margins included. */
const SNACK_HEIGHT = 64;
/**
 * Must equal what the layer computes for its resting place: the theme's bottom snack margin minus
 * 8, plus a bottom inset that is 0 here because the host is given none.
 */
const RESTING_BOTTOM = 10;

/**
 * The two covers close in different ways: the sheet is unmounted, while the dialog stays mounted
 * and only turns `visible` off. The snack has to return to its place in both cases.
 */
function Workspace({ cover }: { cover: 'sheet' | 'dialog' }) {
  const show = useTeacherSnack();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Button onPress={() => show('Exam created.', _TeacherSnackType.success)}>Report</Button>
      <Button onPress={() => setOpen(true)}>Open</Button>
      {cover === 'sheet' && open ? (
        <TeacherBottomSheet visible onDismiss={() => setOpen(false)}>
          <Button onPress={() => setOpen(false)}>Create</Button>
        </TeacherBottomSheet>
      ) : null}
      {cover === 'dialog' ? (
        <TeacherDialog visible={open} onDismiss={() => setOpen(false)}>
          <Dialog.Title>Publish exam?</Dialog.Title>
          <Dialog.Actions>
            <Button onPress={() => setOpen(false)}>Publish</Button>
          </Dialog.Actions>
        </TeacherDialog>
      ) : null}
    </View>
  );
}

describe('_TeacherSnackHost with a sheet or dialog open', () => {
  let coverFrame: ScreenFrame;

  beforeEach(() => {
    jest.useFakeTimers();
    // A plain function, not an arrow, because the mock tells the views apart by `this`, the view
    // being measured. It calls back at once, so frames are known without waiting.
    nativeMethods.measureInWindow.mockImplementation(function (
      this: Measured,
      callback: (x: number, y: number, width: number, height: number) => void,
    ) {
      // Only the marker inside a sheet or dialog gets the frame under test; any other view, the
      // snack layer included, measures as the full 400 by 800 screen.
      const frame = this.props.testID === 'snack-cover' ? coverFrame : LAYER;
      callback(frame.x, frame.y, frame.width, frame.height);
    });
  });
  afterEach(() => {
    // The mock is shared by the host views, so its implementation must not outlast this group.
    nativeMethods.measureInWindow.mockReset();
    jest.useRealTimers();
  });

  // Looked up afresh on each call, since the style changes as covers open and close. Hidden
  // elements are included because the snack is drawn with zero opacity while it is measured.
  const place = () => screen.getByTestId('teacher-snack-place', { includeHiddenElements: true });
  const placedBottom = () => StyleSheet.flatten(place().props.style).bottom as number;

  // Leaves a snack on screen with its place settled and nothing open yet. The layout event
  // supplies the height that moves it from measuring to shown; set `coverFrame` before calling
  // this.
  function report(cover: 'sheet' | 'dialog') {
    renderWithPaper(
      <_TeacherSnackHost>
        <Workspace cover={cover} />
      </_TeacherSnackHost>,
    );
    fireEvent.press(screen.getByText('Report'));
    fireEvent(place(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SNACK_HEIGHT } } });
  }

  const room = () => screen.queryByTestId('snack-room', { includeHiddenElements: true });
  const placedStyle = () => StyleSheet.flatten(place().props.style);

  it('shows at once inside a tall sheet, which keeps a strip free along its bottom for it while it lasts', () => {
    // The sheet starts at 40 and reaches the bottom at 800. Only 40 units remain above it, too few
    // for a snack 64 high, so the snack has to go inside.
    coverFrame = { x: 0, y: 40, width: 400, height: 760 };
    report('sheet');
    expect(placedBottom()).toBe(RESTING_BOTTOM);
    fireEvent.press(screen.getByText('Open'));

    // Seen at once, in the strip along the sheet's bottom, which the sheet's content gives up.
    expect(screen.getByText('Exam created.')).toBeOnTheScreen();
    expect(placedStyle()).toMatchObject({ bottom: 0, left: 0, width: 400 });
    expect(StyleSheet.flatten(room()?.props.style)).toMatchObject({ height: SNACK_HEIGHT });
    expect(place().props.pointerEvents).toBe('box-none');

    // Its time runs while the sheet stays open; the strip goes with it.
    act(() => jest.advanceTimersByTime(SNACK_DISPLAY_MS - 1));
    expect(screen.getByText('Exam created.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    // Hidden elements are searched too, which proves the snack is gone and not merely covered.
    expect(screen.queryByText('Exam created.', { includeHiddenElements: true })).toBeNull();
    expect(room()).toBeNull();
    expect(screen.getByText('Create')).toBeOnTheScreen();
  });

  it('goes back to its resting place, and the strip goes, when the tall sheet closes before it does', () => {
    coverFrame = { x: 0, y: 40, width: 400, height: 760 };
    report('sheet');
    fireEvent.press(screen.getByText('Open'));
    expect(room()).not.toBeNull();

    // No time has been advanced, so the snack is still due to be shown and only the sheet has
    // gone.
    fireEvent.press(screen.getByText('Create'));
    expect(screen.getByText('Exam created.')).toBeOnTheScreen();
    expect(placedStyle()).toMatchObject({ bottom: RESTING_BOTTOM, left: 0, width: 400 });
    expect(room()).toBeNull();
  });

  const keyboardRoom = () => screen.queryByTestId('sheet-keyboard-room', { includeHiddenElements: true });
  // A node that is absent counts as height 0, so room heights can be compared and added without
  // null checks.
  const heightOf = (node: ReturnType<typeof room>) => (StyleSheet.flatten(node?.props.style)?.height as number | undefined) ?? 0;

  it('keeps above the keyboard inside a tall sheet, which keeps clear the keyboard and the strip above it', () => {
    const listeners = new Map<string, ((event: KeyboardEvent) => void)[]>();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      // Listeners are collected by event name, and several may wait for the same event, so the
      // test can later send one keyboard event to each of them.
      listeners.set(name, [...(listeners.get(name) ?? []), listener as (event: KeyboardEvent) => void]);
      return { remove: () => {} } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    coverFrame = { x: 0, y: 40, width: 400, height: 760 };
    report('sheet');
    fireEvent.press(screen.getByText('Open'));
    const keyboardUp = { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 } } as KeyboardEvent;
    act(() => listeners.get('keyboardDidShow')!.forEach((listener) => listener(keyboardUp)));

    // The keyboard covers 500 to 800. With its bottom at 300 the snack fills 436 to 500, directly
    // above it.
    expect(placedStyle()).toMatchObject({ bottom: 300 });
    expect(heightOf(keyboardRoom())).toBe(300);
    expect(heightOf(room())).toBe(SNACK_HEIGHT);
    addListener.mockRestore();
  });

  it('a form in a sheet pads for neither the keyboard nor the snack: the sheet keeps each clear once', () => {
    const shown: ((event: KeyboardEvent) => void)[] = [];
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      if (name === 'keyboardDidShow') shown.push(listener as (event: KeyboardEvent) => void);
      return { remove: () => {} } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // A sheet sized by its content, at its limit, whose form scrolls itself.
    function FormSheet() {
      const show = useTeacherSnack();
      return (
        <TeacherBottomSheet visible onDismiss={() => {}} scrollsContent={false}>
          <_SheetScrollView testID="form-scroll">
            <Button onPress={() => show('Exam created.', _TeacherSnackType.success)}>Report</Button>
          </_SheetScrollView>
        </TeacherBottomSheet>
      );
    }
    coverFrame = { x: 0, y: 40, width: 400, height: 760 };
    renderWithPaper(
      <_TeacherSnackHost>
        <FormSheet />
      </_TeacherSnackHost>,
    );
    const keyboardUp = { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 } } as KeyboardEvent;
    act(() => shown.forEach((listener) => listener(keyboardUp)));
    // The keyboard alone: the sheet keeps its height clear, and nothing for a snack.
    expect(heightOf(keyboardRoom())).toBe(300);
    // No snack has been asked for yet, so the sheet must not reserve a strip in advance.
    expect(room()).toBeNull();

    fireEvent.press(screen.getByText('Report'));
    fireEvent(place(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SNACK_HEIGHT } } });
    // The snack sits just above the keyboard, in the sheet's strip: below its content the sheet
    // keeps the keyboard and the snack above it, each once.
    expect(placedStyle()).toMatchObject({ bottom: 300 });
    // 300 for the keyboard plus 64 for the snack gives 364. A larger sum would mean the sheet
    // reserves one of them twice.
    expect(heightOf(keyboardRoom()) + heightOf(room())).toBe(300 + SNACK_HEIGHT);
    expect(heightOf(room())).toBe(SNACK_HEIGHT);
    addListener.mockRestore();
  });

  it('takes no touches while it is being measured, before it has its place', () => {
    coverFrame = { x: 0, y: 40, width: 400, height: 760 };
    renderWithPaper(
      <_TeacherSnackHost>
        <Workspace cover="sheet" />
      </_TeacherSnackHost>,
    );
    fireEvent.press(screen.getByText('Open'));
    fireEvent.press(screen.getByText('Report'));
    // No layout event is sent here, so the height stays unknown. The layer then asks the sheet for
    // no strip either, which the next check confirms.
    expect(place().props.pointerEvents).toBe('none');
    expect(room()).toBeNull();
  });

  // The expected bottom is the screen height minus the cover's top: 800 - 420 = 380 for the sheet
  // and 800 - 300 = 500 for the dialog. That dialog ends at 780, while a resting snack spans 726
  // to 790, so the two would overlap.
  it.each<['sheet' | 'dialog', ScreenFrame, number]>([
    ['sheet', { x: 0, y: 420, width: 400, height: 380 }, 380],
    ['dialog', { x: 26, y: 300, width: 348, height: 480 }, 500],
  ])('rises just above a %s that covers its place, and goes back down when it closes', (cover, frame, bottom) => {
    coverFrame = frame;
    report(cover);
    fireEvent.press(screen.getByText('Open'));
    expect(screen.getByText('Exam created.')).toBeOnTheScreen();
    expect(placedBottom()).toBe(bottom);

    fireEvent.press(screen.getByText(cover === 'sheet' ? 'Create' : 'Publish'));
    expect(placedBottom()).toBe(RESTING_BOTTOM);
  });

  it('stays in its place beside a dialog that leaves it clear', () => {
    // The dialog ends at 250 + 300 = 550, well above 726, where the resting snack begins, so
    // nothing has to move.
    coverFrame = { x: 26, y: 250, width: 348, height: 300 };
    report('dialog');
    fireEvent.press(screen.getByText('Open'));
    expect(screen.getByText('Exam created.')).toBeOnTheScreen();
    expect(placedBottom()).toBe(RESTING_BOTTOM);
  });
});
