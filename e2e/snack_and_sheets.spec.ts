// A snack never takes a tap meant for an open sheet or dialog: the next sheet's buttons are
// pressed at once after an outcome snack, and each press reaches the server.
import type { Locator, Page } from '@playwright/test';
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

/**
 * Takes a fresh snapshot of the server's request log and keeps the POSTs whose path is exactly T
 * plus the argument, so 'exams/' needs its trailing slash. The log may lag behind a press, so
 * callers poll this.
 */
async function posts(path: string): Promise<LoggedRequest[]> {
  return (await serverRequests()).filter((r) => r.method === 'POST' && r.path === `${T}/${path}`);
}

// ---- exams ----

const examSheet = (page: Page) => page.getByTestId('exam-form-sheet');

async function newExam(page: Page, title: string): Promise<void> {
  // Opening the sheet uses an ordinary click, which waits until the button can be pressed; only
  // the submit press skips that wait. The Exams page must already be open.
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

// ---- the tallest sheets on phones: a message that lies along the sheet's bottom ----

const PHONES = [
  { width: 400, height: 800 },
  { width: 360, height: 740 },
];

/**
 * What lies at the centre of the element's box right now is the element itself (or inside it):
 * nothing covers it and it is on the screen. Looked at without scrolling and without waiting for
 * it to be free, as a tap would land.
 */
async function uncoveredNow(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit != null && element.contains(hit);
  });
}

/** The element is uncovered within a second of the call, with no scrolling meanwhile. */
async function expectUncoveredAtOnce(target: Locator): Promise<void> {
  await expect.poll(() => uncoveredNow(target), { timeout: 1_000, intervals: [50] }).toBe(true);
}

/** A real pointer click at the centre of the element where it is now: no scrolling first. */
async function clickWhereItIs(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Scrolls a scroll view of the page to the end of its content. */
async function scrollToEnd(scroll: Locator): Promise<void> {
  await scroll.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect.poll(() => scroll.evaluate((e) => Math.ceil(e.scrollTop + e.clientHeight) >= e.scrollHeight - 1)).toBe(true);
}

/** How many lines the snack's message takes. */
async function messageLines(page: Page, text: string): Promise<number> {
  return snackText(page, text).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((line) => Math.round(line.bottom))).size;
  });
}

/** Opens the review sheet of a student's attempt on a phone's window, and waits for it to load. */
async function openReviewOnPhone(page: Page, phone: { width: number; height: number } = PHONES[0]): Promise<{ attemptId: number }> {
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
  await page.setViewportSize(phone);
  await tapWhereShown(page, `attempt-details-${String(attempt.id)}`);
  await expect(page.getByTestId('result-review-sheet')).toBeVisible();
  return { attemptId: Number(attempt.id) };
}

const reviewPatches = async (attemptId: number) =>
  (await serverRequests()).filter((r) => r.method === 'PATCH' && r.path === `${T}/submissions/${String(attemptId)}/review/`);

const SAVED = 'Student answers updated and score recalculated.';
const UNREADABLE = 'Question image could not be selected. Please try again.';

test.describe('outcome snacks over the result review sheet on a phone', () => {
  for (const phone of PHONES) {
    test(`${phone.width}×${phone.height}: at the sheet's end, "Save review" and "Close" stay uncovered and take a click while its message shows`, async ({ page }) => {
      const { attemptId } = await openReviewOnPhone(page, phone);
      const sheet = page.getByTestId('result-review-sheet');
      const save = sheet.getByTestId('review-save');
      const close = sheet.getByRole('button', { name: 'Close' });
      await scrollToEnd(sheet);
      await clearRequests();

      await clickWhereItIs(page, save);
      await expect(snackText(page, SAVED)).toBeVisible();
      expect(await messageLines(page, SAVED)).toBe(2);
      // What lay along the sheet's bottom is still there, clear of the message, straight away.
      await expectUncoveredAtOnce(close);
      await expectUncoveredAtOnce(save);
      await expect(sheet).toBeVisible();

      await clickWhereItIs(page, save);
      await expect.poll(async () => (await reviewPatches(attemptId)).map((r) => r.status)).toEqual([200, 200]);
      await expect(snackText(page, SAVED)).toBeVisible();
      await expect(save).toBeEnabled();
      await expectUncoveredAtOnce(close);
      await clickWhereItIs(page, close);
      await expect(page.getByTestId('review-sheet')).toHaveCount(0);
    });
  }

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

// ---- the question form: a failed pick while "Preview & Save" lies along the sheet's bottom ----

test.describe('a picker message over the question form on a phone', () => {
  for (const phone of PHONES) {
    test(`${phone.width}×${phone.height}: "Preview & Save" at the form's end stays uncovered and takes the click`, async ({ page }) => {
      await signIn(page);
      await openRailPage(page, 'Questions');
      await expect(page.getByTestId('questions-list')).toBeVisible();
      await page.setViewportSize(phone);
      await page.getByTestId('questions-new').click();
      const form = page.getByTestId('question-form-sheet');
      await expect(form.getByText('Create Question', { exact: true })).toBeVisible();
      await form.getByLabel('Question text', { exact: true }).fill('Which gas do plants give off?');
      for (const letter of ['A', 'B', 'C', 'D']) await form.getByLabel(`Option ${letter}`, { exact: true }).fill(`Choice ${letter}`);

      // The chooser is open while the form is brought to its end, "Preview & Save" along the sheet's bottom.
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('question-image-gallery-button').click();
      const picking = await chooser;
      await scrollToEnd(form);
      const submit = form.getByTestId('question-preview-save-button');
      await expect.poll(() => uncoveredNow(submit)).toBe(true);
      const before = (await submit.boundingBox())!;
      await picking.setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') });

      await expect(snackText(page, UNREADABLE)).toBeVisible();
      expect(await messageLines(page, UNREADABLE)).toBe(2);
      await expectUncoveredAtOnce(submit);
      await clickWhereItIs(page, submit);
      const preview = page.getByTestId('question-preview-dialog');
      await expect(preview.getByText('Preview question', { exact: true })).toBeVisible();

      // Once the message has gone, the form is back where it was before it came.
      await preview.getByRole('button', { name: 'Edit', exact: true }).click();
      await expect(preview).toHaveCount(0);
      await expect(snackText(page, UNREADABLE)).toHaveCount(0);
      await expect.poll(async () => Math.round((await submit.boundingBox())!.y)).toBe(Math.round(before.y));
      expect(await uncoveredNow(submit)).toBe(true);
    });
  }
});
