/*
 * Mounts the exams page on a fake repository and checks its loading order, its hand-offs to other
 * pages, and the life of its create and edit drafts. The class list and the create call stay
 * pending until a test releases them, while the exam page answers at once. A test therefore lets
 * the classes arrive before it looks for an exam tile, because the page shows the list once it has
 * them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  TeacherBatchModel,
  TeacherExamModel,
  TeacherExamPageModel,
  TeacherPageMetaModel,
} from '@/features/dashboard/data/teacher_models';
import { freshDataLayer, installFakeRepository, type FakeRepository } from '@/features/dashboard/presentation/teacher_data_providers/teacher_data_test_support';
import { _TeacherSnackHost } from '../kit';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { examCreateDraftSlot, examEditDraftSlot } from './exam_draft';
import { _ExamsWorkspace } from './exams_workspace';

const classes = [new TeacherBatchModel({ id: 11, name: 'Grade 6 A' })];
const unitTest = new TeacherExamModel({ id: 40, title: 'Unit Test 1', batchId: 11, batchName: 'Grade 6 A', examDate: '2025-03-05' });
const examsPage = new TeacherExamPageModel({ meta: new TeacherPageMetaModel({ count: 1, page: 1, totalPages: 1 }), items: [unitTest] });

/**
 * Differs from the listed exam in its title, so it can stand for an edit of exam 40 that was typed
 * but not saved.
 */
const draftOf40 = {
  batchId: 11,
  courseId: null,
  title: 'Unit Test 1 (retake)',
  instructions: '',
  durationMinutes: 60,
  examDate: '2025-03-05',
  isPublished: false,
  showResultAfterSubmit: true,
  allowRoughWorkUploads: true,
};

let repository: FakeRepository;
/**
 * Set when the page calls fetchClasses, so it cannot be called before that request has been made.
 */
let answerClasses: (value: TeacherBatchModel[]) => void;
let answerCreate: () => void;

beforeEach(() => {
  freshDataLayer();
  repository = installFakeRepository({
    fetchClasses: () => new Promise<TeacherBatchModel[]>((resolve) => (answerClasses = resolve)),
    fetchExamsPage: async () => examsPage,
    createExam: () => new Promise<void>((resolve) => (answerCreate = resolve)),
  });
});

/**
 * Real time inside act, long enough for a wrongly opened sheet to render before a test asserts
 * that it is absent.
 */
const pause = (ms = 60) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Waits for the request first, since the resolver exists from then on; the count of 1 also shows
 * that the classes were asked for once.
 */
async function classesArrive() {
  await waitFor(() => expect(repository.countOf('fetchClasses')).toBe(1));
  await act(async () => answerClasses(classes));
}

function renderPage() {
  const onManageQuestions = jest.fn(async () => {});
  const onCheckResults = jest.fn(async () => {});
  const view = renderWithPaper(
    <_TeacherSnackHost>
      <_ExamsWorkspace onManageQuestions={onManageQuestions} onCheckResults={onCheckResults} />
    </_TeacherSnackHost>,
  );
  return { view, onManageQuestions, onCheckResults };
}

describe('_ExamsWorkspace', () => {
  it('loads the classes and the exam page together, and "New" does nothing until the classes are there', async () => {
    renderPage();
    expect(await screen.findByText('Loading filters')).toBeOnTheScreen();
    // The exam request is counted while the classes are still pending, which shows that neither
    // load waits for the other.
    await waitFor(() => expect(repository.countOf('fetchExamsPage')).toBe(1));
    fireEvent.press(screen.getByTestId('exams-new'));
    await pause();
    expect(screen.queryByText('Create Exam')).toBeNull();

    await classesArrive();
    expect(await screen.findByTestId('exam-tile-40')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('exams-new'));
    expect(await screen.findByText('Create Exam')).toBeOnTheScreen();
  });

  it('hands the exam over, and a dismissed dialog sends nothing', async () => {
    const { onManageQuestions, onCheckResults } = renderPage();
    await classesArrive();
    const tile = await screen.findByTestId('exam-tile-40');
    fireEvent.press(screen.getByLabelText('Manage Questions'));
    fireEvent.press(screen.getByLabelText('Check Result'));
    // The question bank gets the exam's id, the results page the exam object itself.
    expect(onManageQuestions).toHaveBeenCalledWith(40);
    expect(onCheckResults).toHaveBeenCalledWith(unitTest);

    fireEvent.press(screen.getByLabelText('Delete'));
    expect(await screen.findByText('This will remove "Unit Test 1" and connected exam work.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Delete exam?')).toBeNull());
    expect(repository.countOf('deleteExam')).toBe(0);
    expect(tile).toBeOnTheScreen();
  });

  it('removes the create draft once the exam is created, even after the page was left', async () => {
    const { view } = renderPage();
    await classesArrive();
    await screen.findByTestId('exam-tile-40');
    fireEvent.press(screen.getByTestId('exams-new'));
    fireEvent.changeText(await screen.findByTestId('exam-title'), 'Unit Test 2');
    fireEvent.press(screen.getByTestId('exam-sheet-submit'));
    await waitFor(() => expect(repository.countOf('createExam')).toBe(1));
    // The create call is still unanswered, so the typed text must still be in the slot in case the
    // write fails.
    expect(examCreateDraftSlot.get()).toMatchObject({ title: 'Unit Test 2' });

    // Unmounting before the answer proves that the clean-up hangs on the write's promise and not
    // on the mounted page.
    view.unmount();
    await act(async () => answerCreate());
    expect(examCreateDraftSlot.get()).toBeUndefined();
  });
  it('deleting the exam drops what a refused update of it kept', async () => {
    const kept = { started: { ...draftOf40, title: 'Unit Test 1' }, typed: draftOf40 };
    // Fills the slot directly instead of playing through a refused update first.
    examEditDraftSlot.set({ examId: 40, ...kept });
    renderPage();
    await classesArrive();
    await screen.findByTestId('exam-tile-40');
    fireEvent.press(screen.getByLabelText('Delete'));
    const dialog = await screen.findByTestId('exam-confirm-delete');
    // The search is limited to the dialog because the tile behind it has a Delete control too; the
    // anchored pattern matches the whole name in either case.
    fireEvent.press(within(dialog).getByRole('button', { name: /^delete$/i }));
    // The page drops the kept edit before it shows this message, so the slot can be read as soon
    // as the text appears.
    expect(await screen.findByText('Exam deleted.')).toBeOnTheScreen();
    expect(examEditDraftSlot.get()).toBeUndefined();
  });
});
