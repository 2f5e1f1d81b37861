/*
 * Drives the question bank in the browser and compares three views of the same data: what the page
 * shows, what the server answers to direct API calls, and what the server logged of the app's
 * requests. The tests that reorder first log in to the API, pick a suitable exam and read its
 * order, then sign in through the page, open that exam and drag. The log and the faults are kept
 * on the server side, so a test clears the log before the action whose requests it examines. The
 * last three tests check the form and its preview with no exam chosen.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';
import { E2E_ORIGIN, TEACHER, addFault, clearRequests, serverRequests } from './support/server';

const T = '/api/mobile/teacher';
type Row = Record<string, unknown>;

// A small purple PNG, chosen through the browser's file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOYbPwKK2IYWhIAHX5sAb3Mld0AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Logs in from the test process, apart from the browser, so the server can be read without going
 * through the page under test.
 */
async function apiToken(): Promise<string> {
  const response = await fetch(`${E2E_ORIGIN}/api/mobile/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(TEACHER),
  });
  return ((await response.json()) as { access: string }).access;
}

/**
 * The path is relative to the teacher API and has no leading slash. The HTTP status is not looked
 * at: the parsed body is returned whatever the answer was.
 */
async function apiGet(token: string, path: string): Promise<Row> {
  const response = await fetch(`${E2E_ORIGIN}${T}/${path}`, { headers: { authorization: `Bearer ${token}` } });
  return (await response.json()) as Row;
}

/**
 * Takes the list from the first of the three keys that is present. An empty results list is kept
 * as it is, since ?? passes on null and undefined alone; with none of the keys the answer counts
 * as empty.
 */
const itemsOf = (answer: Row): Row[] => (answer.results ?? answer.items ?? answer.data ?? []) as Row[];

/**
 * An exam of the active session whose questions fit on one page with room for one more, and whose
 * title no other exam has: the exam menu must offer it as one item.
 */
async function examWithFewQuestions(token: string): Promise<Row> {
  // Titles are compared within this one answer of up to 100 exams.
  const exams = itemsOf(await apiGet(token, 'exams/?page=1&page_size=100'));
  const uniquelyTitled = (e: Row): boolean => exams.filter((o) => o.title === e.title).length === 1;
  // Three questions are the least that a drag to the third place needs. With twelve, one added
  // question makes thirteen, which still fits the page of 20 that serverOrder reads.
  const exam = exams.find((e) => Number(e.question_count) >= 3 && Number(e.question_count) <= 12 && uniquelyTitled(e));
  if (!exam) throw new Error('no uniquely titled exam with a few questions in the seed');
  return exam;
}

/**
 * The ids in the order in which the server lists them, which the tests take as the truth to
 * compare the page with.
 */
async function serverOrder(token: string, examId: number): Promise<number[]> {
  const answer = await apiGet(token, `questions/?exam_id=${examId}&page=1&page_size=20`);
  return itemsOf(answer).map((q) => Number(q.id));
}

/** The question ids as the list shows them, top to bottom. */
async function shownOrder(page: Page): Promise<number[]> {
  // evaluateAll does not wait for tiles: it gives an empty list when none are drawn yet, so
  // callers poll this after a change. A tile with the id "question-tile-57" gives 57.
  const ids = await page
    .getByTestId('reorderable-question-list')
    .locator('[data-testid^="question-tile-"]')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')?.replace('question-tile-', ''))));
  return ids;
}

const snack = (page: Page, text: string) => page.getByTestId('teacher-snack').getByText(text, { exact: true });

async function openQuestions(page: Page): Promise<void> {
  await page.getByTestId('teacher-rail-Questions').click();
  await expect(page.getByText('Question Bank', { exact: true })).toBeVisible();
}

async function chooseExam(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('questions-list')).toBeVisible();
  // The menu is drawn again when the page's data arrive meanwhile; pick once it holds still.
  await expect(async () => {
    // Pressed only while no menu item is there, so a retry does not press the field again under an
    // open menu.
    if ((await page.getByRole('menuitem').count()) === 0) await page.getByTestId('questions-exam-select').click();
    // The short limit ends a click on an item that was redrawn or never came, leaving time within
    // the 20 seconds for further tries.
    await page.getByRole('menuitem', { name: title, exact: true }).click({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByText(`Exam: ${title}`, { exact: true })).toBeVisible();
}

/**
 * Reads the number before the first space: "24 marks total in this exam" gives 24.
 */
async function marksTotal(page: Page): Promise<number> {
  const text = await page.getByText(/ marks total in this exam$/).textContent();
  return Number((text ?? '').split(' ')[0]);
}

/** Presses the mouse on `from`, moves in steps to `toY` and lets go. */
async function dragTo(page: Page, from: Locator, toY: number): Promise<void> {
  // The box is read once, before the press, so the element must already be at rest and inside the
  // window.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 24;
  // Many small moves let the page follow the drag as it would a hand. From y 100 to 340 each of
  // the 24 moves covers 10 px, and the last lands exactly on toY. The x never changes.
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(x, y + ((toY - y) * i) / steps);
  await page.mouse.up();
}

/** Where the handle of row 0 goes so that the row's bottom lies just past the middle of row 2. */
async function belowMiddleOfThird(page: Page, ids: readonly number[], handle: Locator): Promise<number> {
  // Measured once the list has come to rest after scrolling the row into view.
  let last = '';
  // Two readings in a row must agree. The first can't match, because last starts as an empty
  // string, so at least two polls are made.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await handle.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const first = (await page.getByTestId(`question-tile-${ids[0]}`).boundingBox())!;
  const third = (await page.getByTestId(`question-tile-${ids[2]}`).boundingBox())!;
  const start = (await handle.boundingBox())!;
  // The row travels as far as its handle, so the distance is measured from the row's bottom and
  // added to the handle's middle. With row 0 from 100 to 180, row 2 from 280 to 360 and the
  // handle's middle at 140, the way is 320 + 6 - 180 = 146 and the handle goes to 286; the row's
  // bottom is then at 326, 6 px past the middle of row 2.
  return start.y + start.height / 2 + (third.y + third.height / 2 + 6 - (first.y + first.height));
}

test('adds a question with an image, sees the marks total change, and drags it to the first place', async ({ page }) => {
  const token = await apiToken();
  const exam = await examWithFewQuestions(token);
  const examId = Number(exam.id);
  const title = String(exam.title);

  await signIn(page);
  await openQuestions(page);
  await chooseExam(page, title);
  await expect(page.getByText('Drag to reorder', { exact: true })).toBeVisible();
  // Kept from before the question is added; the form's forecast and the page's total are both
  // checked against this value plus the new question's 2 marks.
  const before = await marksTotal(page);

  // A new question with an image.
  await page.getByTestId('questions-new').click();
  const sheet = page.getByTestId('question-form-sheet');
  await expect(sheet.getByText('Create Question', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Draft autosave is on', { exact: true })).toBeVisible();
  await sheet.getByLabel('Question text', { exact: true }).fill('Which gas do plants give off?');
  // The wait is set up before the press, since a chooser that opened earlier than the wait would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('question-image-gallery-button').click();
  await (await chooser).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet.getByText('Cropped image preview', { exact: true })).toBeVisible();
  for (const [letter, text] of [['A', 'Nitrogen'], ['B', 'Oxygen'], ['C', 'Helium'], ['D', 'Argon']]) {
    await sheet.getByLabel(`Option ${letter}`, { exact: true }).fill(text);
  }
  await sheet.getByTestId('question-option-correct-B').click();
  await sheet.getByLabel('Marks', { exact: true }).fill('2');
  // The form counts the typed marks in before anything is saved.
  await expect(sheet.getByText(`Marks total after save ${before + 2}`, { exact: true })).toBeVisible();
  // From here the log holds this save alone, so exactly one POST can be demanded below.
  await clearRequests();
  await sheet.getByTestId('question-preview-save-button').click();
  const preview = page.getByTestId('question-preview-dialog');
  await expect(preview.getByText('Preview question', { exact: true })).toBeVisible();
  await expect(preview.getByText('B. Oxygen correct', { exact: true })).toBeVisible();
  await preview.getByTestId('question-preview-save').click();
  await expect(snack(page, 'Question created.')).toBeVisible();

  const posts = (await serverRequests()).filter((r) => r.method === 'POST' && r.path === `${T}/questions/`);
  expect(posts).toHaveLength(1);
  expect(posts[0].status).toBe(201);
  expect(posts[0].multipart?.files.map((f) => f.field)).toEqual(['image']);
  expect(posts[0].multipart?.fields.exam_id).toBe(String(examId));
  // The options travel as JSON text inside one form field. Index 1 is option B, whose order is 2
  // because orders count from 1.
  expect(JSON.parse(String(posts[0].multipart?.fields.options))[1]).toEqual({ text: 'Oxygen', is_correct: true, order: 2 });

  // The total follows, and the new question is last.
  await expect.poll(() => marksTotal(page)).toBe(before + 2);
  let ids: number[] = [];
  // The polled function also stores its reading, so ids keeps the list that ended the wait. The
  // exam had at least three questions, so with the new one there are four or more.
  await expect.poll(async () => (ids = await serverOrder(token, examId)).length).toBeGreaterThan(3);
  const created = ids[ids.length - 1];
  await expect.poll(() => shownOrder(page)).toEqual(ids);

  // Drag it to the first place: held at the window's top edge, the list scrolls up until its start shows.
  const list = page.getByTestId('reorderable-question-list');
  const handle = page.getByTestId(`question-tile-${created}`).getByLabel('Drag to reorder', { exact: true });
  await handle.scrollIntoViewIfNeeded();
  // Drops the POST and the page's reads, leaving the reorder's own requests to be checked at the
  // end.
  await clearRequests();
  const grip = (await handle.boundingBox())!;
  const x = grip.x + grip.width / 2;
  await page.mouse.move(x, grip.y + grip.height / 2);
  await page.mouse.down();
  // Climbs in steps of 20 px while y is above 12: from 415 the last stop is 15, close to the
  // window's top edge with the button still held.
  for (let y = grip.y + grip.height / 2; y > 12; y -= 20) await page.mouse.move(x, y);
  // Goes on until the top of the list lies at least 80 px down the window, or for 100 rounds of at
  // least 40 ms, about 4 seconds.
  for (let i = 0; i < 100 && (await list.boundingBox())!.y < 80; i += 1) {
    // Switches between y 8 and 9, so that every round is a real pointer movement inside the edge
    // band.
    await page.mouse.move(x, 8 + (i % 2));
    await page.waitForTimeout(40);
  }
  // Out of the edge band, so the list stops scrolling; then onto the first row's top.
  for (let y = 8; y <= 120; y += 10) await page.mouse.move(x, y);
  await page.waitForTimeout(100);
  // Read after the scrolling has stopped; an earlier value would put the drop on the wrong row.
  const listTop = (await list.boundingBox())!.y;
  await page.mouse.move(x, listTop + 12, { steps: 4 });
  await page.mouse.up();
  const dialog = page.getByTestId('question-confirm-dialog');
  await expect(dialog.getByText('Update question order?', { exact: true })).toBeVisible();
  await expect(dialog.getByText(/to position 1\? This will save the new order for this exam\.$/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Update order' }).click();
  await expect(snack(page, 'Question order updated.')).toBeVisible();

  // The new id moves from the end to the front and the others keep their order: 11, 12, 13, 14
  // becomes 14, 11, 12, 13.
  const expected = [created, ...ids.slice(0, -1)];
  await expect.poll(() => serverOrder(token, examId)).toEqual(expected);
  await expect.poll(() => shownOrder(page)).toEqual(expected);
  const patches = (await serverRequests()).filter((r) => r.method === 'PATCH');
  // Checked first, because every is true for an empty list and the next line would then prove
  // nothing.
  expect(patches.length).toBeGreaterThan(0);
  // The joined keys equal "order" when that is the one field in the body, so a reorder must not
  // send text, marks or options along.
  expect(patches.every((r) => Object.keys(r.body as Row).join() === 'order')).toBe(true);
});

test('a drop where the row was asks nothing, and cancelling a reorder sends nothing', async ({ page }) => {
  const token = await apiToken();
  const exam = await examWithFewQuestions(token);
  const ids = await serverOrder(token, Number(exam.id));

  await signIn(page);
  await openQuestions(page);
  await chooseExam(page, String(exam.title));
  // The page must show the server's order before the drag, or the comparison at the end would have
  // no known start.
  await expect.poll(() => shownOrder(page)).toEqual(ids);
  await clearRequests();

  const handle = page.getByTestId(`question-tile-${ids[0]}`).getByLabel('Drag to reorder', { exact: true });
  const box = (await handle.boundingBox())!;
  // The pointer moves 5 px down, too little to reach another row's place, so no question may be
  // asked.
  await dragTo(page, handle, box.y + box.height / 2 + 5);
  await expect(page.getByText('Update question order?', { exact: true })).toHaveCount(0);

  // Row 0 onto the place of row 2: its bottom passes the middles of rows 1 and 2.
  await page.getByTestId(`question-tile-${ids[0]}`).evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await dragTo(page, handle, await belowMiddleOfThird(page, ids, handle));
  const dialog = page.getByTestId('question-confirm-dialog');
  await expect(dialog.getByText(/^Move question \d+ to position 3\?/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The dialog must have closed before the log is read, so the cancel has been handled by then.
  await expect(dialog).toBeHidden();
  expect((await serverRequests()).filter((r) => r.method === 'PATCH')).toHaveLength(0);
  expect(await shownOrder(page)).toEqual(ids);
});

test('a failed patch is reported, the walk goes on, and the list shows what the server holds', async ({ page }) => {
  const token = await apiToken();
  const exam = await examWithFewQuestions(token);
  const examId = Number(exam.id);
  const ids = await serverOrder(token, examId);

  await signIn(page);
  await openQuestions(page);
  await chooseExam(page, String(exam.title));
  await expect.poll(() => shownOrder(page)).toEqual(ids);
  // The pattern matches any question's address, but the fault is used up after one request: the
  // first PATCH of the walk gets 500 and the later ones reach the server as normal.
  await addFault({ method: 'PATCH', path: `${T}/questions/*`, kind: 'status', status: 500, times: 1 });
  await clearRequests();

  const handle = page.getByTestId(`question-tile-${ids[0]}`).getByLabel('Drag to reorder', { exact: true });
  await page.getByTestId(`question-tile-${ids[0]}`).evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await dragTo(page, handle, await belowMiddleOfThird(page, ids, handle));
  await page.getByTestId('question-confirm-dialog').getByRole('button', { name: 'Update order' }).click();
  await expect(page.getByTestId('teacher-snack').getByText(/^Reorder failed: /)).toBeVisible();

  const patches = (await serverRequests()).filter((r) => r.method === 'PATCH');
  // More than one PATCH, with the first one failed, shows that the walk did not stop at the error.
  expect(patches.length).toBeGreaterThan(1);
  expect(patches[0].status).toBe(500);
  // After a partly failed walk the order need be neither the old nor the wanted one, so it is read
  // from the server instead of being worked out here.
  const held = await serverOrder(token, examId);
  await expect.poll(() => shownOrder(page)).toEqual(held);
});

test('a refused edit, then a reorder, then "Edit" and save leave the orders unique', async ({ page }) => {
  const token = await apiToken();
  const exam = await examWithFewQuestions(token);
  const examId = Number(exam.id);
  const ids = await serverOrder(token, examId);
  // The first question is the one edited, dragged and edited again; its id stays the same while
  // its order goes from 1 to 3.
  const moved = ids[0];

  await signIn(page);
  await openQuestions(page);
  await chooseExam(page, String(exam.title));
  await expect.poll(() => shownOrder(page)).toEqual(ids);

  // An edit of the first question, refused.
  const sheet = page.getByTestId('question-form-sheet');
  await page.getByTestId(`question-tile-${moved}`).getByLabel('Edit', { exact: true }).click();
  await expect(sheet.getByText('Edit Question', { exact: true })).toBeVisible();
  await expect(sheet.getByLabel('Order', { exact: true })).toHaveValue('1');
  await sheet.getByLabel('Question text', { exact: true }).fill('Edited before a refusal');
  // Aimed at this question's address and valid once, so the refused save uses it up and the PATCH
  // requests of the later reorder go through.
  await addFault({ method: 'PATCH', path: `${T}/questions/${moved}/`, kind: 'status', status: 400, body: { detail: 'Server said no.' }, times: 1 });
  await sheet.getByTestId('question-preview-save-button').click();
  await page.getByTestId('question-preview-save').click();
  await expect(snack(page, 'Question save failed: Server said no.')).toBeVisible();
  // The sheet closes even though the save was refused; the typed text is looked for again at the
  // next "Edit".
  await expect(sheet).toBeHidden();

  // Then dragged to the third place.
  const handle = page.getByTestId(`question-tile-${moved}`).getByLabel('Drag to reorder', { exact: true });
  await page.getByTestId(`question-tile-${moved}`).evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await dragTo(page, handle, await belowMiddleOfThird(page, ids, handle));
  await page.getByTestId('question-confirm-dialog').getByRole('button', { name: 'Update order' }).click();
  await expect(snack(page, 'Question order updated.')).toBeVisible();
  // Ids 1, 2, 3, 4 become 2, 3, 1, 4: the second and third move up and the dragged one takes the
  // third place.
  const reordered = [ids[1], ids[2], moved, ...ids.slice(3)];
  await expect.poll(() => serverOrder(token, examId)).toEqual(reordered);
  await expect.poll(() => shownOrder(page)).toEqual(reordered);

  // The next "Edit" keeps the typed text over the question as it is now: third.
  await page.getByTestId(`question-tile-${moved}`).getByLabel('Edit', { exact: true }).click();
  await expect(sheet.getByLabel('Question text', { exact: true })).toHaveValue('Edited before a refusal');
  // The typed text returns, but the order must be the present one. A 1 left from the refused edit
  // would be sent with the save and clash with the question that is now first.
  await expect(sheet.getByLabel('Order', { exact: true })).toHaveValue('3');
  await clearRequests();
  await sheet.getByTestId('question-preview-save-button').click();
  await page.getByTestId('question-preview-save').click();
  await expect(snack(page, 'Question updated.')).toBeVisible();
  // Takes the first PATCH to this question since the log was cleared.
  const [patch] = (await serverRequests()).filter((r) => r.method === 'PATCH' && r.path === `${T}/questions/${moved}/`);
  // The body may hold further fields; these two must have the given values.
  expect(patch.body).toMatchObject({ text: 'Edited before a refusal', order: 3 });

  const orders = itemsOf(await apiGet(token, `questions/?exam_id=${examId}&page=1&page_size=20`)).map((q) => Number(q.order));
  // A set drops duplicates, so equal sizes mean that no order occurs twice.
  expect(new Set(orders).size).toBe(orders.length);
  // Stricter than the check above: the orders must run 1, 2, 3 without gaps in the listed
  // sequence. Orders 1, 3, 2 are unique but fail here.
  expect(orders).toEqual(orders.map((_, i) => i + 1));
});

test('on a short window the preview keeps its title and buttons on screen', async ({ page }) => {
  // At this size the test goes through the Menu button rather than the rail that openQuestions
  // presses.
  await page.setViewportSize({ width: 820, height: 420 });
  await signIn(page);
  await page.getByTestId('teacher-nav-Menu').click();
  await page.getByTestId('teacher-menu-Questions').click();
  await expect(page.getByTestId('questions-list')).toBeVisible();
  await page.getByTestId('questions-new').click();
  const sheet = page.getByTestId('question-form-sheet');
  await sheet
    .getByLabel('Question text', { exact: true })
    .fill('Which gas do plants give off during photosynthesis in bright sunlight, and why does it matter for the animals around them?');
  // Long answers make the preview's content tall, so that it would not fit the 420 px window
  // without scrolling.
  for (const letter of ['A', 'B', 'C', 'D']) {
    const answer = `Answer ${letter}, long enough to take a second line in the preview, since the teacher must read it whole`;
    await sheet.getByLabel(`Option ${letter}`, { exact: true }).fill(answer);
  }
  await sheet.getByTestId('question-preview-save-button').click();
  const preview = page.getByTestId('question-preview-dialog');
  // The title stands for the upper end of the dialog and the save button for the lower; both must
  // lie wholly between 0 and 420.
  for (const part of [preview.getByText('Preview question', { exact: true }), preview.getByTestId('question-preview-save')]) {
    const box = (await part.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(420);
  }
});

test('a chosen image that cannot be shown gives the image fallback in the card and in the preview', async ({ page }) => {
  await signIn(page);
  await openQuestions(page);
  await expect(page.getByTestId('questions-list')).toBeVisible();
  // The picture is drawn again as usual, but what the browser writes for it is no picture at all,
  // as when the file behind a chosen image has become unreadable.
  await page.evaluate(() => {
    // Replaced in the loaded page before the file is picked, and in force until a reload. The blob
    // carries the requested type, so nothing but its bytes shows that it is no picture.
    HTMLCanvasElement.prototype.toBlob = function (done, type) {
      done(new Blob(['not a picture at all'], { type }));
    };
  });
  await page.getByTestId('questions-new').click();
  const sheet = page.getByTestId('question-form-sheet');
  await expect(sheet.getByText('Create Question', { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('question-image-gallery-button').click();
  await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: PNG });
  const card = sheet.getByTestId('question-image-card');
  // The label appears as for a good image; the fallback stands where the picture would be.
  await expect(card.getByText('Cropped image preview', { exact: true })).toBeVisible();
  await expect(card.getByTestId('attachment-image-fallback')).toBeVisible();

  // The question text is left empty: with an image chosen and four options filled, the preview
  // still opens.
  for (const letter of ['A', 'B', 'C', 'D']) await sheet.getByLabel(`Option ${letter}`, { exact: true }).fill(`Choice ${letter}`);
  await sheet.getByTestId('question-preview-save-button').click();
  const preview = page.getByTestId('question-preview-dialog');
  await expect(preview.getByText('Cropped image result', { exact: true })).toBeVisible();
  await expect(preview.getByTestId('attachment-image-fallback')).toBeVisible();
});

test('a chosen file that is no picture is not taken: the card keeps its hint and a snack says so', async ({ page }) => {
  await signIn(page);
  await openQuestions(page);
  await expect(page.getByTestId('questions-list')).toBeVisible();
  await page.getByTestId('questions-new').click();
  const sheet = page.getByTestId('question-form-sheet');
  await expect(sheet.getByText('Create Question', { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('question-image-gallery-button').click();
  // Name and type both claim a PNG while the bytes are plain text, so the refusal must come from
  // reading the content.
  await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') });
  // The snack shows at once, while the sheet stays open; it comes once the pick has ended, so only
  // then are the card and the recovery flag read (the hint is there before the pick too).
  await expect(snack(page, 'Question image could not be selected. Please try again.')).toBeVisible();
  await expect(sheet.getByText('Create Question', { exact: true })).toBeVisible();
  const card = sheet.getByTestId('question-image-card');
  await expect(card.getByText('Optional: upload an image question and crop it before saving.', { exact: true })).toBeVisible();
  await expect(card.getByText('Cropped image preview', { exact: true })).toHaveCount(0);
  // getItem gives null for a missing key, so the flag for a pending pick must have been removed
  // after the refusal too.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('teacher_question_image_recovery_pending')))
    .toBeNull();
});
