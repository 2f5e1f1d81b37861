// A snack never takes a tap meant for an open sheet or dialog: the next sheet's buttons are
// pressed at once after an outcome snack, and each press reaches the server.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';
import { expectApart, tapWhereShown } from './support/pointer';
import { addFault, clearRequests, serverRequests, type LoggedRequest } from './support/server';
import { TEACHER_API, apiToken, itemsOf, openRailPage, pickOption, snackText, teacherApi, type ApiRow } from './support/teacher_api';

const T = '/api/mobile/teacher';

// A 2 × 2 PNG: real image bytes, so the browser keeps them as they are.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function posts(path: string): Promise<LoggedRequest[]> {
  return (await serverRequests()).filter((r) => r.method === 'POST' && r.path === `${T}/${path}`);
}

// ---- exams ----

const examSheet = (page: Page) => page.getByTestId('exam-form-sheet');

async function newExam(page: Page, title: string): Promise<void> {
  await page.getByTestId('exams-new').click();
  await expect(examSheet(page).getByText('Create Exam', { exact: true })).toBeVisible();
  await page.getByLabel('Title', { exact: true }).fill(title);
}

// ---- homework ----

const homeworkSheet = (page: Page) => page.getByTestId('homework-form-sheet');

async function newHomeworkWithPhoto(page: Page, title: string): Promise<void> {
  await page.getByTestId('homework-new').click();
  await expect(homeworkSheet(page).getByText('Create Homework', { exact: true })).toBeVisible();
  await homeworkSheet(page).getByLabel('Title', { exact: true }).fill(title);
  await homeworkSheet(page).getByRole('button', { name: 'Go to next homework step' }).click();
  const chooser = page.waitForEvent('filechooser');
  await homeworkSheet(page).getByRole('button', { name: 'Add homework photo from gallery' }).click();
  await (await chooser).setFiles({ name: `${title}.png`, mimeType: 'image/png', buffer: PNG });
  // The picker hands a PNG on as a PNG drawn afresh, so the name still ends in .png.
  await expect(homeworkSheet(page).getByText(`${title}.png`, { exact: true })).toBeVisible();
}

