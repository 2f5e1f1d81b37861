/*
 * Runs the question bank as a whole over a fake repository, from the first load through creating,
 * editing, a refused save and deleting. The fake answers through `pageNow`, `createAnswer` and
 * `patchAnswer`, which a test can swap midway to stand for a changed server or a failing save. A
 * save goes through the form sheet, then the preview, then a message with the outcome. Tests that
 * open a sheet again first wait for the old one to go, as both carry the same test ids.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ApiException } from '@/core/errors/api_exception';
import {
  TeacherExamModel,
  TeacherPageMetaModel,
  TeacherQuestionModel,
  TeacherQuestionOptionModel,
  TeacherQuestionPageModel,
} from '@/features/dashboard/data/teacher_models';
import { teacherQuestionsPageProvider } from '@/features/dashboard/presentation/teacher_data_providers';
import {
  freshDataLayer,
  installFakeRepository,
  type FakeRepository,
} from '@/features/dashboard/presentation/teacher_data_providers/teacher_data_test_support';
import { _TeacherSnackHost } from '../kit';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { questionDraftSlot } from './question_draft';
import { _QuestionsWorkspace } from './questions_workspace';

const exams = [new TeacherExamModel({ id: 7, title: 'Unit 7' })];
const option = (text: string, isCorrect = false) => new TeacherQuestionOptionModel({ text, isCorrect });
// The server holds a sixth-form question whose correct option is its fifth.
const fifthCorrect = new TeacherQuestionModel({
  id: 31,
  examId: 7,
  examTitle: 'Unit 7',
  text: 'Pick the prime',
  marks: 2,
  order: 1,
  options: [option('4'), option('6'), option('8'), option('9'), option('11', true), option('12')],
});
const page = new TeacherQuestionPageModel({
  meta: new TeacherPageMetaModel({ count: 1, page: 1, totalPages: 1 }),
  items: [fifthCorrect],
});

/**
 * Set anew before each test, so calls recorded in one test are not seen by the next.
 */
let repository: FakeRepository;
/**
 * What the fake server returns for the question list at the moment it is asked.
 */
let pageNow: TeacherQuestionPageModel;
let createAnswer: () => Promise<void>;
let patchAnswer: () => Promise<void>;

beforeEach(() => {
  // The data layer and the draft slot live outside the rendered tree, so what one test left there
  // would show up in the next.
  freshDataLayer();
  questionDraftSlot.remove();
  pageNow = page;
  createAnswer = async () => {};
  patchAnswer = async () => {};
  // The arrows look the variables up on each call. Passing `createAnswer` itself would fix the
  // answer given here, and a later assignment in a test would have no effect.
  repository = installFakeRepository({
    fetchExams: async () => exams,
    fetchQuestionsPage: async () => pageNow,
    createQuestion: () => createAnswer(),
    patchQuestion: () => patchAnswer(),
  });
});

// A full parallel run beside builds is slow: these tests drive a whole sheet.
jest.setTimeout(30_000);

/** Select menus run a closing animation as they mount; a page or sheet has settled once it ends. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

async function renderPage(initialExamId: number | null = 7, onInitialExamConsumed: () => void = () => {}) {
  renderWithPaper(
    <_TeacherSnackHost>
      <_QuestionsWorkspace initialExamId={initialExamId} onInitialExamConsumed={onInitialExamConsumed} />
    </_TeacherSnackHost>,
  );
  // The tile appears only after the first page has loaded, so callers can press its buttons
  // straight away.
  await screen.findByTestId('question-tile-31');
  await settle();
}

/** The chips draw once their row knows its width. */
function layOutChips() {
  fireEvent(screen.getByTestId('active-filter-chips'), 'layout', { nativeEvent: { layout: { width: 600, height: 40 } } });
}

/**
 * The first argument of each page request, in the order the requests were made.
 */
const questionQueries = () => repository.argsOf('fetchQuestionsPage').map(([params]) => params);

/** Fills the create form and opens its preview; the caller saves and waits for the outcome. */
async function fillAndPreview() {
  fireEvent.press(screen.getByTestId('questions-new'));
  await screen.findByTestId('question-form-sheet');
  // The sheet has select menus of its own, so it needs the same pause as the page before typing
  // starts.
  await settle();
  fireEvent.changeText(screen.getByTestId('question-text'), 'Which gas do plants give off?');
  // The position picks the letter of the field: index 0 fills A with "Nitrogen", index 3 fills D
  // with "Argon".
  ['Nitrogen', 'Oxygen', 'Helium', 'Argon'].forEach((text, i) =>
    fireEvent.changeText(screen.getByTestId(`question-option-${'ABCD'[i]}`), text),
  );
  // Marks "Oxygen", the second option, which the draft later holds as correctIndex 1. The marks
  // and order fields stay as the form opened them.
  fireEvent.press(screen.getByTestId('question-option-correct-B'));
  fireEvent.press(screen.getByTestId('question-preview-save-button'));
  await screen.findByText('Preview question');
}

const saveFromPreview = () => fireEvent.press(screen.getByTestId('question-preview-save'));

