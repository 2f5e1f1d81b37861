/*
 * Drives a teacher's result pages in a real browser and checks each outcome twice, on the screen
 * and through the teacher API. The helpers first read the API to find an exam, an attempt and an
 * answer that suit the test, then the browser signs in and makes the change. The API is then read
 * again, and the figure or flag it gives is compared with what the page shows. Exams are picked in
 * the page by title, so a test works only on an exam whose title appears once in the fetched list.
 */
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';
import { addFault, clearRequests, serverRequests } from './support/server';
import { TEACHER_API, apiToken, itemsOf, openRailPage, pickOption, snackText, teacherApi, type ApiRow } from './support/teacher_api';

/** The held, published exams of the session whose titles no other exam has, with results shown or not. */
async function uniqueExams(visible: boolean): Promise<ApiRow[]> {
  const exams = itemsOf(await teacherApi(await apiToken(), 'GET', 'exams/?page=1&page_size=100'));
  // Titles are counted over the whole fetched list before status and visibility are looked at, so
  // an unpublished namesake also rules an exam out. With titles A, B, B only A is left.
  const unique = exams.filter((e) => exams.filter((o) => o.title === e.title).length === 1);
  return unique.filter((e) => e.status === 'published' && e.show_result_after_submit === visible);
}

/**
 * Takes the first match and throws when there is none, so a test stops here with a clear message
 * and not later on an undefined exam.
 */
async function uniqueExam(visible: boolean): Promise<ApiRow> {
  const [exam] = await uniqueExams(visible);
  if (!exam) throw new Error('no held, uniquely titled exam in the seed');
  return exam;
}

/** How far an exam's average must move for its one-decimal figure to change, whatever the rounding. */
const VISIBLE_SHIFT = 0.15;

/**
 * One change worked out through the API before the browser acts. The target is an option of the
 * question, and the question belongs to the attempt's review.
 */
interface ReviewChange {
  exam: ApiRow;
  attempt: ApiRow;
  question: ApiRow;
  target: ApiRow;
}

/**
 * A submitted attempt on an exam's first results page and one answer to move, the right option for a
 * wrong answer or a wrong one for a right answer, that shifts the exam's average far enough to show.
 */
async function visibleReviewChange(token: string): Promise<ReviewChange> {
  for (const exam of await uniqueExams(true)) {
    // The summary supplies the number of submitted attempts, the divisor in the shift below.
    const summary = (await teacherApi(token, 'GET', `reports/results/?exam_id=${String(exam.id)}`)).summary as ApiRow;
    const results = await teacherApi(token, 'GET', `results/?class_id=${String(exam.batch_id)}&exam_id=${String(exam.id)}&page=1&page_size=20`);
    const attempt = itemsOf(results).find((a) => a.status === 'submitted');
    if (!attempt) continue;
    const review = await teacherApi(token, 'GET', `submissions/${String(attempt.id)}/review/`);
    // The question with the most marks comes first because it moves the average furthest: if it
    // falls short, no other question of this attempt would do. Filtering makes a new array, so the
    // sort leaves the review's own order alone.
    const [question] = (review.questions as ApiRow[])
      .filter((q) => (q.options as ApiRow[]).length > 1)
      .sort((a, b) => Number(b.marks) - Number(a.marks));
    if (!question) continue;
    // The average is over submitted attempts: one answer moves it by its share of the paper over their number.
    const shift = ((Number(question.marks) / Number((review.attempt as ApiRow).total_marks)) * 100) / Number(summary.submitted);
    // A question of 4 marks in a paper of 100 with 20 submitted attempts moves the average by 4 /
    // 100 * 100 / 20 = 0.2, which is enough. With 50 attempts it is 0.08, and the next exam is
    // tried.
    if (shift < VISIBLE_SHIFT) continue;
    const options = question.options as ApiRow[];
    const target =
      question.selected_option_id !== question.correct_option_id
        ? options.find((o) => o.id === question.correct_option_id)!
        : options.find((o) => o.id !== question.correct_option_id)!;
    return { exam, attempt, question, target };
  }
  throw new Error('no review change in the seed that moves an exam average visibly');
}