test.describe('snacks and open sheets', () => {
  test('two exams created back to back: both are sent', async ({ page }) => {
    await signIn(page);
    await openRailPage(page, 'Exams');
    await expect(page.getByTestId('exams-list')).toBeVisible();
    await clearRequests();

    await newExam(page, 'Back to back one');
    await tapWhereShown(page, 'exam-sheet-submit');
    await expect(snackText(page, 'Exam created.')).toBeVisible();

    await newExam(page, 'Back to back two');
    await tapWhereShown(page, 'exam-sheet-submit');
    await expect(examSheet(page)).toHaveCount(0);
    await expect.poll(async () => (await posts('exams/')).map((r) => (r.body as { title?: string }).title)).toEqual([
      'Back to back one',
      'Back to back two',
    ]);
    await expect(snackText(page, 'Exam created.')).toBeVisible();
  });

  test('in a short window a snack shows inside a sheet that leaves it no room above, and the sheet\'s buttons still take taps', async ({ page }) => {
    await signIn(page);
    await openRailPage(page, 'Exams');
    await expect(page.getByTestId('exams-list')).toBeVisible();
    await page.setViewportSize({ width: 400, height: 600 });
    await clearRequests();

    await newExam(page, 'Short window one');
    await tapWhereShown(page, 'exam-sheet-submit');
    await expect(snackText(page, 'Exam created.')).toBeVisible();

    // The next sheet opens over the snack's place: the snack is seen inside it, over none of its controls.
    await newExam(page, 'Short window two');
    await expect(snackText(page, 'Exam created.')).toBeVisible();
    await expect(examSheet(page)).toBeVisible();
    await tapWhereShown(page, 'exam-sheet-submit');
    await expect(examSheet(page)).toHaveCount(0);
    await expect.poll(async () => (await posts('exams/')).length).toBe(2);
    await expect(snackText(page, 'Exam created.')).toBeVisible();
  });

  test('a snack shown while the date picker is open lies above its scrim: a tap on it stays with the snack', async ({ page }) => {
    await signIn(page);
    await openRailPage(page, 'Exams');
    await expect(page.getByTestId('exams-list')).toBeVisible();
    await newExam(page, 'Under the calendar');
    await tapWhereShown(page, 'exam-sheet-submit');
    const snack = page.getByTestId('teacher-snack');
    await expect(snackText(page, 'Exam created.')).toBeVisible();

    await page.getByTestId('exams-date-from').click();
    const picker = page.getByTestId('date-picker');
    await expect(picker.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    await expect(snackText(page, 'Exam created.')).toBeVisible();
    await expectApart(snack, picker.getByRole('button', { name: 'Save', exact: true }));
    // Drawn on top: the point at the snack's centre is the snack's, not the scrim's, so the tap
    // neither lands on the page below nor closes the calendar.
    const box = (await snack.boundingBox())!;
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="teacher-snack"]') != null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
    await tapWhereShown(page, snack);
    await expect(picker.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  });

  test('after a refused exam create, the restored sheet\'s "Create" is sent', async ({ page }) => {
    await signIn(page);
    await openRailPage(page, 'Exams');
    await expect(page.getByTestId('exams-list')).toBeVisible();
    await clearRequests();

    await newExam(page, 'Refused at first');
    await addFault({ method: 'POST', path: `${T}/exams/`, kind: 'status', status: 400, body: { detail: 'Server said no.' }, times: 1 });
    await tapWhereShown(page, 'exam-sheet-submit');
    await expect(snackText(page, 'Exam save failed: Server said no.')).toBeVisible();

    await page.getByTestId('exams-new').click();
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Refused at first');
    await tapWhereShown(page, 'exam-sheet-submit');
    await expect(examSheet(page)).toHaveCount(0);
    await expect.poll(async () => (await posts('exams/')).map((r) => r.status)).toEqual([400, 201]);
    await expect(snackText(page, 'Exam created.')).toBeVisible();
  });

  test('two homework with photos created back to back: both are sent', async ({ page }) => {
    await signIn(page);
    await openRailPage(page, 'Homework');
    await expect(page.getByTestId('homework-new')).toBeEnabled();
    await clearRequests();

    await newHomeworkWithPhoto(page, 'Photo homework one');
    await tapWhereShown(page, 'homework-submit-button');
    await expect(snackText(page, 'Homework created.')).toBeVisible();

    await newHomeworkWithPhoto(page, 'Photo homework two');
    await tapWhereShown(page, 'homework-submit-button');
    await expect(homeworkSheet(page)).toHaveCount(0);
    await expect.poll(async () => (await posts('assignments/')).map((r) => r.multipart?.fields.title)).toEqual([
      'Photo homework one',
      'Photo homework two',
    ]);
  });
});

// ---- the result review sheet, as tall as a phone's window allows ----

/** Opens the review sheet of a student's attempt at 400 × 800, a phone's window, and waits for it to load. */
async function openReviewOnPhone(page: Page): Promise<{ attemptId: number }> {
  const exams = itemsOf(await teacherApi(await apiToken(), 'GET', 'exams/?page=1&page_size=100'));
  const unique = exams.filter((e) => exams.filter((o) => o.title === e.title).length === 1);
  const exam: ApiRow = unique.find((e) => e.status === 'published' && e.show_result_after_submit === true)!;
  const [attempt] = itemsOf(
    await teacherApi(await apiToken(), 'GET', `results/?class_id=${String(exam.batch_id)}&exam_id=${String(exam.id)}&page=1&page_size=20`),
  );
  await signIn(page);
  await openRailPage(page, 'Results');
  await pickOption(page, 'attempts-class', String(exam.batch_name));
  await pickOption(page, 'attempts-exam', String(exam.title));
  await expect(page.getByTestId('attempts-list')).toBeVisible();
  await page.setViewportSize({ width: 400, height: 800 });
  await tapWhereShown(page, `attempt-details-${String(attempt.id)}`);
  await expect(page.getByTestId('result-review-sheet')).toBeVisible();
  return { attemptId: Number(attempt.id) };
}

const reviewPatches = async (attemptId: number) =>
  (await serverRequests()).filter((r) => r.method === 'PATCH' && r.path === `${T}/submissions/${String(attemptId)}/review/`);

test.describe('outcome snacks over the result review sheet on a phone', () => {
  test('"Save review" shows its snack while the sheet stays open, and "Save review" and "Close" still take a click', async ({ page }) => {
    const { attemptId } = await openReviewOnPhone(page);
    const sheet = page.getByTestId('result-review-sheet');
    const save = sheet.getByTestId('review-save');
    const close = sheet.getByRole('button', { name: 'Close' });
    await clearRequests();

    await tapWhereShown(page, save);
    const snack = snackText(page, 'Student answers updated and score recalculated.');
    await expect(snack).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(save).toBeEnabled();

    // The snack lies over neither button, and a real click at each one's centre reaches it.
    for (const button of [save, close]) {
      await button.scrollIntoViewIfNeeded();
      await expectApart(page.getByTestId('teacher-snack'), button);
    }
    await tapWhereShown(page, save);
    await expect.poll(async () => (await reviewPatches(attemptId)).map((r) => r.status)).toEqual([200, 200]);
    await expect(snack).toBeVisible();
    await expect(save).toBeEnabled();
    await tapWhereShown(page, close);
    await expect(page.getByTestId('review-sheet')).toHaveCount(0);
  });

  test('a refused review save shows "Review update failed: …" while the sheet stays open', async ({ page }) => {
    const { attemptId } = await openReviewOnPhone(page);
    const sheet = page.getByTestId('result-review-sheet');
    await addFault({
      method: 'PATCH',
      path: `${TEACHER_API}/submissions/${String(attemptId)}/review/`,
      kind: 'status',
      status: 400,
      body: { detail: 'Server said no.' },
      times: 1,
    });

    await tapWhereShown(page, sheet.getByTestId('review-save'));
    await expect(snackText(page, 'Review update failed: Server said no.')).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('review-save')).toBeEnabled();
    await expectApart(page.getByTestId('teacher-snack'), sheet.getByTestId('review-save'));
  });
});
