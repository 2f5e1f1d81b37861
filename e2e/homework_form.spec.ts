/*
 * Runs the homework form end to end against the test server: creating, editing, duplicating,
 * drafts, photos and recovery from refused uploads. Small helpers find the sheet, snack and
 * dialogs and move through the steps, while faults set on the server delay or refuse chosen
 * requests. Most tests check both sides, what the teacher sees and what the server logged or
 * stored. The log is cleared just before the action under test, so the writes read afterwards
 * belong to it. The photo tests also read the stored file back to see what was removed and what
 * survived.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';
import { drawnJpeg, exifSegments, jpegSegments, withGpsExif } from './support/jpeg';
import { DIAGRAM_HEIGHT, DIAGRAM_LINE_ROWS, DIAGRAM_WIDTH, decodedPixels, drawnTransparentPng, pngChunks, withTextChunk, type Rgba } from './support/png';
import { expectApart, tapWhereShown } from './support/pointer';
import { E2E_ORIGIN, addFault, clearRequests, serverRequests, type LoggedRequest } from './support/server';

/**
 * Serves as the exact path of a create and as the prefix of one homework's path, so the closing
 * slash matters: id 12 gives .../assignments/12/.
 */
const ASSIGNMENTS = '/api/mobile/teacher/assignments/';

// A 2 × 2 PNG: real image bytes, which the browser draws again as a PNG when it is picked.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}
const PHOTO: ChosenFile = { name: 'board photo.png', mimeType: 'image/png', buffer: PNG };

/**
 * Waits for the first tile, so callers start from a loaded list.
 */
async function openHomework(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('teacher-rail-Homework').click();
  await expect(page.getByTestId('teacher-page-title')).toHaveText('Homework');
  await expect(page.getByTestId('homework-new')).toBeEnabled();
  await expect(page.locator('[data-testid^="homework-tile-"]').first()).toBeVisible();
}

/**
 * Locators are looked up anew at each use, so these helpers can be called before the element
 * exists and still work after it is drawn again.
 */
const sheet = (page: Page) => page.getByTestId('homework-form-sheet');
const snack = (page: Page, text: string) => page.getByTestId('teacher-snack').getByText(text, { exact: true });
const titleField = (page: Page) => sheet(page).getByLabel('Title', { exact: true });

async function openNew(page: Page): Promise<void> {
  await page.getByTestId('homework-new').click();
  await expect(sheet(page).getByText('Create Homework', { exact: true })).toBeVisible();
}

/**
 * Moves one step forward: from the title to the photos, then to the last step with "Create
 * homework" or "Update homework".
 */
async function next(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Go to next homework step' }).click();
}

/** Picks a file through the browser's file chooser opened by one of the photo buttons. */
async function choosePhoto(page: Page, button: 'Camera' | 'Gallery', file: ChosenFile = PHOTO): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, since
  // the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: `Add homework photo from ${button.toLowerCase()}` }).click();
  await (await chooser).setFiles(file);
}