/**
 * Ends only when the attempts list is on the screen, so callers can go straight to a row in it.
 */
async function openResultsOf(page: import('@playwright/test').Page, exam: ApiRow): Promise<void> {
  await openRailPage(page, 'Results');
  await pickOption(page, 'attempts-class', String(exam.batch_name));
  await pickOption(page, 'attempts-exam', String(exam.title));
  await expect(page.getByTestId('attempts-list')).toBeVisible();
}

test('publishes an exam\'s results behind the progress dialog; the server\'s flag changes', async ({ page }) => {
  const exam = await uniqueExam(false);
  await signIn(page);
  await openResultsOf(page, exam);
  const text = page.getByTestId('result-visibility-text');
  await expect(text).toHaveText(`Results are hidden for ${String(exam.title)}.`);

  // Set before the confirming click, so that the publish request is held for 1.5 seconds and the
  // progress dialog stays up long enough to be read. It applies to one request only.
  await addFault({ method: 'POST', path: `${TEACHER_API}/results/${String(exam.id)}/publish/`, kind: 'delay', delayMs: 1500, times: 1 });
  await page.getByTestId('result-visibility-bar').getByRole('button', { name: 'Publish' }).click();
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm.getByText('Publish results?', { exact: true })).toBeVisible();
  await expect(confirm.getByText('Students can view their scores after results are published.')).toBeVisible();
  await confirm.getByRole('button', { name: 'Publish' }).click();

  const progress = page.getByTestId('result-progress-dialog');
  await expect(progress.getByText('Publishing results', { exact: true })).toBeVisible();
  await expect(progress.getByText('Updating student result visibility.', { exact: true })).toBeVisible();
  // Read once, without retrying, so the range check below takes whatever step the progress has
  // reached: "45%" becomes 45.
  const percent = Number((await page.getByTestId('result-progress-percent').textContent())!.replace('%', ''));
  expect(percent).toBeGreaterThanOrEqual(18);
  expect(percent).toBeLessThanOrEqual(92);

  await expect(snackText(page, 'Results published.')).toBeVisible();
  await expect(progress).toHaveCount(0);
  const after = itemsOf(await teacherApi(await apiToken(), 'GET', 'exams/?page=1&page_size=100')).find((e) => e.id === exam.id)!;
  expect(after.show_result_after_submit).toBe(true);
  await expect(text).toHaveText(`Results are visible for ${String(exam.title)}.`);
});