describe('_QuestionsWorkspace', () => {
  it('applies a handed-over exam before the first load and reports it applied after the frame', async () => {
    const consumed = jest.fn();
    await renderPage(7, consumed);
    // Looks at the very first request, so an unfiltered load made before the exam was applied
    // would fail the test.
    expect(questionQueries()[0]).toEqual(expect.objectContaining({ examId: 7, page: 1 }));
    // The report comes after the frame, hence the wait; the count of one also catches a report
    // made twice by then.
    await waitFor(() => expect(consumed).toHaveBeenCalledTimes(1));
    layOutChips();
    expect(screen.getByText('Exam: Unit 7')).toBeTruthy();
    // The one loaded question is worth 2 marks, and "in this exam" is the wording used when an
    // exam is chosen.
    expect(screen.getByText('2 marks total in this exam')).toBeTruthy();
    expect(screen.getByLabelText('Drag to reorder')).toBeTruthy();
    // The tile's handle and the "Drag to reorder" pill show the same drag-handle glyph.
    expect(within(screen.getByTestId('question-tile-31')).getByTestId('icon-drag-handle')).toBeTruthy();
    expect(screen.queryByTestId('icon-drag-indicator')).toBeNull();
  });

  it('filters by a handed-over exam missing from the list, showing "All exams" and "Exam: All"', async () => {
    await renderPage(99);
    // Exam 99 is not among the fetched exams, yet the request must still carry it. The labels fall
    // back to "All" because there is no title to show.
    expect(questionQueries()[0]).toEqual(expect.objectContaining({ examId: 99 }));
    layOutChips();
    expect(screen.getByText('Exam: All')).toBeTruthy();
    expect(screen.getByText('All exams')).toBeTruthy();
  });

  it('without an exam the list cannot be reordered and the total covers the loaded questions', async () => {
    await renderPage(null);
    expect(screen.getByText('2 marks visible across loaded questions')).toBeTruthy();
    // Looked up by label and by text, to cover both the tile's handle and the pill in the totals
    // bar.
    expect(screen.queryByLabelText('Drag to reorder')).toBeNull();
    expect(screen.queryByText('Drag to reorder')).toBeNull();
  });

  it('keeps the typed question in the draft when the create fails, and offers it again', async () => {
    createAnswer = async () => {
      throw new ApiException('Marks must be from 1 to 100.');
    };
    await renderPage();
    await fillAndPreview();
    saveFromPreview();
    expect(await screen.findByText('Question save failed: Marks must be from 1 to 100.')).toBeTruthy();
    // Order 2 is the suggested one: the exam's single loaded question has order 1, plus 1.
    expect(questionDraftSlot.get()).toMatchObject({ examId: 7, text: 'Which gas do plants give off?', order: 2, correctIndex: 1 });

    // Without this wait the lookup below could find the sheet that is still closing and read the
    // old fields, not those filled from the draft.
    await waitFor(() => expect(screen.queryByTestId('question-form-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('questions-new'));
    await screen.findByTestId('question-form-sheet');
    await settle();
    expect(screen.getByTestId('question-text').props.value).toBe('Which gas do plants give off?');
    expect(screen.getByTestId('question-option-B').props.value).toBe('Oxygen');
  });

  it('removes the draft once the create succeeded', async () => {
    await renderPage();
    await fillAndPreview();
    saveFromPreview();
    expect(await screen.findByText('Question created.')).toBeTruthy();
    expect(questionDraftSlot.get()).toBeUndefined();
    // The first call's argument list holds a single payload, which uses the server's field names
    // such as exam_id.
    const [payload] = repository.argsOf('createQuestion')[0] as [Record<string, unknown>];
    expect(payload).toMatchObject({ exam_id: 7, order: 2, text: 'Which gas do plants give off?' });
  });

  it('draws every option field with the empty radio, so no answer looks chosen but the one marked', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('questions-new'));
    await screen.findByTestId('question-form-sheet');
    await settle();
    // The field's own icon is decoration, hidden from assistive technology.
    const hidden = { includeHiddenElements: true };
    // The icon is looked up inside each row's left adornment, because the button for marking the
    // correct option may show a radio glyph too.
    for (const letter of 'ABCD') {
      const field = within(within(screen.getByTestId(`question-option-row-${letter}`)).getByTestId('left-icon-adornment', hidden));
      expect(field.getByTestId('icon-radio-button-unchecked', hidden)).toBeTruthy();
    }
  });

  it('will not preview a question whose correct option lies beyond the four the form holds', async () => {
    await renderPage();
    fireEvent.press(screen.getAllByLabelText('Edit')[0]);
    await screen.findByText('Edit Question');
    await settle();
    fireEvent.press(screen.getByTestId('question-preview-save-button'));
    // The stored correct option has index 4, while the form holds indexes 0 to 3, so none of its
    // options is marked and the teacher has to choose one.
    expect(within(await screen.findByTestId('teacher-snack')).getByText('Tap the circle beside the correct option.')).toBeTruthy();
    // The message alone would not prove that the preview stayed shut.
    expect(screen.queryByText('Preview changes')).toBeNull();

    fireEvent.press(screen.getByTestId('question-option-correct-A'));
    fireEvent.press(screen.getByTestId('question-preview-save-button'));
    expect(await screen.findByText('Preview changes')).toBeTruthy();
  });

  it('after a refused edit, the next "Edit" opens from the question as it is now with the teacher\'s changes', async () => {
    // Refuses the first save; the test assigns a working answer before the second one.
    patchAnswer = async () => {
      throw new ApiException('Server is busy.');
    };
    await renderPage();
    fireEvent.press(screen.getAllByLabelText('Edit')[0]);
    await screen.findByText('Edit Question');
    await settle();
    // Text and correct option are the two things changed here. Order and marks stay untouched,
    // which is why they must follow the question later.
    fireEvent.changeText(screen.getByTestId('question-text'), 'Pick the odd prime');
    fireEvent.press(screen.getByTestId('question-option-correct-A'));
    fireEvent.press(screen.getByTestId('question-preview-save-button'));
    await screen.findByText('Preview changes');
    saveFromPreview();
    expect(await screen.findByText('Question save failed: Server is busy.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('question-form-sheet')).toBeNull());

    // Meanwhile the question moved to the fourth place and got another mark.
    const moved = new TeacherQuestionModel({ ...fifthCorrect, order: 4, marks: 3 });
    pageNow = new TeacherQuestionPageModel({ meta: page.meta, items: [moved] });
    // Makes the list load again, now answered with the moved question. Waiting for "Q4" ensures
    // the tile holds the new values before "Edit" is pressed.
    teacherQuestionsPageProvider.invalidate();
    expect(await screen.findByText('Q4')).toBeTruthy();

    patchAnswer = async () => {};
    fireEvent.press(screen.getAllByLabelText('Edit')[0]);
    await screen.findByText('Edit Question');
    await settle();
    // The text and option A come from the refused edit, as the question still holds the values
    // they started from. The order 4 and the marks 3 below come from the question, since the
    // teacher did not change them.
    expect(screen.getByTestId('question-text').props.value).toBe('Pick the odd prime');
    expect(screen.getByTestId('question-option-correct-A').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('question-order').props.value).toBe('4');
    expect(screen.getByTestId('question-marks').props.value).toBe('3');
    fireEvent.press(screen.getByTestId('question-preview-save-button'));
    await screen.findByText('Preview changes');
    fireEvent.press(screen.getByTestId('question-preview-save'));
    expect(await screen.findByText('Question updated.')).toBeTruthy();
    // The refused save called patchQuestion as well, so the last call is the one that went
    // through.
    expect(repository.argsOf('patchQuestion').at(-1)).toEqual([
      31,
      expect.objectContaining({ text: 'Pick the odd prime', order: 4, marks: 3 }),
    ]);

    // Saved: the next "Edit" is the question's own.
    await waitFor(() => expect(screen.queryByTestId('question-form-sheet')).toBeNull());
    fireEvent.press(screen.getAllByLabelText('Edit')[0]);
    await screen.findByText('Edit Question');
    // The fake stores nothing, so the list still holds the old text. Seeing it here shows that the
    // successful save dropped the kept edit, which would have put "Pick the odd prime" back.
    expect(screen.getByTestId('question-text').props.value).toBe('Pick the prime');
  });

  it('deleting a question drops what a refused edit of it kept', async () => {
    patchAnswer = async () => {
      throw new ApiException('Server is busy.');
    };
    await renderPage();
    fireEvent.press(screen.getAllByLabelText('Edit')[0]);
    await screen.findByText('Edit Question');
    fireEvent.changeText(screen.getByTestId('question-text'), 'Pick the odd prime');
    // Needed to reach the preview at all, because the stored correct option is the fifth and the
    // form will not go on without a marked one.
    fireEvent.press(screen.getByTestId('question-option-correct-A'));
    fireEvent.press(screen.getByTestId('question-preview-save-button'));
    await screen.findByText('Preview changes');
    fireEvent.press(screen.getByTestId('question-preview-save'));
    expect(await screen.findByText('Question save failed: Server is busy.')).toBeTruthy();
    // The sheet has to be gone before the tile's own buttons are used again.
    await waitFor(() => expect(screen.queryByTestId('question-form-sheet')).toBeNull());

    // Pressing "Delete" only asks; the question goes once the confirm button is pressed.
    fireEvent.press(screen.getByLabelText('Delete'));
    fireEvent.press(await screen.findByTestId('question-confirm'));
    expect(await screen.findByText('Question deleted.')).toBeTruthy();
    // The server answers the same id again (as after a restore): it opens as the server holds it.
    fireEvent.press(screen.getAllByLabelText('Edit')[0]);
    await screen.findByText('Edit Question');
    // A kept edit that outlived the delete would show "Pick the odd prime" here, because the id is
    // the same and kept edits are found by id.
    expect(screen.getByTestId('question-text').props.value).toBe('Pick the prime');
  });
});
