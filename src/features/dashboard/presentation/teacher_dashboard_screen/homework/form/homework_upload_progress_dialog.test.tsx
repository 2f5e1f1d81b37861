import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { teacherTheme } from '@/app/theme';
import { onHardwareBack } from '@/platform/hardware_back';
import { layerClosed } from '../../kit/testing/layer_closed';
import { _HomeworkUploadProgressDialog } from './homework_upload_progress_dialog';
import { UploadProgressStore } from './upload_progress';

// Android's back button: the listener added last is asked first, and the press goes no further
// once one takes it.
const mockBackListeners: (() => boolean | null | undefined)[] = [];
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: () => {},
    addEventListener: (_event: string, listener: () => boolean | null | undefined) => {
      mockBackListeners.push(listener);
      return {
        remove: () => {
          const at = mockBackListeners.indexOf(listener);
          if (at >= 0) mockBackListeners.splice(at, 1);
        },
      };
    },
  },
}));

function dialog(visible: boolean, progress: UploadProgressStore) {
  return (
    <PaperProvider theme={teacherTheme}>
      <_HomeworkUploadProgressDialog visible={visible} label="Creating homework" progress={progress} />
    </PaperProvider>
  );
}

function pressBack(): boolean {
  return [...mockBackListeners].reverse().some((listener) => listener() === true);
}

describe('_HomeworkUploadProgressDialog', () => {
  it('takes the back button while it shows, so neither it nor the page under it closes', async () => {
    // What lies under the dialog: the sheet or the page, which a back press would close.
    const under = jest.fn(() => true);
    const stop = onHardwareBack(under);
    const progress = new UploadProgressStore();
    progress.set(0.4);
    const view = render(dialog(true, progress));
    expect(screen.getByText('Uploading attachments 40%')).toBeOnTheScreen();

    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(under).not.toHaveBeenCalled();
    expect(screen.getByText('Creating homework')).toBeOnTheScreen();

    // Once the upload has ended and the dialog is gone, the press reaches the page again.
    view.rerender(dialog(false, progress));
    act(() => {
      pressBack();
    });
    expect(under).toHaveBeenCalledTimes(1);
    stop();
    await layerClosed('Creating homework');
  });
});
