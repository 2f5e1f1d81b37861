import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Button, Dialog, PaperProvider, Portal } from 'react-native-paper';
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { teacherTheme } from '@/app/theme';
import { TeacherDatePicker } from '@/platform/date_picker';
import { onHardwareBack } from '@/platform/hardware_back';
import { exitCount, listenerCount, listenersAskedByLastPress, pressBack } from '@/platform/testing/android_back_handler';
import { TeacherBottomSheet, TeacherDialog, _HomeworkSelectField, _ZoomableImageDialog } from '../kit';
import { _HomeworkUploadProgressDialog } from '../homework/form/homework_upload_progress_dialog';
import { UploadProgressStore } from '../homework/form/upload_progress';
import { DashboardShellController } from './dashboard_shell_controller';

jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('@/platform/testing/android_back_handler'));

// The Android date dialog is a window of its own: while it shows, the back button reaches it and
// not the app, and it reports its dismissal.
let dateDialog: AndroidNativeProps | null = null;
jest.mocked(DateTimePickerAndroid.open).mockImplementation((props) => {
  dateDialog = props;
});
jest.mocked(DateTimePickerAndroid.dismiss).mockImplementation(async () => {
  const shown = dateDialog;
  dateDialog = null;
  shown?.onDismiss?.();
  return shown !== null;
});

// Views have a place on the screen, as on a device: Paper's menu opens, and listens to the back
// button itself, only once it has measured itself and its anchor.
const FRAME = { x: 16, y: 120, width: 320, height: 56 };
beforeEach(() => {
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(FRAME.x, FRAME.y, FRAME.width, FRAME.height));
});
afterEach(() => jest.restoreAllMocks());

/** A press of the back button on the device. */
function pressDeviceBack(): boolean {
  let taken = false;
  act(() => {
    if (dateDialog !== null) {
      void DateTimePickerAndroid.dismiss('date');
      taken = true;
    } else {
      taken = pressBack();
    }
  });
  return taken;
}

const CLASSES = [
  { value: 1, label: 'Grade 8 A' },
  { value: 2, label: 'Grade 9 B' },
];
const DAY = new Date(2026, 4, 12);
const noop = () => {};

/** A page with a select field, and a sheet from which every other kind of layer opens. */
function LayeredScreen({ backRule, progress }: { backRule: () => boolean; progress: UploadProgressStore }) {
  const [sheet, setSheet] = useState(false);
  const [dialogs, setDialogs] = useState(0);
  const [viewer, setViewer] = useState(false);
  const [picker, setPicker] = useState(false);
  const [uploading, setUploading] = useState(false);
  useEffect(() => onHardwareBack(backRule), [backRule]);
  const open = [sheet && 'sheet', dialogs >= 1 && 'dialog', dialogs >= 2 && 'second dialog', viewer && 'viewer', picker && 'picker', uploading && 'upload'];
  return (
    <>
      <Text testID="open-layers">{open.filter(Boolean).join(', ')}</Text>
      <_HomeworkSelectField label="Page class" icon="groups" valueLabel="Grade 8 A" options={CLASSES} onChanged={noop} />
      <Button onPress={() => setSheet(true)}>Open sheet</Button>
      <Button onPress={() => setDialogs(1)}>Open dialog</Button>
      <TeacherBottomSheet visible={sheet} onDismiss={() => setSheet(false)}>
        <_HomeworkSelectField label="Sheet class" icon="groups" valueLabel="Grade 8 A" options={CLASSES} onChanged={noop} />
        <Button onPress={() => setDialogs(1)}>Open dialog from sheet</Button>
        <Button onPress={() => setViewer(true)}>Open viewer</Button>
        <Button onPress={() => setPicker(true)}>Open picker</Button>
        <Button onPress={() => setUploading(true)}>Upload</Button>
      </TeacherBottomSheet>
      <Portal>
        <TeacherDialog visible={dialogs >= 1} onDismiss={() => setDialogs(0)}>
          <Dialog.Title>First dialog</Dialog.Title>
          <Dialog.Actions>
            <Button onPress={() => setDialogs(2)}>Open second dialog</Button>
          </Dialog.Actions>
        </TeacherDialog>
      </Portal>
      <Portal>
        <TeacherDialog visible={dialogs >= 2} onDismiss={() => setDialogs(1)}>
          <Dialog.Title>Second dialog</Dialog.Title>
        </TeacherDialog>
      </Portal>
      <_ZoomableImageDialog visible={viewer} imageUrl="http://127.0.0.1/photo.jpg" onDismiss={() => setViewer(false)} />
      <TeacherDatePicker
        visible={picker}
        value={DAY}
        firstDate={new Date(2026, 0, 1)}
        lastDate={new Date(2026, 11, 31)}
        onConfirm={() => setPicker(false)}
        onDismiss={() => setPicker(false)}
      />
      <_HomeworkUploadProgressDialog visible={uploading} label="Creating homework" progress={progress} />
      <Button onPress={() => setUploading(false)}>Upload ended</Button>
    </>
  );
}

