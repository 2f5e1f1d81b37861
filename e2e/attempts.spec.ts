/*
 * Browser tests of the submissions and results pages, checked both on screen and at the server.
 * Where a test needs known rows, it reads them through the teacher API with a token of its own,
 * then signs in through the app and finds tiles and options by the ids and names it read. Status
 * changes are confirmed by asking the API again. Tests about requests clear the server's log
 * before the action and read it afterwards, so earlier page loads don't count.
 */
import { readFile } from 'node:fs/promises';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';
import { clearRequests, serverRequests } from './support/server';
import { TEACHER_API, apiToken, itemsOf, openRailPage, pickOption, snackText, teacherApi, type ApiRow } from './support/teacher_api';

/**
 * The ids returned here are used to find tiles in the app's list, so the request has to cover the
 * rows that the page shows first.
 */
async function firstSubmissionsPage(): Promise<ApiRow[]> {
  return itemsOf(await teacherApi(await apiToken(), 'GET', 'submissions/?page=1&page_size=20'));
}

/**
 * Takes the status from the attempt inside the review answer, so the check doesn't depend on what
 * the page displays.
 */
async function attemptStatus(id: unknown): Promise<string> {
  const review = await teacherApi(await apiToken(), 'GET', `submissions/${String(id)}/review/`);
  return String((review.attempt as ApiRow).status);
}

test.describe('submissions', () => {
  test('force submits a pending attempt and resets another; the server and the list follow', async ({ page }) => {
    const rows = await firstSubmissionsPage();
    // The `!` relies on the first 20 rows holding at least one attempt in progress and one
    // submitted; without them the test stops with an error when it reads the missing row.
    const pending = rows.find((r) => r.status === 'in_progress')!;
    const submitted = rows.find((r) => r.status === 'submitted')!;

    await signIn(page);
    await openRailPage(page, 'Submissions');
    await expect(page.getByText('Submission Manager', { exact: true })).toBeVisible();
    // Found by attempt id rather than by status, so the same locator still points at this tile
    // after its status has changed.
    const pendingTile = page.getByTestId(`attempt-tile-${String(pending.id)}`);
    await pendingTile.getByRole('button', { name: 'Force submit' }).click();
    await expect(snackText(page, 'Submission force submitted.')).toBeVisible();
    // Asked after the success message has appeared; reading right after the click could still find
    // the old status.
    expect(await attemptStatus(pending.id)).toBe('submitted');
    await expect(pendingTile.getByRole('button', { name: 'Force submit' })).toHaveCount(0);
    await expect(pendingTile.getByText('Submitted', { exact: true })).toBeVisible();

    const submittedTile = page.getByTestId(`attempt-tile-${String(submitted.id)}`);
    await submittedTile.getByRole('button', { name: 'Reset' }).click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog.getByText('Reset attempt?', { exact: true })).toBeVisible();
    await expect(dialog.getByText(`This will reset ${String(submitted.student_name)} for ${String(submitted.exam_title)}.`)).toBeVisible();
    // The tile's own button is called Reset as well, so the confirming click is looked up inside
    // the dialog.
    await dialog.getByRole('button', { name: 'Reset' }).click();
    await expect(snackText(page, 'Attempt reset.')).toBeVisible();
    expect(await attemptStatus(submitted.id)).toBe('not_attempted');
    await expect(submittedTile.getByText('Not attempted', { exact: true })).toBeVisible();
    await expect(submittedTile.getByRole('button', { name: 'Force submit' })).toBeVisible();
  });

  test('exports two selected attempts as a CSV download with the header and two rows', async ({ page }) => {
    // Skips the second row, so the two chosen attempts are not neighbours and an export of a
    // continuous range would not match.
    const [first, , third] = await firstSubmissionsPage();
    await signIn(page);
    await openRailPage(page, 'Submissions');
    await page.getByTestId(`attempt-select-${String(first.id)}`).click();
    await page.getByTestId(`attempt-select-${String(third.id)}`).click();
    const bar = page.getByTestId('submission-bulk-bar');
    await expect(bar.getByText('2 selected', { exact: true })).toBeVisible();

    // The wait starts before the click and is awaited after it; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await bar.getByRole('button', { name: 'Export' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^teacher_selected_submissions_\d+\.csv$/);
    const lines = (await readFile(await file.path(), 'utf8')).split('\n');
    // One header and two rows. A newline at the end of the file would make a fourth, empty entry
    // and fail this check.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('Student,Roll Number,Admission Number,Exam,Status,Score,Total Marks,Percentage,Submitted At');
    // The comma at the end closes the roll number: a row with roll 12 doesn't pass where roll 1 is
    // expected. The rows are also expected in list order, first before third.
    expect(lines[1].startsWith(`${String(first.student_name)},${String(first.roll_number)},`)).toBe(true);
    expect(lines[1]).toContain(`,${String(first.status)},`);
    expect(lines[2].startsWith(`${String(third.student_name)},${String(third.roll_number)},`)).toBe(true);
    // The export changes nothing on the page.
    await expect(bar.getByText('2 selected', { exact: true })).toBeVisible();
  });

  for (const width of [360, 400]) {
    test(`at ${width} wide all three status segments show whole inside the filters and can be chosen`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await signIn(page);
      // At these widths the page is reached through the Menu entry instead of the side rail that
      // `openRailPage` uses.
      await page.getByTestId('teacher-nav-Menu').click();
      await page.getByTestId('teacher-menu-Submissions').click();
      await expect(page.getByTestId('teacher-page-title')).toHaveText('Submissions');
      await expect(page.getByTestId('attempts-list')).toBeVisible();

      const panel = (await page.getByTestId('attempts-filters').boundingBox())!;
      for (const [value, caption] of [['all', 'All'], ['submitted', 'Submitted'], ['in_progress', 'Not attempted']]) {
        const segment = page.getByTestId(`attempts-status-${value}`);
        const box = (await segment.boundingBox())!;
        // Both edges must lie within the panel. With a panel at x 16 that is 328 wide, a segment
        // may end at 344 but not at 345.
        expect(box.x).toBeGreaterThanOrEqual(panel.x);
        expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width);
        // The label is drawn whole: no part of it is cut off.
        const label = segment.getByText(caption, { exact: true });
        expect(await label.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
      }

      // Drops the requests of the first load, so an `in_progress` query found below comes from the
      // click.
      await clearRequests();
      await page.getByTestId('attempts-status-in_progress').click();
      await expect(page.getByTestId('attempts-status-in_progress')).toHaveAttribute('aria-checked', 'true');
      await expect
        .poll(async () => (await serverRequests()).filter((r) => r.path === `${TEACHER_API}/submissions/`).map((r) => r.query.status))
        .toContain('in_progress');
    });
  }

  test('Refresh asks the server again even while the cached page is fresh', async ({ page }) => {
    await signIn(page);
    await openRailPage(page, 'Submissions');
    await expect(page.getByTestId('attempts-list')).toBeVisible();
    await clearRequests();
    await page.getByRole('button', { name: 'Refresh' }).click();
    // A fresh cached page could be shown again without a request; the count would then stay at 0
    // until the poll times out.
    await expect
      .poll(async () => (await serverRequests()).filter((r) => r.method === 'GET' && r.path === `${TEACHER_API}/submissions/`).length)
      .toBe(1);
  });
});

