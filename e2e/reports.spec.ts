/*
 * Builds attendance and result reports in the browser, downloads their exports, and checks both
 * what the page shows and which requests reached the server. Direct API calls supply the expected
 * names, export links and bytes, while the server's request log tells which filters the app sent.
 * Changing a filter sends a report read without any submit step, so the tests poll the log after
 * it. Faults added to the server make it fail, answer with HTML or answer late, and the log is
 * cleared ahead of the step being examined.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';
import { E2E_ORIGIN, TEACHER, addFault, clearFaults, clearRequests, serverRequests, type LoggedRequest } from './support/server';

const T = '/api/mobile/teacher';

// ---- the server, reached directly ----

async function apiToken(): Promise<string> {
  // A login made by the test process itself, independent of the browser's own sign-in.
  const response = await fetch(`${E2E_ORIGIN}/api/mobile/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(TEACHER),
  });
  return ((await response.json()) as { access: string }).access;
}

/**
 * The path starts with a slash and is joined to the origin as it is, unlike apiBytes, which takes
 * a whole URL.
 */
async function apiJson(token: string, path: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${E2E_ORIGIN}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Used for the export links, which the server gives as full URLs. The status is checked so that an
 * error body is not taken for the expected file.
 */
async function apiBytes(token: string, url: string): Promise<Buffer> {
  const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

async function reportRequests(kind: 'attendance' | 'results'): Promise<LoggedRequest[]> {
  // The path must match exactly, so downloads under reports/exports/ are not counted as report
  // reads.
  return (await serverRequests()).filter((r) => r.method === 'GET' && r.path === `${T}/reports/${kind}/`);
}

/** The export links the server gives for the filters of the app's last report request. */
async function exportHooksOfLast(token: string, kind: 'attendance' | 'results'): Promise<Record<string, { url: string; filename: string }>> {
  // Needs at least one report request in the log, so it can be called only after the page has
  // asked for a report.
  const last = (await reportRequests(kind)).at(-1)!;
  // The logged filters are put back into a query, so the server is asked for the same report that
  // the page shows.
  const query = new URLSearchParams(last.query).toString();
  const report = await apiJson(token, `${T}/reports/${kind}/?${query}`);
  return report.export_hooks as Record<string, { url: string; filename: string }>;
}

// ---- the app ----

async function openPage(page: Page, label: string): Promise<void> {
  await page.getByTestId(`teacher-rail-${label}`).click();
  await expect(page.getByTestId('teacher-page-title')).toHaveText(label);
}

/**
 * Picks an option of a select field. A menu opened in the very frames a report appears can stay
 * empty; pressing the field again closes it, and the next press opens it properly.
 */
async function pick(page: Page, field: string, option: string): Promise<void> {
  const entry = page.getByRole('menuitem', { name: option, exact: true });
  await expect(async () => {
    await page.getByTestId(field).click();
    // Waits one second in each round; if the option has not shown by then, the next round presses
    // the field again.
    await expect(entry).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await entry.click();
  // The menu must be gone before the next field is pressed, or its items could be mistaken for
  // those of the next menu.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByTestId(field)).toContainText(option);
}

const snack = (page: Page, text: string | RegExp) => page.getByTestId('teacher-snack').getByText(text);
const historyItems = (page: Page) => page.getByTestId('export-history-item');

type ExamRow = { id: number; title: string };

/** The session's exams; the first whose title no other exam has, which the exam menu offers as one item. */
async function uniquelyTitledExam(token: string): Promise<ExamRow> {
  const exams = ((await apiJson(token, `${T}/exams/?page_size=100`)).results ?? []) as ExamRow[];
  // The menu is searched by title, so a title shared by two exams would match two items and make
  // the choice ambiguous.
  const exam = exams.find((e) => exams.filter((o) => o.title === e.title).length === 1);
  if (!exam) throw new Error('no uniquely titled exam in the seed');
  return exam;
}

/**
 * Uses the local calendar parts, as toISOString would convert to UTC and could give the day before
 * or after. getMonth counts from 0, hence the + 1: 5 March 2024 gives 2024-03-05.
 */
function wireDate(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

test('an attendance report and a result report built with filters', async ({ page }) => {
  const token = await apiToken();
  const classes = ((await apiJson(token, `${T}/classes/?page_size=100`)).results ?? []) as { id: number; name: string }[];
  const firstClass = classes[0];
  const exam = await uniquelyTitledExam(token);

  await signIn(page);
  await openPage(page, 'Exports');
  await expect(page.getByText('Attendance reports', { exact: true })).toBeVisible();
  await expect(page.getByText('Class-wise summary', { exact: true })).toBeVisible();
  await expect(page.getByText('Marked', { exact: true })).toBeVisible();

  // The opening range is the last 30 days, sent as calendar dates.
  const today = new Date();
  // The constructor carries a day below 1 back into earlier months: 10 March less 30 is day -20,
  // which is 8 February in a year that is not a leap year.
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30);
  // Taken from the end of the log, as the page may have asked more than once while it was opening.
  const opening = (await reportRequests('attendance')).at(-1)!;
  expect(opening.query.date_from).toBe(wireDate(from));
  expect(opening.query.date_to).toBe(wireDate(today));

  await clearRequests();
  await pick(page, 'report-class', firstClass.name);
  await pick(page, 'report-status', 'Present');
  await expect(page.getByTestId('active-filter-chips')).toContainText(`Class: ${firstClass.name}`);
  await expect(page.getByTestId('active-filter-chips')).toContainText('Status: PRESENT');
  // The first pick can send a request with the class alone, so the log is searched for one that
  // has both filters instead of checking the first.
  await expect
    .poll(async () => (await reportRequests('attendance')).map((r) => [r.query.class_id, r.query.status]))
    .toContainEqual([String(firstClass.id), 'PRESENT']);
  await expect(page.getByTestId('report-list-student-wise')).toContainText(firstClass.name);

  // This Week: Monday to Sunday of the current week.
  await page.getByRole('button', { name: 'This Week' }).click();
  // getDay gives 0 for Sunday, and (day + 6) % 7 turns that into days since Monday: Monday gives
  // 0, Wednesday 2 and Sunday 6, so a Sunday still belongs to the week that began six days
  // earlier.
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  await expect
    .poll(async () => (await reportRequests('attendance')).map((r) => [r.query.date_from, r.query.date_to]))
    .toContainEqual([wireDate(monday), wireDate(sunday)]);

  // Results: nothing is asked until an exam is chosen; the status resets, the class stays.
  await clearRequests();
  await page.getByTestId('report-mode-results').click();
  await expect(page.getByText('Result reports', { exact: true })).toBeVisible();
  await expect(page.getByText('Select one exam', { exact: true })).toBeVisible();
  await expect(page.getByTestId('active-filter-chips')).toContainText('Status: All');
  // That no request was sent can't be polled for; the pause gives a late one time to show up in
  // the log.
  await page.waitForTimeout(500);
  expect(await reportRequests('results')).toHaveLength(0);

  await pick(page, 'report-exam', exam.title);
  await expect(page.getByText('Attempts', { exact: true })).toBeVisible();
  await expect(page.getByText('Average', { exact: true })).toBeVisible();
  const resultRequest = (await reportRequests('results')).at(-1)!;
  expect(resultRequest.query.exam_id).toBe(String(exam.id));
  expect(resultRequest.query.class_id).toBe(String(firstClass.id));
  // "All" is sent by leaving the status out, so the PRESENT chosen for attendance must not have
  // carried over.
  expect(resultRequest.query.status).toBeUndefined();

  // "Refresh report" asks the server again even though the answer is fresh.
  await clearRequests();
  await page.getByRole('button', { name: 'Refresh report' }).click();
  // The log was emptied just before the press, so the one request counted is the refresh.
  await expect.poll(async () => (await reportRequests('results')).length).toBe(1);
});

test('the page sends no report read while its class list fails, and reads it once the list loads', async ({ page }) => {
  // No times is given, so the fault holds until clearFaults. It is added before the sign-in, so
  // that no earlier class read can succeed and fill the list.
  await addFault({ method: 'GET', path: `${T}/classes/`, kind: 'status', status: 503, body: { detail: 'Classes are resting.' } });
  await signIn(page);
  await clearRequests();
  await openPage(page, 'Exports');
  await expect(page.getByText('Filters not loaded', { exact: true })).toBeVisible();
  await expect(page.getByText('Classes are resting.', { exact: true })).toBeVisible();
  // The state container keeps asking for the classes; no report goes out meanwhile.
  await page.waitForTimeout(1500);
  // Proves that the page did ask for its classes in this time; without it the empty report log
  // could merely mean an idle page.
  expect((await serverRequests()).filter((r) => r.path === `${T}/classes/`).length).toBeGreaterThan(0);
  expect([...(await reportRequests('attendance')), ...(await reportRequests('results'))]).toEqual([]);

  // Nothing is pressed or reloaded after this: the page must recover through its own repeated
  // asking, which the 20 seconds below leave time for.
  await clearFaults();
  await expect(page.getByText('Class-wise summary', { exact: true })).toBeVisible({ timeout: 20_000 });
  expect((await reportRequests('attendance')).length).toBeGreaterThan(0);
});

test('a From date picked after To moves To onto it', async ({ page }) => {
  await signIn(page);
  await openPage(page, 'Exports');
  await expect(page.getByText('Class-wise summary', { exact: true })).toBeVisible();

  const today = new Date();
  // Two days ahead is after the opening To date, which is today, so the range would be upside down
  // if To stayed where it was.
  const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);
  // The date field takes month, day and year: 7 March 2024 is typed as 03/07/2024.
  const typed = `${String(later.getMonth() + 1).padStart(2, '0')}/${String(later.getDate()).padStart(2, '0')}/${later.getFullYear()}`;
  await clearRequests();
  await page.getByTestId('report-date-from').click();
  await page.getByRole('button', { name: 'Type in date' }).click();
  await page.getByRole('textbox').last().fill(typed);
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  // Both ends must be the picked day in one and the same request.
  await expect
    .poll(async () => (await reportRequests('attendance')).map((r) => [r.query.date_from, r.query.date_to]))
    .toContainEqual([wireDate(later), wireDate(later)]);
  // The day has no leading zero here, and the space after it keeps "To 1" from matching "To 12".
  await expect(page.getByTestId('report-date-to')).toContainText(`To ${later.getDate()} `);
});

test("a downloaded PDF holds the server's bytes and is listed in the history", async ({ page }) => {
  const token = await apiToken();
  const exam = await uniquelyTitledExam(token);

  await signIn(page);
  await openPage(page, 'Exports');
  await page.getByTestId('report-mode-results').click();
  await pick(page, 'report-exam', exam.title);
  await expect(page.getByText('No downloads yet', { exact: true })).toBeVisible();

  // Called once an exam is picked, so that the links belong to that exam's report and not to the
  // attendance report shown first.
  const hooks = await exportHooksOfLast(token, 'results');
  const expected = await apiBytes(token, hooks.pdf.url);

  // The button text is "Download " and the link's label (the icon glyph sits beside it).
  await expect(page.getByTestId('export-download-pdf')).toContainText(/(^|[^\w ])Download PDF$/);
  await expect(page.getByTestId('export-download-excel')).toContainText(/(^|[^\w ])Download Excel$/);
  // Waiting starts before the press, because a quick download could begin before a later wait was
  // in place.
  const downloading = page.waitForEvent('download');
  await page.getByTestId('export-download-pdf').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(hooks.pdf.filename);
  const path = await download.path();
  const { readFile } = await import('node:fs/promises');
  // Buffer.compare gives 0 when both hold the same bytes in the same length.
  expect(Buffer.compare(await readFile(path), expected)).toBe(0);

  await expect(snack(page, `Download complete: ${hooks.pdf.filename}`)).toBeVisible();
  await expect(historyItems(page)).toHaveCount(1);
  await expect(historyItems(page).first()).toContainText(hooks.pdf.filename);
  await expect(historyItems(page).first()).toContainText('PDF');
  await expect(historyItems(page).first()).toContainText('Results');
  await expect(historyItems(page).first()).toContainText('Result PDF - Downloaded ');

  // Sharing in the browser hands the same file over again.
  const sharing = page.waitForEvent('download');
  await historyItems(page).first().getByRole('button', { name: 'Share' }).click();
  expect((await sharing).suggestedFilename()).toBe(hooks.pdf.filename);

  // The history survives a reload; the file itself was kept only for the visit.
  await page.reload();
  await expect(page.getByText('Teacher Login', { exact: true })).toHaveCount(0, { timeout: 15_000 });
  await openPage(page, 'Exports');
  // The entry is still listed after the reload, but Open and Share each answer with their own
  // message that the file is no longer there.
  await expect(historyItems(page)).toHaveCount(1);
  await historyItems(page).first().getByRole('button', { name: 'Open' }).click();
  await expect(snack(page, 'Unable to open file: Exception: Downloaded file is not available on this device.')).toBeVisible();
  await historyItems(page).first().getByRole('button', { name: 'Share' }).click();
  await expect(snack(page, 'Unable to share file: Exception: Downloaded file is not available to share.')).toBeVisible();
});

test("a network's sign-in page answered 200 for an export is refused and listed nowhere", async ({ page }) => {
  await signIn(page);
  await openPage(page, 'Exports');
  await expect(page.getByText('Class-wise summary', { exact: true })).toBeVisible();
  await expect(page.getByText('No downloads yet', { exact: true })).toBeVisible();
  const downloads: string[] = [];
  // Listens from before the first press and gathers the name of every download the page starts, so
  // the empty list at the end covers both buttons.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));

  for (const [testId, label] of [['export-download-pdf', 'PDF'], ['export-download-excel', 'Excel']] as const) {
    await expect(page.getByTestId(testId)).toBeEnabled();
    // Cleared in each round, so that the PDF's request is not counted again with the Excel one.
    await clearRequests();
    // Answers one export request with HTML and status 200. The status says success, so the app has
    // to refuse it by what the answer contains; each round adds its own, as one request uses it
    // up.
    await addFault({ method: 'GET', path: `${T}/reports/exports/*`, kind: 'html', status: 200, times: 1 });
    await page.getByTestId(testId).click();
    await expect(snack(page, `Unable to download ${label}: Unexpected response from server. (HTTP 200)`)).toBeVisible();
    await expect(page.getByTestId('teacher-snack').getByRole('button', { name: 'Share' })).toHaveCount(0);
    const answered = (await serverRequests()).filter((r) => r.path.startsWith(`${T}/reports/exports/`));
    // Exactly one request with status 200: the refusal did not make the app ask a second time.
    expect(answered.map((r) => r.status)).toEqual([200]);
  }

  await expect(snack(page, /Download complete/)).toHaveCount(0);
  await expect(historyItems(page)).toHaveCount(0);
  await expect(page.getByText('No downloads yet', { exact: true })).toBeVisible();
  expect(downloads).toEqual([]);
});

test('a download that ends after the page was left is still in the history', async ({ page }) => {
  await signIn(page);
  await openPage(page, 'Exports');
  await expect(page.getByText('Class-wise summary', { exact: true })).toBeVisible();
  await expect(page.getByTestId('export-download-pdf')).toBeEnabled();

  await addFault({ method: 'GET', path: `${T}/reports/exports/*`, kind: 'delay', delayMs: 2500, times: 1 });
  await page.getByTestId('export-download-pdf').click();
  // The download must be under way before the page is left, or leaving could come first and test
  // nothing.
  await expect(page.getByText('Downloading export', { exact: true })).toBeVisible();

  await openPage(page, 'Notices');
  // Longer than the 2500 ms delay, so the answer arrives while Notices is open.
  await page.waitForTimeout(3000);
  await openPage(page, 'Exports');
  // The download was made from the attendance report that the page opens with, so the single entry
  // is checked for that name.
  await expect(historyItems(page)).toHaveCount(1);
  await expect(historyItems(page).first()).toContainText('Attendance');
  // Recorded once the page was gone, so no snack told of it.
  await expect(snack(page, /Download complete/)).toHaveCount(0);
});