/** Closes the sheet the way a teacher does on the web: a tap on the dimmed page above it. */
async function closeSheet(page: Page): Promise<void> {
  // The point must lie outside the sheet, near the top of the window; the count check fails if the
  // tap did not close it.
  await page.mouse.click(640, 20);
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Matches any tile containing the text, so each test uses a title of its own.
 */
function tileWith(page: Page, text: string): Locator {
  return page.locator('[data-testid^="homework-tile-"]').filter({ hasText: text });
}

interface StoredAttachment {
  url: string;
  content_type: string;
}

/** Submits the open create sheet and answers the attachments of the homework the server made. */
async function createdAttachments(page: Page): Promise<StoredAttachment[]> {
  // Listening starts before the click so that a quick answer is not missed. The path must match
  // exactly, which leaves out requests to a single homework.
  const created = page.waitForResponse(
    (response) => response.request().method() === 'POST' && new URL(response.url()).pathname === ASSIGNMENTS,
  );
  await sheet(page).getByTestId('homework-submit-button').click();
  await expect(snack(page, 'Homework created.')).toBeVisible();
  return ((await (await created).json()) as { attachments: StoredAttachment[] }).attachments;
}

/** The bytes the server keeps for an attachment. */
async function storedBytes(attachment: StoredAttachment): Promise<Buffer> {
  // A relative link is resolved against the server's origin, and an absolute one is kept as it is.
  // The fetch runs in the test process, not in the page.
  return Buffer.from(await (await fetch(new URL(attachment.url, E2E_ORIGIN))).arrayBuffer());
}

/**
 * Answers the logged writes in log order, which callers rely on when they compare lists of
 * statuses. The prefix also matches deeper paths.
 */
async function writesTo(method: string, prefix = ASSIGNMENTS): Promise<LoggedRequest[]> {
  return (await serverRequests()).filter((r) => r.method === method && r.path.startsWith(prefix));
}

test('create homework with a photo and neither course nor due date: progress, then the new tile with 1 photo', async ({ page }) => {
  await openHomework(page);
  await openNew(page);

  // The title is checked only when the homework is submitted, and brings the teacher back to it.
  await next(page);
  // Two steps forward with an empty title are allowed; only submitting reports it.
  await next(page);
  await sheet(page).getByRole('button', { name: 'Create homework' }).click();
  await expect(sheet(page).getByText('Enter a homework title.', { exact: true })).toBeVisible();

  await titleField(page).fill('Fractions board work');
  await next(page);
  await choosePhoto(page, 'Gallery');
  await expect(sheet(page).getByText('board photo.png', { exact: true })).toBeVisible();
  const readySize = sheet(page).getByText(/^Ready to upload - \d+ B$/);
  await expect(readySize).toBeVisible();
  // Keeps only the digits, so "Ready to upload - 83 B" becomes 83. The upload's size is compared
  // with it below.
  const shownSize = Number((await readySize.textContent())!.replace(/\D/g, ''));
  await next(page);
  await expect(sheet(page).getByText('Attachments', { exact: true }).last()).toBeVisible();

  // The answer is held back a moment so that the progress dialog can be seen.
  await addFault({ method: 'POST', path: ASSIGNMENTS, kind: 'delay', delayMs: 1500, times: 1 });
  await clearRequests();
  await sheet(page).getByRole('button', { name: 'Create homework' }).click();
  const progress = page.getByTestId('homework-upload-progress');
  await expect(progress.getByText('Creating homework', { exact: true })).toBeVisible();
  await expect(progress.getByText(/^Uploading attachments \d+%$/)).toBeVisible();
  // The status line stands inside the dialog, right under the bar.
  const [surface, bar, line] = await Promise.all([
    page.getByTestId('homework-upload-progress-surface').boundingBox(),
    progress.getByRole('progressbar').boundingBox(),
    progress.getByText(/^Uploading attachments/).boundingBox(),
  ]);
  // With a bar from 400 to 404, the line must start between 404 and 420. If the dialog's surface
  // ends at 460, the line must end by 452, leaving at least 8 px below it.
  expect(line!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
  expect(line!.y - (bar!.y + bar!.height)).toBeLessThanOrEqual(16);
  expect(line!.y + line!.height).toBeLessThanOrEqual(surface!.y + surface!.height - 8);
  await expect(snack(page, 'Homework created.')).toBeVisible();
  await expect(progress).toHaveCount(0);

  const [upload] = await writesTo('POST');
  expect(upload.status).toBe(201);
  // The size the server received must equal the size shown to the teacher before sending.
  expect(upload.multipart?.files).toEqual([{ field: 'files', filename: 'board photo.png', mimetype: 'image/png', size: shownSize }]);
  // No course, subject or due date: those fields are left out, never sent empty.
  expect(Object.keys(upload.multipart?.fields ?? {})).toEqual(['class_id', 'title', 'instructions']);
  expect(upload.multipart?.fields).toMatchObject({ title: 'Fractions board work', instructions: '' });

  await expect(tileWith(page, 'Fractions board work').getByText('1 photo', { exact: true })).toBeVisible();
  await expect(tileWith(page, 'Fractions board work')).toContainText('No due date');
  // After a create the next "New" starts empty.
  await openNew(page);
  // A successful create must not leave its title behind as a draft.
  await expect(titleField(page)).toHaveValue('');
});

const retryDialog = (page: Page) => page.getByTestId('homework-upload-retry');
const failureSnack = (page: Page) => page.getByTestId('teacher-snack').getByText(/^Homework save failed: /);
const snackRetry = (page: Page) => page.getByTestId('teacher-snack').getByRole('button', { name: 'Retry' });

/** Opens "New" at the given window size and sends a titled homework that the server refuses `refusals` times. */
async function sendRefusedCreate(page: Page, size: { width: number; height: number }, title: string, refusals: number): Promise<void> {
  await openHomework(page);
  await page.setViewportSize(size);
  await openNew(page);
  await titleField(page).fill(title);
  await addFault({ method: 'POST', path: ASSIGNMENTS, kind: 'status', status: 503, body: { detail: 'Server busy' }, times: refusals });
  await clearRequests();
  await tapWhereShown(page, sheet(page).getByTestId('homework-submit-button'));
}

/** Back on a wide window, the list holds the homework once. */
async function expectOneTileOnDesktop(page: Page, title: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(tileWith(page, title)).toHaveCount(1);
}

/** The retry dialog's "Close", "Edit draft" and "Retry upload" (the last two carry an icon in their name). */
function retryDialogButtons(dialog: Locator): [close: Locator, edit: Locator, retry: Locator] {
  return [
    dialog.getByRole('button', { name: 'Close', exact: true }),
    dialog.getByRole('button', { name: 'Edit draft' }),
    dialog.getByRole('button', { name: 'Retry upload' }),
  ];
}

/** The retry dialog is open with its failure snack in sight, and the snack lies over none of its buttons. */
async function expectFailureShown(page: Page, text: string): Promise<void> {
  const dialog = retryDialog(page);
  await expect(dialog.getByText('Homework upload failed', { exact: true })).toBeVisible();
  // The text goes into the pattern unescaped, so callers pass plain words. The \s+ accepts a space
  // or a line break between the two sentences.
  await expect(dialog.getByText(new RegExp(`^Your homework draft is still available\\.\\s+${text}$`))).toBeVisible();
  await expect(snack(page, `Homework save failed: ${text}`)).toBeVisible();
  // Exactly one failure snack: after a repeated refusal the new one stands in place of the old,
  // not beside it.
  await expect(failureSnack(page)).toHaveCount(1);
  await expect(snackRetry(page)).toBeVisible();
  for (const button of retryDialogButtons(dialog)) await expectApart(page.getByTestId('teacher-snack'), button);
}

// Each size registers its own set of tests. The size name goes into the test titles, which must
// differ within a file, and into the homework titles, so that a tile search for one size does not
// find the other's.
for (const size of [
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'phone', width: 400, height: 800 },
]) {
  test(`a failed create shows its snack while the retry dialog is open, whose buttons take a click (${size.name})`, async ({ page }) => {
    const title = `Reading log retry ${size.name}`;
    const [, edit, retry] = retryDialogButtons(retryDialog(page));
    // Three refusals cover the first send, the send after "Edit draft" and the first "Retry
    // upload"; the second "Retry upload" is the one that succeeds.
    await sendRefusedCreate(page, size, title, 3);

    // "Edit draft" reopens the failed payload; sent again and refused again, a new snack and dialog show.
    await expectFailureShown(page, 'Server busy');
    await tapWhereShown(page, edit);
    await expect(retryDialog(page)).toHaveCount(0);
    await expect(titleField(page)).toHaveValue(title);
    await tapWhereShown(page, sheet(page).getByTestId('homework-submit-button'));
    // The sheet closes on sending even though the server refuses, leaving the retry dialog as the
    // way back.
    await expect(sheet(page)).toHaveCount(0);
    await expectFailureShown(page, 'Server busy');

    // "Retry upload" refused once more: again a new snack and dialog; then it goes through, and
    // no failure snack is left.
    await tapWhereShown(page, retry);
    await expectFailureShown(page, 'Server busy');
    await tapWhereShown(page, retry);
    await expect(snack(page, 'Homework created.')).toBeVisible();
    await expect(failureSnack(page)).toHaveCount(0);
    await expect(retryDialog(page)).toHaveCount(0);
    const posts = await writesTo('POST');
    // One entry for each send the teacher asked for: an automatic resend or a doubled tap would
    // lengthen this list.
    expect(posts.map((r) => r.status)).toEqual([503, 503, 503, 201]);
    // Without a photo the homework arrives as a plain body, so the title is read from there and
    // not from multipart fields. Every retry must carry the same title.
    expect(posts.map((r) => (r.body as { title?: string }).title)).toEqual([title, title, title, title]);
    await expectOneTileOnDesktop(page, title);
  });

  test(`"Close" leaves the failure in a snack whose "Retry" sends it; a "New" sheet sends the restored draft in its place (${size.name})`, async ({ page }) => {
    const title = `Spelling list closed ${size.name}`;
    const [close] = retryDialogButtons(retryDialog(page));
    // Two refusals: the first send and the snack's "Retry". The third send, from the reopened
    // sheet, succeeds.
    await sendRefusedCreate(page, size, title, 2);
    await expectFailureShown(page, 'Server busy');
    await tapWhereShown(page, close);
    await expect(retryDialog(page)).toHaveCount(0);
    await expect(failureSnack(page)).toBeVisible();

    // The snack's "Retry" sends the pending upload; refused again, it shows a new snack and dialog.
    await tapWhereShown(page, snackRetry(page));
    await expectFailureShown(page, 'Server busy');
    await tapWhereShown(page, close);
    await expect(retryDialog(page)).toHaveCount(0);

    // "New" opens on the restored draft, which now holds the failure: its snack goes, and
    // sending the sheet is what sends the homework.
    await openNew(page);
    await expect(titleField(page)).toHaveValue(title);
    // Once the sheet holds the draft, the old snack must go, or its "Retry" would offer a second
    // way to send the same homework.
    await expect(failureSnack(page)).toHaveCount(0);
    await tapWhereShown(page, sheet(page).getByTestId('homework-submit-button'));
    await expect(snack(page, 'Homework created.')).toBeVisible();
    await expect(failureSnack(page)).toHaveCount(0);
    const posts = await writesTo('POST');
    // Reopening the draft sends nothing by itself; the 201 comes from submitting the sheet.
    expect(posts.map((r) => r.status)).toEqual([503, 503, 201]);
    expect(posts.map((r) => (r.body as { title?: string }).title)).toEqual([title, title, title]);
    await expectOneTileOnDesktop(page, title);
  });

  test(`the snack's "Retry" with the retry dialog open closes the dialog and sends the homework once (${size.name})`, async ({ page }) => {
    const title = `Map work snack retry ${size.name}`;
    await sendRefusedCreate(page, size, title, 1);
    await expectFailureShown(page, 'Server busy');

    await tapWhereShown(page, snackRetry(page));
    await expect(retryDialog(page)).toHaveCount(0);
    await expect(snack(page, 'Homework created.')).toBeVisible();
    await expect(failureSnack(page)).toHaveCount(0);
    const posts = await writesTo('POST');
    expect(posts.map((r) => r.status)).toEqual([503, 201]);
    await expectOneTileOnDesktop(page, title);
    // Counted again after the list has been checked, so a second send that started late would show
    // up here.
    expect(await writesTo('POST')).toHaveLength(2);
  });
}

// Two narrow phone widths, where three buttons side by side are most likely to run out of the
// card.
for (const width of [320, 360]) {
  test(`the retry dialog's three actions lie within its card at ${width} px`, async ({ page }) => {
    await sendRefusedCreate(page, { width, height: 740 }, `Narrow retry ${width}`, 1);
    const dialog = retryDialog(page);
    await expect(dialog.getByText('Homework upload failed', { exact: true })).toBeVisible();
    const card = (await page.getByTestId('homework-upload-retry-surface').boundingBox())!;
    // All four edges of each button are compared with the card's, so a button that sticks out
    // sideways or below fails even if it can still be clicked.
    for (const button of retryDialogButtons(dialog)) {
      const shown = (await button.boundingBox())!;
      expect(shown.x).toBeGreaterThanOrEqual(card.x);
      expect(shown.y).toBeGreaterThanOrEqual(card.y);
      expect(shown.x + shown.width).toBeLessThanOrEqual(card.x + card.width);
      expect(shown.y + shown.height).toBeLessThanOrEqual(card.y + card.height);
    }
  });
}

test('edit a homework and remove a saved attachment: a PATCH with remove_attachment_ids', async ({ page }) => {
  await openHomework(page);
  // Only a tile with a line such as "1 photo" or "3 photos" has a saved attachment to remove.
  const tile = page.locator('[data-testid^="homework-tile-"]').filter({ has: page.getByText(/^\d+ photos?$/) }).first();
  // The id is cut from the test id, so homework-tile-12 gives 12. It later picks out the PATCH
  // sent to this homework.
  const id = Number((await tile.getAttribute('data-testid'))!.replace('homework-tile-', ''));
  await tile.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(sheet(page).getByText('Edit Homework', { exact: true })).toBeVisible();
  await next(page);

  const saved = sheet(page).getByText('Saved attachment', { exact: true });
  const before = await saved.count();
  // Guards the count below: with no saved attachment there would be nothing to remove, and the
  // expected number would be -1.
  expect(before).toBeGreaterThan(0);
  await sheet(page).getByRole('button', { name: 'Remove attachment' }).first().click();
  // The attachment leaves the sheet at once, but the removal reaches the server as part of the
  // update sent further down.
  await expect(saved).toHaveCount(before - 1);

  await clearRequests();
  await next(page);
  await sheet(page).getByRole('button', { name: 'Update homework' }).click();
  await expect(snack(page, 'Homework updated.')).toBeVisible();
  const [patch] = await writesTo('PATCH', `${ASSIGNMENTS}${id}/`);
  // With no new file to upload, the update goes as a plain body. It names exactly one removed
  // attachment, its id written as a string of digits.
  expect(patch.multipart).toBeFalsy();
  expect((patch.body as { remove_attachment_ids?: unknown }).remove_attachment_ids).toEqual([expect.stringMatching(/^\d+$/)]);
});

test('duplicate opens a create sheet with "Copy of" the title', async ({ page }) => {
  await openHomework(page);
  const tile = page.locator('[data-testid^="homework-tile-"]').first();
  await tile.getByRole('button', { name: 'Duplicate', exact: true }).click();
  await expect(sheet(page).getByText('Create Homework', { exact: true })).toBeVisible();
  // Waits until the title is filled in; inputValue() on its own would return whatever the field
  // holds at that moment.
  await expect(titleField(page)).toHaveValue(/^Copy of .+/);
  const title = await titleField(page).inputValue();
  // "Copy of Essay" is cut back to "Essay", which must be part of the duplicated tile's text.
  expect(await tile.textContent()).toContain(title.replace(/^Copy of /, ''));
});

test('a draft typed and closed at once, with a camera photo, is there when "New" opens again', async ({ page }) => {
  await openHomework(page);
  await openNew(page);
  await next(page);
  await choosePhoto(page, 'Camera');
  await expect(sheet(page).getByText('board photo.png', { exact: true })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Go back to previous homework step' }).click();
  // The title is typed last, after the photo, so it is the newest change when the sheet closes and
  // the one most easily lost.
  await titleField(page).fill('Half-typed lab record');
  // Closed before the autosave's pause is over: the sheet saves what it holds as it closes.
  await closeSheet(page);
  // getItem gives null when the key is absent, so this waits until no camera recovery is marked as
  // pending before the sheet is opened again.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('teacher_homework_camera_recovery_pending')))
    .toBeNull();

  await openNew(page);
  await expect(sheet(page).getByText('Saved just now', { exact: true })).toBeVisible();
  await expect(titleField(page)).toHaveValue('Half-typed lab record');
  await next(page);
  await expect(sheet(page).getByText('board photo.png', { exact: true })).toBeVisible();
});

test('a camera photo reaches the server without its EXIF block, so the place it was taken stays behind', async ({ page }) => {
  await openHomework(page);
  const photo = withGpsExif(await drawnJpeg(page));
  // Shows that the picked photo really carries an EXIF block; without this, finding none
  // afterwards would prove nothing.
  expect(exifSegments(photo)).toHaveLength(1);
  await openNew(page);
  await titleField(page).fill('Field trip notes');
  await next(page);
  await choosePhoto(page, 'Camera', { name: 'field trip.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(sheet(page).getByText('field trip.jpg', { exact: true })).toBeVisible();

  const [attachment] = await createdAttachments(page);
  expect(attachment.content_type).toBe('image/jpeg');

  // The bytes the server keeps: a JPEG drawn again, with no EXIF segment and no trace of one.
  const stored = await storedBytes(attachment);
  // 0xda is the JPEG marker that starts the image data. Finding it shows that the segments were
  // read that far, so the empty EXIF list below is not the result of a file that could not be
  // parsed.
  expect(jpegSegments(stored).map((s) => s.marker)).toContain(0xda);
  expect(exifSegments(stored)).toEqual([]);
  // Searches the raw bytes as well, since an EXIF header could sit outside the segments the parser
  // lists.
  expect(stored.includes(Buffer.from('Exif\0\0', 'latin1'))).toBe(false);
});

test('a diagram with a transparent background keeps it: stored as a PNG, clear where it was clear, its line still black', async ({ page }) => {
  await openHomework(page);
  const diagram = withTextChunk(await drawnTransparentPng(page), 'Author', 'Drawn on the staff room tablet');
  // The text chunk has to be there before the upload for its absence afterwards to mean something.
  expect(pngChunks(diagram).map((chunk) => chunk.type)).toContain('tEXt');
  await openNew(page);
  await titleField(page).fill('Circuit diagram');
  await next(page);
  await choosePhoto(page, 'Gallery', { name: 'circuit.png', mimeType: 'image/png', buffer: diagram });
  await expect(sheet(page).getByText('circuit.png', { exact: true })).toBeVisible();

  // Cleared so that the first POST read below is this upload.
  await clearRequests();
  const [attachment] = await createdAttachments(page);
  const [upload] = await writesTo('POST');
  expect(upload.multipart?.files).toEqual([expect.objectContaining({ filename: 'circuit.png', mimetype: 'image/png' })]);
  expect(attachment.content_type).toBe('image/png');

  // The bytes the server keeps: a PNG drawn again, with nothing but the picture in it.
  const stored = await storedBytes(attachment);
  expect(pngChunks(stored).map((chunk) => chunk.type)).not.toContain('tEXt');
  expect(stored.includes(Buffer.from('staff room', 'latin1'))).toBe(false);

  const pixels = await decodedPixels(page, stored, 'image/png');
  expect([pixels.width, pixels.height]).toEqual([DIAGRAM_WIDTH, DIAGRAM_HEIGHT]);
  // Nearly clear pixels pass whatever their colour, and so do nearly white ones. A background
  // flattened to black, (0, 0, 0, 255), fails both halves.
  const light = ([red, green, blue, alpha]: Rgba) => alpha < 16 || Math.min(red, green, blue) > 200;
  // Needs a high alpha too, so a line that became transparent, (0, 0, 0, 0), does not count as
  // black.
  const dark = ([red, green, blue, alpha]: Rgba) => alpha > 200 && Math.max(red, green, blue) < 60;
  const xs = [0, DIAGRAM_WIDTH / 2, DIAGRAM_WIDTH - 1];
  // Takes the left edge, the middle and the right edge of each given row: three rows give nine
  // samples. The position is kept beside the colour so that a failure names the pixel.
  const sampled = (ys: readonly number[]) => xs.flatMap((x) => ys.map((y) => ({ at: `${x},${y}`, rgba: pixels.at(x, y) })));
  // Filtering for the pixels that break the rule and expecting none prints each wrong one with its
  // colour.
  expect(sampled([0, 4, DIAGRAM_HEIGHT - 1]).filter(({ rgba }) => !light(rgba))).toEqual([]);
  expect(sampled(DIAGRAM_LINE_ROWS).filter(({ rgba }) => !dark(rgba))).toEqual([]);
});