/** What is open, bottom first: the screen's own record, and an open select menu last. */
function openLayers(): string[] {
  const layers = String(screen.getByTestId('open-layers').props.children).split(', ').filter((name) => name !== '');
  const menuOpen = ['Page class', 'Sheet class'].some(
    // A sheet under its menu is hidden from the screen reader, and so from the plain queries.
    (label) => screen.queryByLabelText(label, { includeHiddenElements: true })?.props.accessibilityState?.expanded === true,
  );
  return menuOpen ? [...layers, 'menu'] : layers;
}

/** Lets animations and the menu's measuring run for a moment. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

async function press(label: string) {
  await settle();
  const field = screen.queryByLabelText(label);
  fireEvent.press(field ?? screen.getByText(label));
  // A select field opens its menu once it has measured its place.
  if (field !== null) expect(await screen.findByText('Grade 9 B')).toBeOnTheScreen();
  await settle();
}

async function renderScreen() {
  const shell = new DashboardShellController(async () => true);
  // Any page but home: there the page rule goes home, and at home it leaves the press to the platform.
  await shell.select(3);
  const progress = new UploadProgressStore();
  progress.set(0.4);
  render(
    <PaperProvider theme={teacherTheme}>
      <LayeredScreen backRule={shell.handleBack} progress={progress} />
    </PaperProvider>,
  );
  await settle();
  return shell;
}

describe('the Android back button over layers', () => {
  it.each<[string, string[], string[]]>([
    ['a select menu over a sheet', ['Open sheet', 'Sheet class'], ['sheet', 'menu']],
    ['a dialog over a sheet', ['Open sheet', 'Open dialog from sheet'], ['sheet', 'dialog']],
    ['the image viewer over a sheet', ['Open sheet', 'Open viewer'], ['sheet', 'viewer']],
    ['the date picker over a sheet', ['Open sheet', 'Open picker'], ['sheet', 'picker']],
    ['a select menu over the page', ['Page class'], ['menu']],
    ['nested dialogs', ['Open dialog', 'Open second dialog'], ['dialog', 'second dialog']],
  ])('closes one layer per press for %s, and only then runs the page rule', async (_case, opening, layers) => {
    const shell = await renderScreen();
    for (const label of opening) await press(label);
    expect(openLayers()).toEqual(layers);
    const exitsBefore = exitCount();

    for (let left = layers.length - 1; left >= 0; left -= 1) {
      expect(pressDeviceBack()).toBe(true);
      await settle();
      expect(openLayers()).toEqual(layers.slice(0, left));
      expect(shell.getState().selectedPage).toBe(3);
    }

    // No layer open: the page rule goes home, and at home the platform closes the app.
    expect(pressDeviceBack()).toBe(true);
    await settle();
    expect(shell.getState().selectedPage).toBe(0);
    expect(exitCount()).toBe(exitsBefore);
    expect(pressDeviceBack()).toBe(false);
    expect(exitCount()).toBe(exitsBefore + 1);
  });

  it.each([
    ['over the page', [], 'Page class', []],
    ['over a sheet', ['Open sheet'], 'Sheet class', ['sheet']],
  ])('lets an open select menu %s listen to the back button itself, added last, and closes it alone', async (_case, opening, field, under) => {
    const shell = await renderScreen();
    for (const label of opening) await press(label);
    const listeners = listenerCount();
    await press(field);
    expect(openLayers()).toEqual([...under, 'menu']);
    expect(listenerCount()).toBe(listeners + 1);

    // The menu's listener, asked first, closes it and passes the press on; the layers' answer takes
    // it without closing anything more.
    expect(pressDeviceBack()).toBe(true);
    expect(listenersAskedByLastPress()).toBe(2);
    await settle();
    expect(openLayers()).toEqual(under);
    expect(listenerCount()).toBe(listeners);
    expect(shell.getState().selectedPage).toBe(3);
  });

  it('closes the date picker over a sheet when a press reaches the app while it shows', async () => {
    const shell = await renderScreen();
    await press('Open sheet');
    await press('Open picker');
    jest.mocked(DateTimePickerAndroid.dismiss).mockClear();

    // The press the dialog did not take itself, as while its window is still opening.
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    await settle();
    expect(taken).toBe(true);
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date', 'material');
    expect(openLayers()).toEqual(['sheet']);
    expect(shell.getState().selectedPage).toBe(3);
  });

  it('lets the upload progress dialog take the press while nothing closes', async () => {
    const shell = await renderScreen();
    await press('Open sheet');
    await press('Upload');
    expect(screen.getByText('Uploading attachments 40%')).toBeOnTheScreen();

    expect(pressDeviceBack()).toBe(true);
    expect(pressDeviceBack()).toBe(true);
    await settle();
    expect(openLayers()).toEqual(['sheet', 'upload']);
    expect(shell.getState().selectedPage).toBe(3);

    await press('Upload ended');
    expect(pressDeviceBack()).toBe(true);
    await settle();
    expect(openLayers()).toEqual([]);
    expect(shell.getState().selectedPage).toBe(3);
  });
});
