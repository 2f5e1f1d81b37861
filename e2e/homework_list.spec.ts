/*
 * Checks the homework list in the browser against what the server itself answers. The tests read
 * homework over the API with their own login, then sign in on the page and look for the same
 * records there. Filters and search are judged by the queries in the server's request log, which
 * is cleared before each change so that older requests do not count. The attachment previews are
 * judged by the requests the page makes and by the pictures or links it shows.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';
import { E2E_ORIGIN, TEACHER, clearRequests, serverRequests, type LoggedRequest } from './support/server';

const T = '/api/mobile/teacher';

/**
 * Values are unknown, so each field is converted with String or Number, or cast, where it is read.
 */
type Row = Record<string, unknown>;

/**
 * Logs in from the test process for a token of its own, independent of the page's session.
 */
async function apiToken(): Promise<string> {
  const login = await fetch(`${E2E_ORIGIN}/api/mobile/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(TEACHER),
  });
  return ((await login.json()) as { access: string }).access;
}

/**
 * The path is given without a leading slash: 'assignments/?page=1' becomes
 * /api/mobile/teacher/assignments/?page=1. Each call logs in afresh.
 */
async function apiGet(path: string): Promise<Row> {
  const response = await fetch(`${E2E_ORIGIN}${T}/${path}`, { headers: { authorization: `Bearer ${await apiToken()}` } });
  return (await response.json()) as Row;
}

/**
 * Selects by method and path alone, so it does not tell the page's requests from those made
 * through apiGet.
 */
async function assignmentRequests(): Promise<LoggedRequest[]> {
  return (await serverRequests()).filter((r) => r.method === 'GET' && r.path === `${T}/assignments/`);
}

/**
 * Gives undefined while nothing has been logged, which lets the polls below keep waiting instead
 * of throwing.
 */
async function lastAssignmentQuery(): Promise<Record<string, string> | undefined> {
  return (await assignmentRequests()).at(-1)?.query;
}

/**
 * Needs a signed-in page: unlike the helper of the same name in the form tests, it does not sign
 * in itself.
 */
async function openHomework(page: Page): Promise<void> {
  await page.getByTestId('teacher-rail-Homework').click();
  await expect(page.getByTestId('teacher-page-title')).toHaveText('Homework');
  await expect(page.getByText('Homework Manager', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^homework-tile-/).first()).toBeVisible();
}

const pills = (page: Page) => page.getByTestId('active-filter-chips');
const snack = (page: Page, text: string) => page.getByTestId('teacher-snack').getByText(text, { exact: true });
/**
 * Turns '2025-03-09' into midnight UTC of that day; the month is lowered by one because Date.UTC
 * counts from 0. In UTC each day has the same length, so a clock change cannot bend the difference
 * between two dates.
 */
const dayOf = (wire: string) => Date.UTC(Number(wire.slice(0, 4)), Number(wire.slice(5, 7)) - 1, Number(wire.slice(8, 10)));

test.describe('homework list', () => {
  test('tiles show their due line and photo count', async ({ page }) => {
    const first = ((await apiGet('assignments/?page=1&page_size=20')).results as Row[])[0];
    await signIn(page);
    await openHomework(page);
    const tile = page.getByTestId(`homework-tile-${String(first.id)}`);
    await expect(tile).toContainText(String(first.title));
    // A missing or empty due date must show the fallback text, not an empty "Due" line.
    await expect(tile).toContainText(first.due_date ? `Due ${String(first.due_date)}` : 'No due date');
    const count = Number(first.attachment_count);
    // One photo reads "1 photo" and three read "3 photos". With none, nothing is checked.
    if (count > 0) await expect(tile).toContainText(`${count} photo${count === 1 ? '' : 's'}`);
  });

  test('a preset sends dates six days apart; a cleared range sends none; the search goes trimmed after the pause', async ({ page }) => {
    await signIn(page);
    await openHomework(page);

    await clearRequests();
    await page.getByText('This week', { exact: true }).click();
    await expect(pills(page)).toContainText('Due: This week');
    // The pill can change before the request is logged, so the query is polled until it carries a
    // due date.
    await expect.poll(async () => (await lastAssignmentQuery())?.due_to).toBeTruthy();
    const week = (await lastAssignmentQuery())!;
    // Both ends belong to the week, so Monday the 3rd to Sunday the 9th is six days apart:
    // 518,400,000 / 86,400,000 = 6.
    expect((dayOf(week.due_to) - dayOf(week.due_from)) / 86_400_000).toBe(6);
    expect(week.page).toBe('1');

    await page.getByText('Date range', { exact: true }).click();
    await expect(page.getByTestId('homework-due-from')).toBeVisible();
    await clearRequests();
    await page.getByRole('button', { name: 'Clear due dates', exact: true }).click();
    // Clearing the dates keeps the custom range selected, with both bounds empty.
    await expect(pills(page)).toContainText('Due: Custom range');
    await expect(page.getByText('Due from', { exact: true })).toBeVisible();
    // Without bounds the query is the first one again (answered from memory); a status makes it new.
    await page.getByText('Open', { exact: true }).click();
    await expect.poll(async () => (await lastAssignmentQuery())?.status).toBe('open');
    const cleared = (await lastAssignmentQuery())!;
    // Undefined means the parameters are left out of the query, not sent empty.
    expect(cleared.due_from).toBeUndefined();
    expect(cleared.due_to).toBeUndefined();

    await clearRequests();
    await page.getByLabel('Search homework').fill('  essay ');
    // The pill follows the box at once; the search itself waits for the pause.
    await expect(pills(page)).toContainText('Search: essay');
    // The whole list is compared: one request, already trimmed. A search sent before the pause or
    // with its spaces would add another entry and fail.
    await expect.poll(async () => (await assignmentRequests()).map((r) => r.query.search)).toEqual(['essay']);
    await expect(page.getByText('No homework found', { exact: true })).toBeVisible();
  });

  test('previews an attachment without sending the token', async ({ page }) => {
    const items = (await apiGet('assignments/?page=1&page_size=20')).results as Row[];
    // Relies on the server's data holding at least one homework with an attachment on the first
    // page.
    const withFiles = items.find((h) => (h.attachments as Row[]).length > 0)!;
    const files = withFiles.attachments as Row[];

    await signIn(page);
    await openHomework(page);
    // Set up before the click, so the first media request is caught however quickly it is sent.
    const imageRequest = page.waitForRequest((request) => request.url().includes('/media/'));
    await page
      .getByTestId(`homework-tile-${String(withFiles.id)}`)
      .getByRole('button', { name: 'Preview attachments', exact: true })
      .click();
    const dialog = page.getByTestId('homework-attachment-preview');
    await expect(dialog.getByText(String(withFiles.title), { exact: true })).toBeVisible();
    await expect(dialog.getByText(String(files[0].name), { exact: true })).toBeVisible();
    // Each attachment is drawn either as an image card or as a file row, so the two kinds together
    // must equal the number of files.
    await expect(dialog.getByTestId(/^attachment-(image-card|file-row)$/)).toHaveCount(files.length);
    expect((await imageRequest).headers().authorization).toBeUndefined();
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('shows the pictures of attachments listed by links relative to the server', async ({ page }) => {
    const items = (await apiGet('assignments/?page=1&page_size=20')).results as Row[];
    const pictures = (h: Row) => (h.attachments as Row[]).filter((a) => a.content_type === 'image/png');
    const withPictures = items.find((h) => pictures(h).length > 0)!;
    const links = pictures(withPictures).map((a) => String(a.url));
    // Confirms that the links start at the server's root; with absolute links this test would not
    // exercise the joining with the origin.
    for (const link of links) expect(link).toMatch(/^\/media\//);

    await signIn(page);
    await openHomework(page);
    const media: { path: string; authorization: string | undefined }[] = [];
    // Listens from before the preview opens, so every media request it causes is recorded along
    // with any authorization header.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/media/')) media.push({ path: url.pathname, authorization: request.headers().authorization });
    });
    await page
      .getByTestId(`homework-tile-${String(withPictures.id)}`)
      .getByRole('button', { name: 'Preview attachments', exact: true })
      .click();
    const dialog = page.getByTestId('homework-attachment-preview');
    const cards = dialog.getByTestId('attachment-image-card');
    await expect(cards).toHaveCount(links.length);
    for (const [index, link] of links.entries()) {
      // The picture is drawn once it has loaded, from the server the app talks to.
      const picture = cards.nth(index).locator('img');
      await expect(picture).toHaveAttribute('src', `${E2E_ORIGIN}${link}`);
      // naturalWidth stays 0 until the picture has loaded, so a broken link fails here even though
      // the img element exists.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    // Every link must have been requested; the order and any repeated requests do not matter.
    expect(media.map((r) => r.path)).toEqual(expect.arrayContaining(links));
    expect(media.filter((r) => r.authorization !== undefined)).toEqual([]);
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  });

  test('a file row shows the link of its attachment as the server gave it', async ({ page }) => {
    const items = (await apiGet('assignments/?page=1&page_size=20')).results as Row[];
    const documents = (h: Row) => (h.attachments as Row[]).filter((a) => a.content_type === 'application/pdf');
    const withDocument = items.find((h) => documents(h).length > 0)!;
    const link = String(documents(withDocument)[0].url);
    expect(link).toMatch(/^\/media\/.+\.pdf$/);

    await signIn(page);
    await openHomework(page);
    await page
      .getByTestId(`homework-tile-${String(withDocument.id)}`)
      .getByRole('button', { name: 'Preview attachments', exact: true })
      .click();
    const dialog = page.getByTestId('homework-attachment-preview');
    await expect(dialog.getByTestId('attachment-file-row').getByText(link, { exact: true })).toBeVisible();
    // The full address must not appear either: the row shows the link unchanged, while pictures
    // are loaded from the joined one.
    await expect(dialog.getByText(`${E2E_ORIGIN}${link}`, { exact: true })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  });

  test('deletes a homework after the confirmation', async ({ page }) => {
    const first = ((await apiGet('assignments/?page=1&page_size=20')).results as Row[])[0];
    await signIn(page);
    await openHomework(page);
    const tile = page.getByTestId(`homework-tile-${String(first.id)}`);

    await tile.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Delete homework?', { exact: true })).toBeVisible();
    await expect(page.getByText(`This will remove "${String(first.title)}".`, { exact: true })).toBeVisible();
    // The first round cancels, to show that opening the dialog alone removes nothing.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Delete homework?', { exact: true })).toHaveCount(0);
    await expect(tile).toBeVisible();

    await tile.getByRole('button', { name: 'Delete', exact: true }).click();
    // Found by test id, because the tiles have "Delete" buttons of their own.
    await page.getByTestId('delete-homework-confirm').click();
    await expect(snack(page, 'Homework deleted.')).toBeVisible();
    await expect(tile).toHaveCount(0);
    // Asks the server again, with a larger page, so the check does not rest on the tile having
    // left the screen.
    const left = (await apiGet('assignments/?page=1&page_size=100')).results as Row[];
    expect(left.map((h) => h.id)).not.toContain(first.id);
  });
});
