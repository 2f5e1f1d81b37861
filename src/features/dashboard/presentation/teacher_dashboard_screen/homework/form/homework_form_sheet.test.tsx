/*
 * Renders the real sheet against a mocked image picker and fake timers, and judges it by three
 * outcomes: the draft slot, the payloads passed to `onClosed`, and the text on screen. The draft
 * tests move the clock around the 360 ms delay or unmount before it ends. The photo tests go to
 * the attachments step first, then answer the picker's promise and watch the recovery flag, the
 * rows and the saved paths. Drafts and storage outlive a render, so they are emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';
import { teacherDraftsStore } from '@/features/dashboard/presentation/teacher_data_providers';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { renderWithPaper } from '../../kit/testing/render_with_paper';
import { HOMEWORK_CAMERA_RECOVERY_KEY } from './camera_recovery_flag';
import { homeworkCreateDraftSlot } from './homework_draft';
import { _HomeworkFormSheet } from './homework_form_sheet';

// The size of 1536 bytes is what the "1.5 KB" expectation rests on: 1536 / 1024 = 1.5.
jest.mock('@/platform/image_picker', () => ({
  imagePicker: {
    pickCameraImage: jest.fn(),
    pickGalleryImages: jest.fn(),
    retrieveLostImages: jest.fn(async () => []),
    readFileSize: jest.fn(async () => 1536),
  },
}));

const picker = jest.mocked(imagePicker);
const classes = [new TeacherBatchModel({ id: 11, name: 'Grade 6 A' })];

/**
 * Collects each close in order and is replaced on every `renderSheet`, so comparing the whole
 * array also proves that the sheet closed just once.
 */
let closedWith: (TeacherPayload | null)[];

function renderSheet() {
  closedWith = [];
  return renderWithPaper(
    <_HomeworkFormSheet classes={classes} assignment={null} draft={null} onClosed={(payload) => closedWith.push(payload)} />,
  );
}

