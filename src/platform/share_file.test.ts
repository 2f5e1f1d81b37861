/*
 * Checks how a plain file path reaches the system share sheet, with the sharing module replaced by
 * two mocks so that no sheet opens. Each test first sets what the availability check answers, then
 * looks at whether and how shareAsync was called.
 */
import * as Sharing from 'expo-sharing';
import { shareFile } from './share_file';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const isAvailable = Sharing.isAvailableAsync as jest.MockedFunction<typeof Sharing.isAvailableAsync>;
const shareAsync = Sharing.shareAsync as jest.MockedFunction<typeof Sharing.shareAsync>;

// Clearing drops the recorded calls, which the not-called check below relies on, but keeps the
// mocked answers, so each test sets its own.
afterEach(() => jest.clearAllMocks());

describe('device sharing', () => {
  const options = { displayName: 'teacher_selected_submissions_1.csv', text: 'Selected submissions export', mimeType: 'text/csv' };

  it('hands the file to the share sheet with its type and text, its name kept whole', async () => {
    isAvailable.mockResolvedValue(true);
    shareAsync.mockResolvedValue();
    await shareFile('/data/user/0/app/cache/teacher_selected_submissions_1.csv', options);
    expect(shareAsync).toHaveBeenCalledWith('file:///data/user/0/app/cache/teacher_selected_submissions_1.csv', {
      mimeType: 'text/csv',
      dialogTitle: 'Selected submissions export',
    });
  });

  it('does nothing where the device cannot share', async () => {
    isAvailable.mockResolvedValue(false);
    await shareFile('/tmp/x.csv', options);
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
