/*
 * Drives the whole notices page against a fake repository, checking both what it shows and what it
 * asks for. Each test gets a newly installed repository and an empty queue of send answers. It
 * then calls renderPage, which waits for the notices and sends the layout events the tiles need.
 * The message test goes on through openMessageSheet and sheetClosed, since the sheet opens and
 * closes with a delay.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiException } from '@/core/errors/api_exception';
import {
  TeacherBatchModel,
  TeacherNoticeModel,
  TeacherNoticePageModel,
  TeacherPageMetaModel,
} from '@/features/dashboard/data/teacher_models';
import { freshDataLayer, installFakeRepository, type FakeRepository } from '@/features/dashboard/presentation/teacher_data_providers/teacher_data_test_support';
import { _TeacherSnackHost } from '../kit';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _NoticesWorkspace } from './notices_workspace';


/**
 * The form preselects the first class, so 1001 is the batch_id expected in the sent payload.
 */
const classes = [new TeacherBatchModel({ id: 1001, name: 'Grade 6 A' }), new TeacherBatchModel({ id: 1002, name: 'Grade 6 B' })];
/**
 * Notice 7 gives no isRead and counts as unread, while notice 8 is read, so one page covers both
 * states.
 */
const noticesPage = new TeacherNoticePageModel({
  meta: new TeacherPageMetaModel({ count: 2, page: 1, totalPages: 1 }),
  items: [
    new TeacherNoticeModel({ id: 7, title: 'Staff meeting', message: 'At 3:30', category: 'GENERAL', priority: 'NORMAL' }),
    new TeacherNoticeModel({ id: 8, title: 'Sports day', message: 'On the ground', category: 'EVENT', priority: 'URGENT', isRead: true }),
  ],
});

let repository: FakeRepository;
/**
 * Answers for coming sends, taken from the front; when none is queued, a send succeeds.
 */
let sendAnswers: (() => Promise<void>)[];

beforeEach(() => {
  freshDataLayer();
  sendAnswers = [];
  repository = installFakeRepository({
    fetchNoticesPage: async () => noticesPage,
    fetchClasses: async () => classes,
    // The queue is looked up at the time of the call, so a test can still push an answer after the
    // page is rendered.
    sendMessage: async () => (sendAnswers.shift() ?? (async () => {}))(),
  });
});


async function renderPage() {
  renderWithPaper(
    <_TeacherSnackHost>
      <_NoticesWorkspace />
    </_TeacherSnackHost>,
  );
  const tile = await screen.findByTestId('notice-tile-7');
  // No real layout runs in the test renderer, so the width is sent by hand. 600 is above the limit
  // of 430 and brings up the wide tile with its icon button.
  fireEvent(tile, 'layout', { nativeEvent: { layout: { width: 600, height: 120 } } });
  fireEvent(screen.getByTestId('notice-tile-8'), 'layout', { nativeEvent: { layout: { width: 600, height: 120 } } });
}

/** "Message" does nothing until the classes are in: press it until the sheet shows. */
const openMessageSheet = () =>
  waitFor(() => {
    // Presses only while the sheet is absent, so a retry does not press again behind an open
    // sheet.
    if (screen.queryByText('Send Message') === null) fireEvent.press(screen.getByText('Message'));
    expect(screen.getByText('Send Message')).toBeOnTheScreen();
  });

/** Waits until the sheet has closed, its closing animation included. */
const sheetClosed = () => waitFor(() => expect(screen.queryByTestId('message-sheet')).toBeNull());

/**
 * Takes the first argument of each recorded call, in call order.
 */
const noticeQueries = () => repository.argsOf('fetchNoticesPage').map(([params]) => params);

describe('_NoticesWorkspace', () => {
  it('asks for page 1 without filters, then for the unread ones', async () => {
    await renderPage();
    expect(noticeQueries()).toEqual([expect.objectContaining({ page: 1, read: null, category: null, priority: null })]);
    fireEvent.press(screen.getByTestId('notices-read-unread'));
    // The second fetch must have been made before its parameters can be read at index 1.
    await waitFor(() => expect(noticeQueries()).toHaveLength(2));
    expect(noticeQueries()[1]).toMatchObject({ read: 'unread', page: 1 });
  });

  it('marks an unread notice read and says so; a read one offers no action', async () => {
    await renderPage();
    expect(screen.getByTestId('notice-mark-read-8')).toBeDisabled();
    fireEvent.press(screen.getByTestId('notice-mark-read-7'));
    expect(await screen.findByText('Notice marked read.')).toBeOnTheScreen();
    // One call with the single argument 7.
    expect(repository.argsOf('markNoticeRead')).toEqual([[7]]);
  });

  it('refuses a mistyped student id, keeps a failed message for the next try, and sends the right payload', async () => {
    await renderPage();
    await openMessageSheet();
    expect(screen.getByLabelText('Class')).toHaveAccessibilityValue({ text: 'Grade 6 A' });

    fireEvent.press(screen.getByTestId('message-send'));
    expect(screen.getByText('Enter message')).toBeOnTheScreen();
    // '42a' must be refused as a whole, not read as 42.
    fireEvent.changeText(screen.getByTestId('message-student-id'), '42a');
    fireEvent.changeText(screen.getByTestId('message-text'), ' Bring forms ');
    fireEvent.press(screen.getByTestId('message-send'));
    expect(screen.getByText('Enter a student ID as a whole number above 0')).toBeOnTheScreen();
    // Neither of the two refused presses may reach the repository.
    expect(repository.countOf('sendMessage')).toBe(0);

    // Queued before the press, because the fake picks its answer when it is called.
    sendAnswers.push(() => Promise.reject(new ApiException('No student has the id 42.', 400)));
    fireEvent.changeText(screen.getByTestId('message-student-id'), ' 42 ');
    fireEvent.press(screen.getByTestId('message-send'));
    expect(await screen.findByText('Message failed: No student has the id 42.')).toBeOnTheScreen();
    // The typed ' 42 ' arrives as the number 42 and the message without its outer spaces.
    expect(repository.argsOf('sendMessage')).toEqual([[{ batch_id: 1001, recipient_id: 42, subject: '', message: 'Bring forms' }]]);
    await sheetClosed();

    await openMessageSheet();
    // The form gets back the raw input, spaces included, not the cleaned payload.
    expect(screen.getByTestId('message-student-id')).toHaveDisplayValue(' 42 ');
    expect(screen.getByTestId('message-text')).toHaveDisplayValue(' Bring forms ');
    fireEvent.changeText(screen.getByTestId('message-student-id'), '41');
    // The queue is empty again, so this send succeeds.
    fireEvent.press(screen.getByTestId('message-send'));
    // "Message sent." waits in the snack queue behind the failure.
    await waitFor(() => expect(repository.countOf('sendMessage')).toBe(2));
    await sheetClosed();

    await openMessageSheet();
    // The successful send has dropped the kept fields, so the form opens blank.
    expect(screen.getByTestId('message-text')).toHaveDisplayValue('');
  });
});
