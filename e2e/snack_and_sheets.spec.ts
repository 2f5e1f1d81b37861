// A snack never takes a tap meant for an open sheet or dialog: the next sheet's buttons are
// pressed at once after an outcome snack, and each press reaches the server.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';
import { addFault, clearRequests, serverRequests, type LoggedRequest } from './support/server';
import { openRailPage, snackText } from './support/teacher_api';

const T = '/api/mobile/teacher';

// A 2 × 2 PNG: real image bytes, so the browser keeps them as they are.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function posts(path: string): Promise<LoggedRequest[]> {
  return (await serverRequests()).filter((r) => r.method === 'POST' && r.path === `${T}/${path}`);
}

/**
 * A real pointer click at the centre of the element, with no waiting for it to be free: the
 * press lands on whatever is drawn there, as a teacher's tap does.
 */
async function tapWhereShown(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box == null) throw new Error(`${testId} is not on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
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

  test('in a short window a snack waits while a sheet leaves it no room, and shows once the sheet has gone', async ({ page }) => {
    await signIn(page);
    await openRailPage(page, 'Exams');
    await expect(page.getByTestId('exams-list')).toBeVisible();
    await page.setViewportSize({ width: 400, height: 600 });
    await clearRequests();

    await newExam(page, 'Short window one');
    await tapWhereShown(page, 'exam-sheet-submit');
    await expect(snackText(page, 'Exam created.')).toBeVisible();

    await newExam(page, 'Short window two');
    await expect(page.getByTestId('teacher-snack')).toBeHidden();
    await tapWhereShown(page, 'exam-sheet-submit');
    await expect(examSheet(page)).toHaveCount(0);
    await expect.poll(async () => (await posts('exams/')).length).toBe(2);
    // The snack that waited is seen now, then the second create's own.
    await expect(snackText(page, 'Exam created.')).toBeVisible();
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
