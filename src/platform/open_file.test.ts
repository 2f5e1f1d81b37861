/*
 * Runs the device's openFile with both Expo calls mocked, so no real file, content provider or
 * receiving app is involved. Each case scripts what the content URI lookup and the activity launch
 * answer, then compares the result object. Failures are expected as resolved values, since
 * openFile catches the errors of both calls.
 */
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { NO_APP_TO_OPEN, openFile } from './open_file';

jest.mock('expo-file-system/legacy', () => ({ getContentUriAsync: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const contentUriOf = getContentUriAsync as jest.MockedFunction<typeof getContentUriAsync>;
const startActivity = startActivityAsync as jest.MockedFunction<typeof startActivityAsync>;

// A reset drops the scripted answers as well as the recorded calls, so a rejection set in one test
// cannot leak into the next.
afterEach(() => jest.resetAllMocks());

describe('openFile on the device', () => {
  it('views the content URI of the file with its type and a read grant', async () => {
    contentUriOf.mockResolvedValue('content://app.provider/exports/Report%20%233.pdf');
    startActivity.mockResolvedValue({ resultCode: 0 });
    await expect(openFile('/data/files/teacher_exports/Report #3.pdf', 'application/pdf')).resolves.toEqual({ done: true });
    // The space and the # must arrive as %20 and %23: a bare # would start the URI's fragment and
    // cut the name short.
    expect(contentUriOf).toHaveBeenCalledWith('file:///data/files/teacher_exports/Report%20%233.pdf');
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.provider/exports/Report%20%233.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('reports a device without an app for the file, and a file without a content URI', async () => {
    contentUriOf.mockResolvedValue('content://app.provider/exports/Report.pdf');
    startActivity.mockRejectedValue(new Error('ActivityNotFoundException'));
    await expect(openFile('/data/files/teacher_exports/Report.pdf', 'application/pdf')).resolves.toEqual({ done: false, message: NO_APP_TO_OPEN });
    // The lookup now fails before any launch, and its own message comes through; the launch error
    // above was replaced by NO_APP_TO_OPEN.
    contentUriOf.mockRejectedValue(new Error('File is not in a shared folder'));
    await expect(openFile('/data/files/teacher_exports/Report.pdf', 'application/pdf')).resolves.toEqual({
      done: false,
      message: 'File is not in a shared folder',
    });
  });
});