test('corrects one answer in a student\'s review; the server gets every answer and the list shows the new score', async ({ page }) => {
  const exam = await uniqueExam(true);
  const token = await apiToken();
  const [attempt] = itemsOf(await teacherApi(token, 'GET', `results/?class_id=${String(exam.batch_id)}&exam_id=${String(exam.id)}&page=1&page_size=20`));
  // Read before the page changes anything: its percentage is the baseline for the new score, and
  // its questions give the ids expected in the request.
  const review = await teacherApi(token, 'GET', `submissions/${String(attempt.id)}/review/`);
  const questions = review.questions as ApiRow[];
  // A second option is needed so that a right answer can be turned into a wrong one.
  const question = questions.find((q) => (q.options as ApiRow[]).length > 1)!;
  const options = question.options as ApiRow[];
  // The right answer for a wrong one, else a wrong answer for a right one: the score moves either way.
  const target =
    question.selected_option_id !== question.correct_option_id
      ? options.find((o) => o.id === question.correct_option_id)!
      : options.find((o) => o.id !== question.correct_option_id)!;

  await signIn(page);
  await openResultsOf(page, exam);
  await page.getByTestId(`attempt-details-${String(attempt.id)}`).click();
  const sheet = page.getByTestId('result-review-sheet');
  await expect(sheet.getByTestId('review-subtitle')).toHaveText(
    `${String(exam.title)} - ${Number((review.attempt as ApiRow).percentage).toFixed(1)}%`,
  );
  const card = sheet.getByTestId(`review-question-${String(question.id)}`);
  await card.getByTestId(`review-option-${String(question.id)}-${String(target.id)}`).click();
  await expect(card.getByText(target.is_correct === true ? 'Correct' : 'Wrong', { exact: true })).toBeVisible();

  // Empties the request log just before saving, so the PATCH found below comes from this save.
  await clearRequests();
  await sheet.getByRole('button', { name: 'Save review' }).click();
  await expect(snackText(page, 'Student answers updated and score recalculated.')).toBeVisible();
  const patch = (await serverRequests()).find((r) => r.method === 'PATCH' && r.path === `${TEACHER_API}/submissions/${String(attempt.id)}/review/`)!;
  const sent = (patch.body as { answers: { question_id: number; option_id: number | null }[] }).answers;
  // Compares order as well as content: the request must list every question, changed or not, in
  // the order the review gave them.
  expect(sent.map((a) => a.question_id)).toEqual(questions.map((q) => q.id));
  expect(sent.find((a) => a.question_id === question.id)!.option_id).toBe(target.id);

  const saved = await teacherApi(token, 'GET', `submissions/${String(attempt.id)}/review/`);
  const newPercentage = Number((saved.attempt as ApiRow).percentage).toFixed(1);
  // Compared at one decimal, as the page shows it: a move from 62.51 to 62.54 would fail here,
  // since both read 62.5.
  expect(newPercentage).not.toBe(Number((review.attempt as ApiRow).percentage).toFixed(1));
  await expect(sheet.getByTestId('review-subtitle')).toHaveText(`${String(exam.title)} - ${newPercentage}%`);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('result-review-sheet')).toHaveCount(0);
  await expect(page.getByTestId(`attempt-tile-${String(attempt.id)}`)).toContainText(`• ${newPercentage}%`);
});

test('after a review save the reports page shows the new score', async ({ page }) => {
  const token = await apiToken();
  const { exam, attempt, question, target } = await visibleReviewChange(token);
  // Asks the server anew on each call, so the same helper gives the average before and after the
  // save.
  const reportAverage = async () => {
    const report = await teacherApi(token, 'GET', `reports/results/?exam_id=${String(exam.id)}`);
    return Number((report.summary as ApiRow).average_percentage);
  };
  // Goes through the whole path to the report each time and returns a locator, not a text, so the
  // caller's expectation keeps retrying while the figure loads.
  const averageCard = async () => {
    await openRailPage(page, 'Exports');
    await page.getByTestId('report-mode-results').click();
    await pickOption(page, 'report-exam', String(exam.title));
    return page.getByTestId('report-metric').filter({ hasText: 'Average' });
  };

  const before = await reportAverage();
  await signIn(page);
  // Showing the report before the save matters: it gives the page an old figure that the last
  // check can tell from the new one.
  await expect(await averageCard()).toContainText(`${before.toFixed(1)}%`);

  await openResultsOf(page, exam);
  await page.getByTestId(`attempt-details-${String(attempt.id)}`).click();
  const sheet = page.getByTestId('result-review-sheet');
  await sheet.getByTestId(`review-option-${String(question.id)}-${String(target.id)}`).click();
  await sheet.getByRole('button', { name: 'Save review' }).click();
  await expect(snackText(page, 'Student answers updated and score recalculated.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  const after = await reportAverage();
  // A right answer raises the average, a wrong one lowers it, by enough to show in the figure.
  expect(Math.sign(after - before)).toBe(target.is_correct === true ? 1 : -1);
  // Holds because the chosen change moves the average by at least 0.15, more than one step of the
  // last decimal: 71.24 to 71.39 reads as 71.2 and 71.4.
  expect(after.toFixed(1)).not.toBe(before.toFixed(1));

  // The same report as before: shown from the reloaded value, not the one loaded before the save.
  await expect(await averageCard()).toContainText(`${after.toFixed(1)}%`);
});
