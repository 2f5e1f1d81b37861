/*
 * Runs the review sheet against a fake repository and checks what the teacher sees and what is
 * sent. The cases cover a successful save, a failed save and a failed load. Each test starts from
 * a fresh data layer with a review of two questions, one answered and one not. A test that needs
 * another server reply puts it in place before the sheet makes the call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiException } from '@/core/errors/api_exception';
import {
  TeacherReviewOptionModel,
  TeacherReviewQuestionModel,
  TeacherSubmissionModel,
  TeacherSubmissionReviewModel,
} from '@/features/dashboard/data/teacher_models';
import { TeacherReportsQuery, teacherResultReportProvider } from '@/features/dashboard/presentation/teacher_data_providers';
import { freshDataLayer, installFakeRepository, type FakeRepository } from '@/features/dashboard/presentation/teacher_data_providers/teacher_data_test_support';
import { _TeacherSnackHost } from '../kit';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _ResultReviewSheet } from './result_review_sheet';

const attempt = new TeacherSubmissionModel({ id: 80079, studentName: 'Arjun Mehta', examTitle: 'Weekly Quiz', status: 'submitted', percentage: 50 });
const options = [new TeacherReviewOptionModel({ id: 40, text: 'Heart', isCorrect: true }), new TeacherReviewOptionModel({ id: 41, text: 'Lung' })];
/**
 * Builds one question per entry of selected, with ids from 12 on. [40, 0] gives question 12
 * answered with the correct option 40 and question 13 unanswered, because an option id of 0 counts
 * as no answer.
 */
const reviewWith = (percentage: number, selected: readonly number[]) =>
  new TeacherSubmissionReviewModel({
    attempt: new TeacherSubmissionModel({ ...attempt, percentage }),
    questions: selected.map(
      (selectedOptionId, i) =>
        new TeacherReviewQuestionModel({ id: 12 + i, order: i + 1, marks: 2, text: `Question ${i + 1}`, selectedOptionId, correctOptionId: 40, options }),
    ),
  });

/** Presses and lets the control's own animation finish. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The wait runs in real time inside act, so state changes from promises that settle within it
  // are applied before the test goes on. It needs real timers: with fake ones the promise would
  // not resolve by itself.
  fireEvent.press(element);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
}

let repository: FakeRepository;
/**
 * The reply to the next save. The fake looks it up at call time, so a test can replace it after
 * beforeEach has installed the repository.
 */
let saveAnswer: () => Promise<TeacherSubmissionReviewModel>;

beforeEach(() => {
  freshDataLayer();
  saveAnswer = async () => reviewWith(100, [40, 40]);
  repository = installFakeRepository({
    fetchSubmissionReview: async () => reviewWith(50, [40, 0]),
    updateSubmissionReview: () => saveAnswer(),
  });
});

function renderSheet() {
  // The sheet reports the outcome of a save through a snack, so the host is rendered around it for
  // the message to appear on screen.
  renderWithPaper(
    <_TeacherSnackHost>
      <_ResultReviewSheet attempt={attempt} classAverage={60} onClose={() => {}} />
    </_TeacherSnackHost>,
  );
}

describe('_ResultReviewSheet', () => {
  it('sends every answer, null for the unanswered, shows the new score and reloads the result report', async () => {
    // A watched report query stands in for the reports page. It loads once before the sheet opens,
    // so the second fetch at the end can only follow from the save.
    const reportQuery = new TeacherReportsQuery({ examId: 6003, search: '', dateFrom: '2026-11-26', dateTo: '2026-12-26' });
    const stop = teacherResultReportProvider.watch(reportQuery, () => {});
    await waitFor(() => expect(repository.countOf('fetchResultReport')).toBe(1));

    renderSheet();
    expect(await screen.findByText('Weekly Quiz - 50.0%')).toBeOnTheScreen();
    // The review's 50% against the class average of 60 passed to the sheet.
    expect(screen.getByText('-10.0% vs class average')).toBeOnTheScreen();
    expect(screen.getByText('Unattempted')).toBeOnTheScreen();
    // Clears the answered question 12, so both questions are now unattempted and both must be sent
    // as null.
    await press(screen.getByTestId('review-unattempted-12'));
    expect(screen.getAllByText('Unattempted')).toHaveLength(2);
    await press(screen.getByText('Save review'));

    expect(await screen.findByText('Student answers updated and score recalculated.')).toBeOnTheScreen();
    // The outer list holds one entry per call, so this also proves that the save was sent once.
    expect(repository.argsOf('updateSubmissionReview')).toEqual([
      [80079, [{ question_id: 12, option_id: null }, { question_id: 13, option_id: null }]],
    ]);
    // Both answers were sent as null, yet the sheet now shows two correct ones: it takes over the
    // server's reply and drops its own answers.
    expect(screen.getByText('Weekly Quiz - 100.0%')).toBeOnTheScreen();
    expect(screen.getAllByText('Correct')).toHaveLength(2);
    // The reports page reads the new score without a refresh of its own.
    await waitFor(() => expect(repository.countOf('fetchResultReport')).toBe(2));
    stop();
  });

  it('keeps the teacher\'s changes and the shown review when the save fails', async () => {
    saveAnswer = () => Promise.reject(new ApiException('Option 41 is not an option of question 13.', 400));
    renderSheet();
    // Question 13 starts unanswered and option 41 is not the correct one, so this gives the single
    // "Wrong" that must still be there after the failed save.
    await press(await screen.findByTestId('review-option-13-41'));
    expect(screen.getAllByText('Wrong')).toHaveLength(1);
    await press(screen.getByText('Save review'));
    expect(await screen.findByText('Review update failed: Option 41 is not an option of question 13.')).toBeOnTheScreen();
    // The score stays at the loaded 50.0%, since no new review arrived, and the button is back to
    // "Save review" for another try.
    expect(screen.getByText('Weekly Quiz - 50.0%')).toBeOnTheScreen();
    expect(screen.getAllByText('Wrong')).toHaveLength(1);
    expect(screen.getByText('Save review')).toBeOnTheScreen();
  });

  it('says so when the review cannot be loaded', async () => {
    // Replaces the repository from beforeEach. This has to happen before rendering, because the
    // sheet fetches as soon as it mounts.
    installFakeRepository({ fetchSubmissionReview: () => Promise.reject(new ApiException('Unable to load result review.')) });
    renderSheet();
    expect(await screen.findByText('Review not loaded')).toBeOnTheScreen();
    expect(screen.getByText('Unable to load result review.')).toBeOnTheScreen();
  });
});