test.describe('results', () => {
  test('"Check Result" on the exams page opens the results of that exam\'s class without asking for every class', async ({ page }) => {
    const exams = itemsOf(await teacherApi(await apiToken(), 'GET', 'exams/?page=1&page_size=100'));
    // The title has to be unique because the results page is checked by title, and two exams
    // sharing one could not be told apart there.
    const exam = exams.find((e) => e.status === 'published' && exams.filter((o) => o.title === e.title).length === 1)!;
    await signIn(page);
    await openRailPage(page, 'Exams');
    await page.getByLabel('Search exams', { exact: true }).fill(String(exam.title));
    const tile = page.getByTestId(`exam-tile-${String(exam.id)}`);
    await expect(tile).toBeVisible();

    await clearRequests();
    await tile.getByRole('button', { name: 'Check Result' }).click();
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Results');
    await expect(page.getByTestId('attempts-class')).toContainText(String(exam.batch_name));
    await expect(page.getByTestId('attempts-exam')).toContainText(String(exam.title));
    await expect(page.getByTestId('attempts-list')).toBeVisible();
    // The title typed into the exams search must not be carried over into the search of the
    // results page.
    await expect(page.getByTestId('attempts-search')).toHaveValue('');
    const asked = (await serverRequests()).filter((r) => r.method === 'GET' && r.path === `${TEACHER_API}/results/`);
    // `every` is true for an empty list, so the next check would prove nothing without at least
    // one request.
    expect(asked.length).toBeGreaterThan(0);
    // One read without the class and exam ids, such as an unfiltered first load, is enough to fail
    // this.
    expect(asked.every((r) => r.query.class_id === String(exam.batch_id) && r.query.exam_id === String(exam.id))).toBe(true);
    // The shell's hand-off is cleared; the page keeps what it applied.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('attempts-class')).toContainText(String(exam.batch_name));
  });

  test('asks for nothing until a class is chosen, then loads its page 1', async ({ page }) => {
    const [chosen] = itemsOf(await teacherApi(await apiToken(), 'GET', 'classes/?page_size=100'));
    // A function rather than a value, because the log is read twice: before a class is chosen and
    // after.
    const resultReads = async () => (await serverRequests()).filter((r) => r.method === 'GET' && r.path === `${TEACHER_API}/results/`);
    await signIn(page);
    await clearRequests();
    await openRailPage(page, 'Results');
    await expect(page.getByText('Select a class to view results', { exact: true })).toBeVisible();
    // The absence of a request can't be waited for, so a stray one gets 300 ms to reach the log.
    await page.waitForTimeout(300);
    expect(await resultReads()).toEqual([]);

    await pickOption(page, 'attempts-class', String(chosen.name));
    await expect(page.getByTestId('attempts-list')).toBeVisible();
    await expect(page.getByText('Select a class to view results', { exact: true })).toHaveCount(0);
    const reads = await resultReads();
    expect(reads.length).toBeGreaterThan(0);
    expect(reads.every((r) => r.query.class_id === String(chosen.id) && r.query.page === '1')).toBe(true);
  });
});
