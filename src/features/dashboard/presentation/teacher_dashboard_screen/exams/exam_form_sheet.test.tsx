/*
 * Renders the sheet inside the snack host, drives it through test ids, labels and typed text, and
 * checks three results: what the screen shows, what onSubmit received and what the create-draft
 * slot holds. That slot outlives a rendered sheet, so the drafts store is cleared before each test
 * and one test relies on the slot surviving an unmount. Autosave is timed on a fake clock where
 * the exact delay matters, and on real waits elsewhere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TeacherBatchModel, TeacherCourseModel, TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { teacherDraftsStore } from '@/features/dashboard/presentation/teacher_data_providers';
import { _TeacherSnackHost } from '../kit';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { examCreateDraftSlot, type _ExamDraft } from './exam_draft';
import { _ExamFormSheet } from './exam_form_sheet';
import type { ExamSheetResult } from './exam_save';

/**
 * A create sheet without a draft opens on the first entry, class 11, so its position matters to
 * the payload checks. Only that class has a course, which the course-clearing test needs.
 */
const classes = [
  new TeacherBatchModel({
    id: 11,
    name: 'Grade 6 A',
    courses: [new TeacherCourseModel({ id: 5, name: 'Mathematics' })],
  }),
  new TeacherBatchModel({ id: 12, name: 'Grade 7 B' }),
];

/**
 * The 45 minutes differ from the default of 60, so a test can tell the exam's own value from a
 * fallback.
 */
const exam = new TeacherExamModel({
  id: 40,
  title: 'Unit Test 1',
  batchId: 11,
  courseId: 5,
  examDate: '2025-03-05',
  durationMinutes: 45,
  questionCount: 8,
  totalMarks: 16,
});

/**
 * Waits in real time inside act, so state changes made by timers that fire meanwhile are applied
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** Moves the fake clock on, so the autosave's 360 ms are counted exactly, whatever the machine's load. */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Lets work queued for the next animation frame finish inside act before the test reads the
 * screen.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Creates with both classes unless told otherwise. An empty class list passed in is kept, because
 * the fallback replaces only null and undefined.
 */
function renderSheet(props: { classes?: readonly TeacherBatchModel[]; exam?: TeacherExamModel | null; draft?: _ExamDraft | null } = {}) {
  const onSubmit = jest.fn<void, [ExamSheetResult]>();
  const view = renderWithPaper(
    <_TeacherSnackHost>
      <_ExamFormSheet classes={props.classes ?? classes} exam={props.exam ?? null} draft={props.draft ?? null} onSubmit={onSubmit} />
    </_TeacherSnackHost>,
  );
  return { onSubmit, view };
}

/**
 * This button exists on steps 0 to 2 only; on the last step the submit button takes its place.
 */
const next = () => fireEvent.press(screen.getByTestId('exam-step-next-button'));

beforeEach(() => teacherDraftsStore.clearAll());
// Runs even after a failed test, so the fake clock cannot leak into tests whose real waits would
// then never end.
afterEach(() => jest.useRealTimers());