const typeTitle = (text: string) => fireEvent.changeText(screen.getByTestId('homework-title'), text);
/**
 * The async `act` lets promises and state updates started by the timers settle before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// Clearing mocks forgets their calls but keeps implementations, so a camera test sets its own
// answer rather than relying on the default.
beforeEach(async () => {
  jest.useFakeTimers();
  teacherDraftsStore.clearAll();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('homework form sheet draft', () => {
  // The second edit restarts the wait: typed at 300 ms, it is due at 660 ms. The checks at 659 and
  // 660 ms fix both the restart and the exact delay.
  it('saves 360 ms after the last edit and says so', async () => {
    renderSheet();
    typeTitle('Essay');
    await advance(300);
    expect(homeworkCreateDraftSlot.get()).toBeUndefined();
    typeTitle('Essay draft');
    await advance(359);
    expect(homeworkCreateDraftSlot.get()).toBeUndefined();
    await advance(1);
    expect(homeworkCreateDraftSlot.get()).toMatchObject({ classId: 11, title: 'Essay draft' });
    expect(screen.getByText('Saved just now')).toBeTruthy();
  });

  it('keeps an edit made just before the sheet closes, and the next sheet opens with it', async () => {
    const first = renderSheet();
    typeTitle('Half typed ');
    // No time has passed since the edit, so the save can come only from the sheet's cleanup and
    // not from its timer.
    first.unmount();
    expect(homeworkCreateDraftSlot.get()).toMatchObject({ title: 'Half typed ' });

    renderSheet();
    expect(screen.getByTestId('homework-title').props.value).toBe('Half typed ');
    expect(screen.getByText('Saved just now')).toBeTruthy();
  });

  it('a submit closes with the payload and removes the draft, without a late save', async () => {
    // An older draft is stored first; otherwise an empty slot at the end would not show that
    // submitting removes it.
    homeworkCreateDraftSlot.set({ classId: 11, courseId: null, subjectId: null, title: 'Old', instructions: '', dueDate: null, attachmentPaths: [], deleteAttachmentIds: [] });
    const sheet = renderSheet();
    typeTitle('  Essay  ');
    fireEvent.press(screen.getByTestId('homework-submit-button'));
    expect(closedWith).toEqual([expect.objectContaining({ class_id: 11, title: 'Essay' })]);
    // Unmounting and then waiting past 360 ms covers both ways a late save could bring the draft
    // back: the cleanup and the pending timer.
    sheet.unmount();
    await advance(400);
    expect(homeworkCreateDraftSlot.get()).toBeUndefined();
  });
});

describe('homework form sheet photos', () => {
  const openAttachments = () => fireEvent.press(screen.getByTestId('homework-step-next-button'));

  it('holds the recovery flag only while the camera is open, and adds the photo it returns', async () => {
    const flagWhileOpen: (string | null)[] = [];
    // Reads the flag inside the picker call, the one moment when the camera counts as open;
    // reading it after the press would find it cleared already.
    picker.pickCameraImage.mockImplementation(async () => {
      flagWhileOpen.push(await AsyncStorage.getItem(HOMEWORK_CAMERA_RECOVERY_KEY));
      return { path: 'file:///cache/shot.jpg', name: 'shot.jpg' } satisfies PickedImage;
    });
    renderSheet();
    openAttachments();
    await act(async () => fireEvent.press(screen.getByTestId('homework-photo-camera-button')));
    expect(flagWhileOpen).toEqual(['true']);
    expect(await AsyncStorage.getItem(HOMEWORK_CAMERA_RECOVERY_KEY)).toBeNull();
    expect(await screen.findByText('shot.jpg')).toBeTruthy();
    expect(await screen.findByText('Ready to upload - 1.5 KB')).toBeTruthy();
  });

  // A null answer and both rejections must end alike, whatever error code comes with them.
  it.each([
    ['cancelled', async () => null],
    ['failing', async () => Promise.reject(new Error('no camera'))],
    [
      'refused',
      async () => Promise.reject(Object.assign(new Error('Camera access was not allowed.'), { code: 'ERR_CAMERA_ACCESS_REFUSED' })),
    ],
  ])('a %s camera adds nothing, saves nothing and leaves no flag', async (_case, answer) => {
    picker.pickCameraImage.mockImplementation(answer);
    renderSheet();
    openAttachments();
    await act(async () => fireEvent.press(screen.getByTestId('homework-photo-camera-button')));
    await advance(400);
    expect(await AsyncStorage.getItem(HOMEWORK_CAMERA_RECOVERY_KEY)).toBeNull();
    expect(screen.getByText('No photos attached.')).toBeTruthy();
    // 400 ms is past the save delay, so an empty slot shows that no edit was recorded at all.
    expect(homeworkCreateDraftSlot.get()).toBeUndefined();
  });

  // After two gallery visits the list is a, b, c. Removing index 0 leaves b, c, and removing index
  // 0 again leaves c, so the row's index must follow the current list and not the position at
  // picking time.
  it('adds gallery photos after those picked, in order, and removes by the current order', async () => {
    picker.pickGalleryImages
      .mockResolvedValueOnce([{ path: 'x/a.jpg', name: '' }])
      .mockResolvedValueOnce([
        { path: 'x/b.jpg', name: 'b.jpg' },
        { path: 'x/c.jpg', name: 'c.jpg' },
      ]);
    renderSheet();
    openAttachments();
    await act(async () => fireEvent.press(screen.getByTestId('homework-photo-gallery-button')));
    await act(async () => fireEvent.press(screen.getByTestId('homework-photo-gallery-button')));
    expect(picker.pickGalleryImages).toHaveBeenCalledWith({ multiple: true });
    fireEvent.press(screen.getAllByLabelText('Remove attachment')[0]);
    await advance(360);
    expect(homeworkCreateDraftSlot.get()?.attachmentPaths).toEqual(['x/b.jpg', 'x/c.jpg']);
    fireEvent.press(screen.getAllByLabelText('Remove attachment')[0]);
    await advance(360);
    expect(homeworkCreateDraftSlot.get()?.attachmentPaths).toEqual(['x/c.jpg']);
  });
});
