/*
 * Walks the exam manager through creating, editing, duplicating, publishing, deleting and handing
 * exams to other pages, with the server's refusals in between. Each test signs in through the
 * page, while a separate direct login reads the server's own view of the exams for comparison. The
 * request log is emptied just before an action and read after its visible result, so the entries
 * found belong to that action. Faults set on the server make a single save fail, which is how the
 * kept drafts are tested. Exams are followed by id, because their titles, status and place in the
 * list change during a test.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';
import { E2E_ORIGIN, TEACHER, addFault, clearRequests, serverRequests, type LoggedRequest } from './support/server';

const T = '/api/mobile/teacher';

// ---- the server, reached directly for what the test needs to know ----

type Row = Record<string, unknown>;

async function apiToken(): Promise<string> {
  const response = await fetch(`${E2E_ORIGIN}/api/mobile/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(TEACHER),
  });
  return ((await response.json()) as { access: string }).access;
}

/** The exams the server lists for a search, as it answers the app. */
async function examsFound(search: string): Promise<Row[]> {
  const token = await apiToken();
  // Asks for up to 100 exams in one page, so callers that look up an id need it to be among those.
  // An empty search is sent as `search=` and is used below to list exams without naming one.
  const response = await fetch(`${E2E_ORIGIN}${T}/exams/?page_size=100&search=${encodeURIComponent(search)}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const answer = (await response.json()) as Row;
  // An answer without `results`, such as an error body, counts as no exams found.
  return (answer.results ?? []) as Row[];
}

/**
 * Compares the whole path, so `exams/` does not match `exams/12/` or `exams/12/publish/`. The
 * query is logged apart from the path and is checked by the callers.
 */
async function requestsTo(path: string, method = 'GET'): Promise<LoggedRequest[]> {
  return (await serverRequests()).filter((r) => r.method === method && r.path === `${T}/${path}`);
}

// ---- the app ----

async function openExams(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('teacher-rail-Exams').click();
  await expect(page.getByTestId('teacher-page-title')).toHaveText('Exams');
  await expect(page.getByText('Exam Manager', { exact: true })).toBeVisible();
  // Waits for the list, because the tests go on to read tiles from it or empty the log.
  await expect(page.getByTestId('exams-list')).toBeVisible();
}

const snack = (page: Page, text: string) => page.getByTestId('teacher-snack').getByText(text, { exact: true });
const sheet = (page: Page) => page.getByTestId('exam-form-sheet');
const tileOf = (page: Page, id: unknown): Locator => page.getByTestId(`exam-tile-${String(id)}`);

/**
 * Waits for the chip, which shows the trimmed text: "  Algebra " gives "Search: Algebra". The chip
 * tells that the search was taken up, not that the list has reloaded, so callers still wait for
 * their tile.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.getByLabel('Search exams', { exact: true }).fill(text);
  await expect(page.getByText(`Search: ${text.trim()}`, { exact: true })).toBeVisible();
}

test.describe('exams workspace', () => {
  test('creates an exam through the four steps, finds it, and publishes it', async ({ page }) => {
    await openExams(page);
    for (const text of ['Class: All', 'Course: All', 'Subject: All', 'Status: All', 'Date: Any date']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }

    await page.getByTestId('exams-new').click();
    await expect(sheet(page).getByText('Create Exam', { exact: true })).toBeVisible();
    await expect(sheet(page).getByText('Details, questions, settings, then review.', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Minutes', { exact: true })).toHaveValue('60');
    await expect(page.getByTestId('exam-course')).toContainText('No course');

    // "Next" never checks; the submit on the last step goes back to the first with the messages.
    for (let i = 0; i < 3; i += 1) await page.getByTestId('exam-step-next-button').click();
    // Steps count from 0, so three presses of "Next" end on step 3, the review.
    await expect(page.getByTestId('exam-step-content-3')).toBeVisible();
    await page.getByTestId('exam-step-submit-button').click();
    await expect(page.getByTestId('exam-step-content-0')).toBeVisible();
    await expect(sheet(page).getByText('Enter an exam title.', { exact: true })).toBeVisible();

    // The time in milliseconds makes the title new for each run, so the lookup by title below can
    // take the first match as the exam just made.
    const title = `Algebra check ${Date.now()}`;
    // Typed with spaces around it; the request further down must carry the bare title.
    await page.getByLabel('Title', { exact: true }).fill(`  ${title} `);
    // `parseInt` would read 45 out of this text. The message shows that the field is judged as a
    // whole and not by its leading digits.
    await page.getByLabel('Minutes', { exact: true }).fill('45abc');
    await expect(sheet(page).getByText('Enter valid minutes.', { exact: true })).toBeVisible();
    await page.getByLabel('Minutes', { exact: true }).fill('45');
    // The message must go as soon as the value is valid, without another submit.
    await expect(sheet(page).getByText('Enter valid minutes.', { exact: true })).toHaveCount(0);

    await page.getByTestId('exam-step-next-button').click();
    await expect(sheet(page).getByText('Save this exam, then add questions from Questions.', { exact: true })).toBeVisible();
    await page.getByTestId('exam-step-next-button').click();
    for (const name of ['Published', 'Show result after submit', 'Allow rough work uploads']) {
      await expect(page.getByRole('switch', { name })).toBeVisible();
    }
    await page.getByTestId('exam-step-next-button').click();
    const review = page.getByTestId('exam-step-content-3');
    await expect(review.getByText('45 minutes', { exact: true })).toBeVisible();
    await expect(review.getByText('General', { exact: true })).toBeVisible();
    // The exact match keeps longer texts that contain "No" from matching, and the locator must
    // find a single element, so one answer in the review reads "No".
    await expect(review.getByText('No', { exact: true })).toBeVisible();

    await clearRequests();
    await page.getByTestId('exam-step-submit-button').click();
    await expect(snack(page, 'Exam created.')).toBeVisible();
    // No polling is needed: the success message is already on screen, so the create has been
    // answered and logged.
    const [created] = await requestsTo('exams/', 'POST');
    const body = created.body as Row;
    // Comparing the key list checks the order too, and a field added to or dropped from the
    // request fails here.
    expect(Object.keys(body)).toEqual([
      'batch_id',
      'course_id',
      'title',
      'exam_date',
      'duration_minutes',
      'instructions',
      'is_published',
      'show_result_after_submit',
      'allow_rough_work_uploads',
    ]);
    // "No course" must travel as an explicit null and empty instructions as an empty string,
    // rather than being left out.
    expect(body).toMatchObject({
      course_id: null,
      title,
      duration_minutes: 45,
      instructions: '',
      is_published: false,
      show_result_after_submit: true,
      allow_rough_work_uploads: true,
    });
    // The test never chose a date or a class; the form filled them in. So just the date's shape
    // and the type of the id are checked.
    expect(body.exam_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(typeof body.batch_id).toBe('number');

    const [exam] = await examsFound(title);
    await search(page, title);
    const tile = tileOf(page, exam.id);
    await expect(tile).toContainText(title);
    await expect(tile.getByText('Draft', { exact: true })).toBeVisible();
    // Logged query values are strings, hence '1'. A new search has to start from the first page.
    await expect.poll(async () => (await requestsTo('exams/')).some((r) => r.query.search === title && r.query.page === '1')).toBe(true);

    // Publish asks first; "Cancel" sends nothing.
    await tile.getByRole('button', { name: 'Publish', exact: true }).click();
    const dialog = page.getByTestId('exam-confirm-publish');
    await expect(dialog.getByText('Publish exam?', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Students will be able to see this exam after publishing.', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // An empty list proves the cancel. It is read after the dialog has gone, when a request sent
    // by the button would be expected in the log.
    expect(await requestsTo(`exams/${String(exam.id)}/publish/`, 'POST')).toEqual([]);

    await tile.getByRole('button', { name: 'Publish', exact: true }).click();
    await page.getByTestId('exam-confirm-publish').getByRole('button', { name: 'Publish', exact: true }).click();
    await expect(snack(page, 'Exam published.')).toBeVisible();
    // Exactly one, counting from before the cancelled try, so neither the cancel nor a double send
    // slips through.
    expect(await requestsTo(`exams/${String(exam.id)}/publish/`, 'POST')).toHaveLength(1);
    await expect(tile.getByText('Published', { exact: true })).toBeVisible();
    // Without `exact` the name would also match a "Publish Result" button, and the count would not
    // be zero.
    await expect(tile.getByRole('button', { name: 'Publish', exact: true })).toHaveCount(0);

    // The next "New" starts afresh: the create removed its draft.
    await page.getByTestId('exams-new').click();
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('');
    await expect(sheet(page).getByText('Details, questions, settings, then review.', { exact: true })).toBeVisible();
  });

  test('a failed create keeps what was typed for the next "New"', async ({ page }) => {
    await openExams(page);
    await page.getByTestId('exams-new').click();
    await page.getByLabel('Title', { exact: true }).fill('Kept after a failure');
    // Differs from the form's default of 60, so finding 35 later proves that it was restored.
    await page.getByLabel('Minutes', { exact: true }).fill('35');
    // Set after the form is filled and before the submit. `times: 1` limits the refusal to one
    // request, so later saves go through.
    await addFault({ method: 'POST', path: `${T}/exams/`, kind: 'status', status: 400, body: { detail: 'Server said no.' }, times: 1 });
    // Submitted at once after the last keystroke: the draft saved at submit holds it.
    await page.getByTestId('exam-sheet-submit').click();
    await expect(snack(page, 'Exam save failed: Server said no.')).toBeVisible();

    // The sheet has closed even though the save failed; "New" opens it again, now from the kept
    // draft.
    await page.getByTestId('exams-new').click();
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Kept after a failure');
    await expect(page.getByLabel('Minutes', { exact: true })).toHaveValue('35');
    await expect(sheet(page).getByText('Saved just now', { exact: true })).toBeVisible();
  });

  test('a refused update keeps the edits for that exam\'s next "Edit"', async ({ page }) => {
    await openExams(page);
    const tile = page.getByTestId('exams-list').locator('[data-testid^="exam-tile-"]').first();
    // Takes the bare id out of the test id: "exam-tile-17" gives "17". A `first()` locator is
    // resolved again at each use and could point at another exam once the list changes, so later
    // steps find the tile by id.
    const id = ((await tile.getAttribute('data-testid')) ?? '').replace('exam-tile-', '');
    await tile.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByLabel('Title', { exact: true }).fill('Edited before a failure');
    await page.getByLabel('Minutes', { exact: true }).fill('95');
    await addFault({ method: 'PATCH', path: `${T}/exams/${id}/`, kind: 'status', status: 400, body: { detail: 'Server said no.' }, times: 1 });
    await page.getByTestId('exam-sheet-submit').click();
    await expect(snack(page, 'Exam save failed: Server said no.')).toBeVisible();

    // The draft belongs to this exam, so the same id must be opened to get it back.
    await tileOf(page, id).getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(sheet(page).getByText('Edit Exam', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Edited before a failure');
    await expect(page.getByLabel('Minutes', { exact: true })).toHaveValue('95');
    // The one fault is used up, so the same edits are now accepted, and the tile takes the new
    // title from the update.
    await page.getByTestId('exam-sheet-submit').click();
    await expect(snack(page, 'Exam updated.')).toBeVisible();
    await expect(tileOf(page, id)).toContainText('Edited before a failure');
  });

  test('a refused update, then "Publish", then "Edit" and "Update" leave the exam published', async ({ page }) => {
    // Needs a draft exam on the server. The strict comparison with false skips an exam that lacks
    // the flag.
    const exam = (await examsFound('')).find((e) => e.is_published === false)!;
    const id = String(exam.id);
    await openExams(page);
    // Searching brings the exam into the list wherever it would stand otherwise, since the list is
    // loaded by page.
    await search(page, String(exam.title));
    await expect(tileOf(page, id).getByText('Draft', { exact: true })).toBeVisible();

    await tileOf(page, id).getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByLabel('Title', { exact: true }).fill('Retitled before a refusal');
    // The refused save leaves a draft that was typed while the exam was still unpublished. That is
    // the state the rest of this test depends on.
    await addFault({ method: 'PATCH', path: `${T}/exams/${id}/`, kind: 'status', status: 400, body: { detail: 'Server said no.' }, times: 1 });
    await page.getByTestId('exam-sheet-submit').click();
    await expect(snack(page, 'Exam save failed: Server said no.')).toBeVisible();

    // Published from its tile after the refusal.
    await tileOf(page, id).getByRole('button', { name: 'Publish', exact: true }).click();
    await page.getByTestId('exam-confirm-publish').getByRole('button', { name: 'Publish', exact: true }).click();
    await expect(snack(page, 'Exam published.')).toBeVisible();
    await expect(tileOf(page, id).getByText('Published', { exact: true })).toBeVisible();

    // The next "Edit" brings the typed title back over the exam as it is now.
    await tileOf(page, id).getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Retitled before a refusal');
    // Step 2 holds the settings, the "Published" switch among them.
    await page.getByTestId('exam-step-2').click();
    // The draft must not bring back the old "unpublished" value. If it did, the "Update" below
    // would silently take the exam back from the students.
    await expect(page.getByRole('switch', { name: 'Published' })).toBeChecked();
    await clearRequests();
    await page.getByTestId('exam-sheet-submit').click();
    await expect(snack(page, 'Exam updated.')).toBeVisible();
    const [patch] = await requestsTo(`exams/${id}/`, 'PATCH');
    // The typed title is sent together with the exam's present flag. The minutes were not touched,
    // so they must equal what the server had at the start.
    expect(patch.body).toMatchObject({ title: 'Retitled before a refusal', is_published: true, duration_minutes: exam.duration_minutes });
    // Asks the server itself, as the request alone does not show what was stored. If the exam is
    // not found, the value is undefined and the check fails.
    expect((await examsFound('Retitled before a refusal')).find((e) => String(e.id) === id)?.is_published).toBe(true);
  });

  test('edits an exam, duplicates it, publishes its results, and narrows the list by status', async ({ page }) => {
    await openExams(page);
    await clearRequests();
    await page.getByTestId('filter-option-draft').click();
    await expect(page.getByText('Status: Draft', { exact: true })).toBeVisible();
    await expect.poll(async () => (await requestsTo('exams/')).some((r) => r.query.status === 'draft' && r.query.page === '1')).toBe(true);

    const firstTile = page.getByTestId('exams-list').locator('[data-testid^="exam-tile-"]').first();
    const id = ((await firstTile.getAttribute('data-testid')) ?? '').replace('exam-tile-', '');
    // A copy of the exam as it stood before the edit. The checks below rely on its old title, date
    // and class, while the minutes are expected to change to 75.
    const exam = (await examsFound('')).find((e) => String(e.id) === id)!;
    // Shows that the draft filter was applied to the list before its first tile was read.
    expect(exam.is_published).toBe(false);

    // Edit: the exam's own values, its questions, and a patch of the changed minutes.
    await firstTile.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(sheet(page).getByText('Edit Exam', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue(String(exam.title));
    await expect(page.getByLabel('Minutes', { exact: true })).toHaveValue(String(exam.duration_minutes));
    await page.getByLabel('Minutes', { exact: true }).fill('75');
    // Jumps straight to the questions step; the minutes typed on step 0 must survive the move, as
    // the patch below shows.
    await page.getByTestId('exam-step-1').click();
    await expect(sheet(page).getByText(`${String(exam.question_count)} questions already linked.`, { exact: true })).toBeVisible();
    await clearRequests();
    await page.getByTestId('exam-sheet-submit').click();
    await expect(snack(page, 'Exam updated.')).toBeVisible();
    const [patch] = await requestsTo(`exams/${id}/`, 'PATCH');
    // The unchanged title, date and class go along with the new minutes, so the patch is not cut
    // down to the edited field.
    expect(patch.body).toMatchObject({ title: exam.title, exam_date: exam.exam_date, duration_minutes: 75, batch_id: exam.batch_id });
    await expect(tileOf(page, id)).toContainText('75 min');

    // Duplicate: a new, unpublished copy.
    await tileOf(page, id).getByRole('button', { name: 'Duplicate', exact: true }).click();
    await expect(sheet(page).getByText('Create Exam', { exact: true })).toBeVisible();
    // "Algebra" becomes "Copy of Algebra". The sheet is in create mode, so saving it has to send a
    // POST and leave the source exam alone.
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue(`Copy of ${String(exam.title)}`);
    await clearRequests();
    await page.getByTestId('exam-sheet-submit').click();
    await expect(snack(page, 'Exam created.')).toBeVisible();
    const [copy] = await requestsTo('exams/', 'POST');
    // 75 and not `exam.duration_minutes`: the copy is made from the exam after its update, while
    // `exam` was read before it.
    expect(copy.body).toMatchObject({ title: `Copy of ${String(exam.title)}`, is_published: false, duration_minutes: 75, exam_date: exam.exam_date });

    // Publish the results of an exam whose results are not shown yet.
    await page.getByTestId('filter-option-published').click();
    await expect(page.getByText('Status: Published', { exact: true })).toBeVisible();
    const tiles = page.getByTestId('exams-list').locator('[data-testid^="exam-tile-"]');
    // Waits for the filtered list to arrive; until then the tiles may still be the drafts.
    await expect(tiles.first().getByText('Published', { exact: true })).toBeVisible();
    // Keeps the tiles whose button still offers "Publish Result". The server must hold a published
    // exam with hidden results for this to find one.
    const hiddenTile = tiles.filter({ has: page.getByRole('button', { name: 'Publish Result', exact: true }) }).first();
    // The id is needed from here on: once the results are published the button's name changes, and
    // this filtered locator would point at another tile or none.
    const hiddenId = ((await hiddenTile.getAttribute('data-testid')) ?? '').replace('exam-tile-', '');
    const hidden = (await examsFound('')).find((e) => String(e.id) === hiddenId)!;
    expect(hidden.show_result_after_submit).toBe(false);
    await tileOf(page, hiddenId).getByRole('button', { name: 'Publish Result', exact: true }).click();
    const dialog = page.getByTestId('exam-confirm-publishResults');
    await expect(dialog.getByText('Publish result?', { exact: true })).toBeVisible();
    // The count comes from the server's answer, so the dialog must speak of the exam that was
    // clicked.
    await expect(dialog.getByText(`${String(hidden.result_count)} result rows`, { exact: true })).toBeVisible();
    await clearRequests();
    await dialog.getByRole('button', { name: 'Publish result', exact: true }).click();
    await expect(snack(page, 'Results published.')).toBeVisible();
    // Results are published under `results/` with the exam's id, not under `exams/` like the exam
    // itself.
    expect(await requestsTo(`results/${String(hidden.id)}/publish/`, 'POST')).toHaveLength(1);
    // The button follows the server's flag once the list has reloaded.
    await expect(tileOf(page, hidden.id).getByRole('button', { name: 'Result Published', exact: true })).toBeDisabled();
  });

  test('a picked lower date bound is sent in the wire form and shown in the chip; "Clear dates" drops it', async ({ page }) => {
    await openExams(page);
    const now = new Date();
    // Built from local date parts, because the calendar's "today" is local and `toISOString` would
    // give the UTC day. Months count from 0, so 5 March has month 2 and becomes "03" here with day
    // "05".
    const wire = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    // The same day for people, without padding: month 2 picks "Mar", giving "5 Mar" and the year.
    const readable = `${now.getDate()} ${months[now.getMonth()]} ${now.getFullYear()}`;

    await clearRequests();
    await page.getByTestId('exams-date-from').click();
    // The calendar opens on today; saving picks it.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText(`Date: ${readable} to Any`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('exams-date-from')).toContainText(readable);
    // The open upper end is shown as "Any" in the chip but must be absent from the request, not
    // sent as an empty value.
    await expect.poll(async () => (await requestsTo('exams/')).some((r) => r.query.date_from === wire && r.query.date_to === undefined)).toBe(true);

    await page.getByTestId('exams-clear-dates').click();
    await expect(page.getByText('Date: Any date', { exact: true })).toBeVisible();
  });

  test('deletes an exam after the dialog', async ({ page }) => {
    await openExams(page);
    const list = page.getByTestId('exams-list');
    const firstTile = list.locator('[data-testid^="exam-tile-"]').first();
    const id = ((await firstTile.getAttribute('data-testid')) ?? '').replace('exam-tile-', '');
    // The title has to be read before the delete, since both the dialog's text and the final
    // lookup need it.
    const title = String((await examsFound('')).find((e) => String(e.id) === id)?.title);
    await expect(firstTile).toContainText(title);

    await firstTile.getByRole('button', { name: 'Delete', exact: true }).click();
    const dialog = page.getByTestId('exam-confirm-delete');
    await expect(dialog.getByText('Delete exam?', { exact: true })).toBeVisible();
    await expect(dialog.getByText(`This will remove "${title}" and connected exam work.`, { exact: true })).toBeVisible();
    await clearRequests();
    // Searched for inside the dialog, because the tiles have "Delete" buttons of the same name.
    await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(snack(page, 'Exam deleted.')).toBeVisible();
    expect(await requestsTo(`exams/${id}/`, 'DELETE')).toHaveLength(1);
    await expect(tileOf(page, id)).toHaveCount(0);
    // Looks for the id among the matches instead of expecting none, as another exam may have the
    // same title.
    expect((await examsFound(title)).some((e) => String(e.id) === id)).toBe(false);
  });

  test('hands an exam to the question bank and to the results page', async ({ page }) => {
    await openExams(page);
    const firstTile = page.getByTestId('exams-list').locator('[data-testid^="exam-tile-"]').first();
    const id = ((await firstTile.getAttribute('data-testid')) ?? '').replace('exam-tile-', '');
    // Gives undefined when the id is not among the listed exams; the next check then stops the
    // test before it uses the class id.
    const [exam] = (await examsFound('')).filter((e) => String(e.id) === id);
    expect(exam).toBeDefined();

    // Each receiving page asks for the handed exam.
    await clearRequests();
    await firstTile.getByRole('button', { name: 'Manage Questions' }).click();
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Questions');
    // The id is compared as text on both sides: it was cut from the test id, and logged query
    // values are strings.
    await expect
      .poll(async () => (await requestsTo('questions/')).some((r) => r.query.exam_id === id))
      .toBe(true);

    await page.getByTestId('teacher-rail-Exams').click();
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Exams');
    // Emptied again, so the request from the results page is looked for in a log of its own.
    await clearRequests();
    await tileOf(page, id).getByRole('button', { name: 'Check Result' }).click();
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Results');
    await expect
      .poll(async () =>
        (await requestsTo('results/')).some((r) => r.query.exam_id === id && r.query.class_id === String(exam.batch_id)),
      )
      .toBe(true);
  });
});