describe('_ExamFormSheet', () => {
  it('leaves each settings switch as the one control of its row, named by its title', () => {
    renderSheet();
    // Steps count from 0, so this opens the third one, which holds the switches.
    fireEvent.press(screen.getByTestId('exam-step-2'));
    for (const title of ['Published', 'Show result after submit', 'Allow rough work uploads']) {
      expect(screen.getByRole('switch', { name: title })).toBeOnTheScreen();
      // The row toggles by touch but is no stop of its own for a screen reader or the keyboard.
      const row = screen.getByTestId(`exam-switch-row-${title}`);
      expect(row.props.accessible).toBe(false);
      expect(row.props.focusable).toBe(false);
    }
  });

  it('moves through the steps without checks, keeps every value, and sends back to Details with the messages', () => {
    const { onSubmit } = renderSheet();
    expect(screen.getByText('Create Exam')).toBeOnTheScreen();
    expect(screen.getByTestId('exam-minutes')).toHaveDisplayValue('60');
    expect(screen.queryByText('Enter an exam title.')).toBeNull();

    // The title is still empty here, yet two presses lead from step 0 to step 2: moving on
    // validates nothing.
    next();
    next();
    fireEvent.changeText(screen.getByTestId('exam-instructions'), ' Bring a pencil ');
    next();
    // A class is preselected, so the empty title is what refuses this submit, and it does so
    // without a snack.
    fireEvent.press(screen.getByTestId('exam-step-submit-button'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('exam-step-content-0')).toBeOnTheScreen();
    expect(screen.getByText('Enter an exam title.')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('exam-title'), ' Unit Test 2 ');
    // The letters make the whole text unreadable as a number; it is not cut down to 12.
    fireEvent.changeText(screen.getByTestId('exam-minutes'), '12abc');
    expect(screen.getByText('Enter valid minutes.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('exam-minutes'), '45');
    fireEvent.press(screen.getByTestId('exam-step-2'));
    expect(screen.getByTestId('exam-instructions')).toHaveDisplayValue(' Bring a pencil ');
    fireEvent.press(screen.getByTestId('exam-step-0'));
    expect(screen.getByTestId('exam-title')).toHaveDisplayValue(' Unit Test 2 ');

    // Submitted at once after the last keystroke: the draft saved at submit holds it.
    fireEvent.press(screen.getByTestId('exam-sheet-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const [{ payload, submittedDraft }] = onSubmit.mock.calls[0];
    // The payload's texts are trimmed, while the draft checked next keeps the blanks as typed.
    expect(payload).toMatchObject({ batch_id: 11, course_id: null, title: 'Unit Test 2', duration_minutes: 45, instructions: 'Bring a pencil' });
    expect(submittedDraft).toMatchObject({ title: ' Unit Test 2 ', durationMinutes: 45 });
    // Identity is checked, not just equal content: the result carries the very object the slot
    // holds.
    expect(examCreateDraftSlot.get()).toBe(submittedDraft);

    // The sheet is still mounted after its first submit, so this press shows that a second one is
    // ignored.
    fireEvent.press(screen.getByTestId('exam-sheet-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('autosaves 360 ms after an edit, and a reopened "New" continues it, unreadable minutes as 60', async () => {
    jest.useFakeTimers();
    const first = renderSheet();
    fireEvent.changeText(screen.getByTestId('exam-title'), 'Half typed');
    fireEvent.changeText(screen.getByTestId('exam-minutes'), '4five');
    // 200 ms is short of the 360 ms delay, so nothing is stored yet; the next 250 ms bring the
    // total to 450 and pass it.
    await advance(200);
    expect(examCreateDraftSlot.get()).toBeUndefined();
    await advance(250);
    expect(examCreateDraftSlot.get()).toMatchObject({ title: 'Half typed', durationMinutes: 60 });
    expect(screen.getByText('Saved just now')).toBeOnTheScreen();
    first.view.unmount();

    // The draft stores minutes as a number, so the typed "4five" is gone and the reopened field
    // shows 60.
    renderSheet();
    expect(screen.getByTestId('exam-title')).toHaveDisplayValue('Half typed');
    expect(screen.getByTestId('exam-minutes')).toHaveDisplayValue('60');
    expect(screen.getByText('Saved just now')).toBeOnTheScreen();
  });

  it('clears the course whenever a class is picked, even the same one', async () => {
    renderSheet({ draft: { ...examDraftBase, batchId: 11, courseId: 5 } });
    expect(screen.getByLabelText('Course')).toHaveAccessibilityValue({ text: 'Mathematics' });
    fireEvent.press(screen.getByLabelText('Class'));
    expect(await screen.findByText('Grade 7 B')).toBeOnTheScreen();
    // The field shows the class too; the menu's entry is the last.
    fireEvent.press(screen.getAllByText('Grade 6 A').at(-1)!);
    await nextFrame();
    expect(screen.getByLabelText('Course')).toHaveAccessibilityValue({ text: 'No course' });
    // The pick scheduled an autosave; waiting past its 360 ms lets it run inside act rather than
    // after the test.
    await pause(400);
  });

  it('edits without touching the create draft, and tells what the exam already has', async () => {
    const kept: _ExamDraft = { ...examDraftBase, title: 'Someone else\'s draft' };
    // The slot is filled beforehand so that an edit which read it would show the wrong title, and
    // one which wrote it would fail the identity check below.
    examCreateDraftSlot.set(kept);
    const { onSubmit } = renderSheet({ exam });
    expect(screen.getByText('Edit Exam')).toBeOnTheScreen();
    expect(screen.getByTestId('exam-title')).toHaveDisplayValue('Unit Test 1');
    fireEvent.changeText(screen.getByTestId('exam-minutes'), '50');
    await pause(450);
    expect(examCreateDraftSlot.get()).toBe(kept);
    expect(screen.getByText('Details, questions, settings, then review.')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('exam-step-1'));
    expect(screen.getByText('8 questions already linked.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('exam-step-3'));
    expect(screen.getByLabelText('Update exam')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('exam-step-submit-button'));
    // The minutes went from 45 to 50, so the payload and the typed side carry 50 while the started
    // side keeps 45.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      payload: expect.objectContaining({ batch_id: 11, course_id: 5, exam_date: '2025-03-05', duration_minutes: 50 }),
      submittedDraft: null,
      // Kept should the update be refused: the exam as the sheet found it, and what was typed.
      edit: {
        started: expect.objectContaining({ title: 'Unit Test 1', durationMinutes: 45 }),
        typed: expect.objectContaining({ title: 'Unit Test 1', durationMinutes: 50 }),
      },
    });
  });

  it('without a class, says so and stays open', async () => {
    // With no class to preselect the form holds a null class, which is checked before the other
    // fields and is the one refusal that brings a snack.
    const { onSubmit } = renderSheet({ classes: [] });
    fireEvent.changeText(screen.getByTestId('exam-title'), 'No class');
    fireEvent.press(screen.getByTestId('exam-sheet-submit'));
    expect(await screen.findByText('Select a class before saving the exam.')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const examDraftBase: _ExamDraft = {
  batchId: 11,
  courseId: null,
  title: 'Draft',
  instructions: '',
  durationMinutes: 30,
  examDate: '2026-01-10',
  isPublished: false,
  showResultAfterSubmit: true,
  allowRoughWorkUploads: true,
};
