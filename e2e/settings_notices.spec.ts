/*
 * Tests the teacher app's academic session switch, its settings page and its notices page, through
 * the browser and through the server's request log. Helpers at the top call the API directly to
 * find or prepare data, while the tests act in the app and then read which requests it sent. The
 * log and the faults are held by the server, so tests clear the log just before the action they
 * measure and lift a lasting fault when done. Since requests may arrive after the screen changes,
 * many log checks poll.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';
import {
  E2E_ORIGIN,
  TEACHER,
  addFault,
  clearFaults,
  clearRequests,
  serverRequests,
  type LoggedRequest,
} from './support/server';

/**
 * Has no trailing slash; the helpers add the slash between this prefix and a relative path such as
 * "notices/".
 */
const T = '/api/mobile/teacher';

// ---- the server, reached directly for fixtures the test needs ----

async function apiToken(): Promise<string> {
  const response = await fetch(`${E2E_ORIGIN}/api/mobile/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(TEACHER),
  });
  return ((await response.json()) as { access: string }).access;
}

/**
 * The path is relative to the teacher prefix and may carry a query. Leaving out the body also
 * leaves out the content type, whereas an empty object is sent as JSON.
 */
async function api(token: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${E2E_ORIGIN}${T}/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

type Row = Record<string, unknown>;
/**
 * The list may sit under any of three keys, and the first one that is neither null nor undefined
 * wins. An empty list under "results" is therefore returned as it is, and an answer with none of
 * the keys gives an empty list.
 */
const itemsOf = (answer: Row): Row[] => (answer.results ?? answer.items ?? answer.data ?? []) as Row[];

/**
 * The path must match exactly, so "notices/" does not pick up "notices/7/read/". Query values are
 * not part of the path and are read from the request's query.
 */
async function requestsTo(path: string, method = 'GET'): Promise<LoggedRequest[]> {
  return (await serverRequests()).filter((r) => r.method === method && r.path === `${T}/${path}`);
}

// ---- the app ----

/** Opens a page from the side rail (the default viewport is wide). */
async function openPage(page: Page, label: string): Promise<void> {
  // The label is both part of the rail's test id and the page title. Waiting for the title keeps
  // later steps from acting on the page being left.
  await page.getByTestId(`teacher-rail-${label}`).click();
  await expect(page.getByTestId('teacher-page-title')).toHaveText(label);
}

/** Menus fade out after a pick; the next one opens once the last has gone. */
async function menuClosed(page: Page): Promise<void> {
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

const snack = (page: Page, text: string) => page.getByTestId('teacher-snack').getByText(text, { exact: true });

test.describe('academic session', () => {
  test('switching the session reloads the pages with the new academic_year_id', async ({ page }) => {
    const token = await apiToken();
    const sessions = itemsOf(await api(token, 'GET', 'academic-years/'));
    // The data must hold one active session and at least one other, or the test has nothing to
    // switch to.
    const active = sessions.find((s) => s.is_active === true)!;
    const other = sessions.find((s) => s.id !== active.id)!;

    await signIn(page);
    const selector = page.getByTestId('academic-year-selector');
    await expect(selector).toContainText(String(active.name));
    // Query values are logged as text, so the numeric id is compared as a string.
    await expect
      .poll(async () => (await requestsTo('dashboard/')).map((r) => r.query.academic_year_id))
      .toContain(String(active.id));

    // Notices is opened before the log is cleared, so that its requests under the new session can
    // be told from those of its first load.
    await openPage(page, 'Notices');
    await clearRequests();
    await selector.click();
    await page.getByTestId(`academic-year-${String(other.id)}`).click();
    await expect(snack(page, 'Academic session changed.')).toBeVisible();
    await expect(selector).toContainText(String(other.name));
    await expect
      .poll(async () => (await requestsTo('dashboard/')).map((r) => r.query.academic_year_id))
      .toContain(String(other.id));
    await expect
      .poll(async () => (await requestsTo('notices/')).map((r) => r.query.academic_year_id))
      .toContain(String(other.id));
    // Looks over all teacher GETs since the clear: none may carry the old session's id. A request
    // with no session id at all passes too.
    const seen = await serverRequests();
    expect(seen.filter((r) => r.path.startsWith(T) && r.method === 'GET').every((r) => r.query.academic_year_id !== String(active.id))).toBe(true);
    // The list of sessions itself must not be fetched again by a switch.
    expect(await requestsTo('academic-years/')).toEqual([]);

    // Picking the session already selected asks nothing more of the server.
    await menuClosed(page);
    await clearRequests();
    await selector.click();
    await page.getByTestId(`academic-year-${String(other.id)}`).click();
    // A request that should not happen cannot be polled for, so the test gives it half a second to
    // appear.
    await page.waitForTimeout(500);
    expect(await requestsTo('dashboard/')).toEqual([]);
  });
});

test.describe('settings', () => {
  test('the password change shows the server\'s refusal, then succeeds and empties the form', async ({ page }) => {
    await signIn(page);
    await openPage(page, 'Settings');
    const current = page.getByLabel('Current password', { exact: true });
    const next = page.getByLabel('New password', { exact: true });
    const confirm = page.getByLabel('Confirm password', { exact: true });
    await expect(current).toHaveAttribute('type', 'password');

    await page.getByRole('button', { name: 'Update password' }).click();
    // All three fields are empty, and each shows its own copy of the message.
    await expect(page.getByText('Enter password', { exact: true })).toHaveCount(3);

    await current.fill('wrong-password');
    await next.fill('newpass123');
    await confirm.fill('newpass123');
    // Cleared after the empty submit, so the log compared below covers the two filled-in attempts.
    await clearRequests();
    await page.getByRole('button', { name: 'Update password' }).click();
    await expect(page.getByTestId('password-error')).toHaveText('Current password is incorrect.');
    // A refusal must keep what was typed. The second attempt depends on this, as it refills only
    // the current password.
    await expect(current).toHaveValue('wrong-password');
    await expect(next).toHaveValue('newpass123');

    await current.fill(TEACHER.password);
    await page.getByRole('button', { name: 'Update password' }).click();
    await expect(snack(page, 'Password updated successfully.')).toBeVisible();
    for (const field of [current, next, confirm]) await expect(field).toHaveValue('');
    await expect(page.getByTestId('password-error')).toHaveCount(0);
    const changes = await serverRequests();
    const bodies = changes.filter((r) => r.path === '/api/mobile/auth/password/').map((r) => r.body);
    // The comparison covers order and number: the refused body first, the accepted one second, and
    // no third request.
    expect(bodies).toEqual([
      { current_password: 'wrong-password', new_password: 'newpass123', confirm_password: 'newpass123' },
      { current_password: TEACHER.password, new_password: 'newpass123', confirm_password: 'newpass123' },
    ]);

    await page.getByRole('button', { name: 'Show' }).click();
    // After "Show" the field is no longer a password input, and the button's name turns to "Hide".
    await expect(current).not.toHaveAttribute('type', 'password');
    await expect(page.getByRole('button', { name: 'Hide' })).toBeVisible();
  });

  test('"Clear cache" empties the cache status and stamps the clear', async ({ page }) => {
    await signIn(page);
    await openPage(page, 'Settings');
    const cached = page.getByTestId('sync-chip-value-Cached');
    await expect(page.getByText('Last cache clear')).toBeVisible();
    await page.getByRole('button', { name: 'Refresh status' }).click();
    // The count must be above zero first, or the zero expected after the clear would prove
    // nothing.
    await expect.poll(async () => Number(await cached.textContent())).toBeGreaterThan(0);

    // Hold the reloads that follow, so the emptied status stays on screen while it is read.
    await addFault({ path: `${T}/*`, kind: 'delay', delayMs: 4000 });
    await page.getByRole('button', { name: 'Clear cache' }).click();
    await expect(snack(page, 'Teacher app cache cleared.')).toBeVisible();
    await expect(cached).toHaveText('0');
    await expect(page.getByTestId('sync-chip-value-Fresh')).toHaveText('0');
    // Matches a stamp of two, two and four digits, then an hour of one or two digits with AM or
    // PM. Several rows may match, so the first is taken.
    const clearRow = page.getByTestId('cache-sync-panel').getByText(/^\d{2}-\d{2}-\d{4} \d{1,2}:\d{2} (AM|PM)$/);
    await expect(clearRow.first()).toBeVisible();
    // The delay was set without a number of times, so it stays on until it is lifted here.
    await clearFaults();
  });
});

test.describe('notices', () => {
  test('filters and search reach the server, and mark read lowers the unread badge', async ({ page }) => {
    // Leave three unread notices on the first page, so that the badge shows an exact count.
    const token = await apiToken();
    const unread = itemsOf(await api(token, 'GET', 'notices/?read=unread&page_size=100'));
    // With ten unread notices the first three are skipped and the other seven are marked read. The
    // data must hold at least three for the badge check below.
    for (const notice of unread.slice(3)) await api(token, 'POST', `notices/${String(notice.id)}/read/`, {});
    // Removes earlier entries from the log, so that the first notices request found below is the
    // app's own.
    await clearRequests();

    await signIn(page);
    const badge = page.getByTestId('teacher-notification-unread-badge');
    await expect(badge).toHaveText('3');
    // The top bar's list and the page's first query are the same request, answered once.
    const [first] = await requestsTo('notices/');
    expect(first.query).toMatchObject({ page: '1', page_size: '20' });
    for (const filter of ['read', 'category', 'priority', 'search']) expect(first.query[filter]).toBeUndefined();
    await openPage(page, 'Notices');
    await expect(page.getByText('Notices & Messages', { exact: true })).toBeVisible();
    // One full page of 20 is expected, so the data needs at least that many notices.
    await expect(page.getByTestId(/^notice-tile-/)).toHaveCount(20);

    await clearRequests();
    await page.getByTestId('notices-read-unread').click();
    await expect.poll(async () => (await requestsTo('notices/')).map((r) => r.query.read)).toContain('unread');
    await expect(page.getByTestId(/^notice-tile-/)).toHaveCount(3);

    await clearRequests();
    await page.getByLabel('Search notices').fill('  exam  ');
    // The padded text must arrive trimmed, and exactly one request may be sent for it. Equality is
    // used here where other checks only ask that a value is contained.
    await expect.poll(async () => (await requestsTo('notices/')).map((r) => r.query.search)).toEqual(['exam']);

    await clearRequests();
    await page.getByTestId('notices-read-all').click();
    await page.getByTestId('notices-category').click();
    await page.getByRole('menuitem', { name: 'Exam', exact: true }).click();
    await expect(page.getByTestId('notices-category')).toContainText('Exam');
    // The menu's label "Exam" goes to the server as "EXAM".
    await expect.poll(async () => (await requestsTo('notices/')).map((r) => r.query.category)).toContain('EXAM');
    // The search has to be emptied as well, or it would still narrow the unread list counted
    // below.
    await page.getByLabel('Search notices').fill('');

    // Back to the unread ones; mark the first read.
    await menuClosed(page);
    await page.getByTestId('notices-category').click();
    await page.getByRole('menuitem', { name: 'All categories', exact: true }).click();
    await page.getByTestId('notices-read-unread').click();
    await expect(page.getByTestId(/^notice-tile-/)).toHaveCount(3);
    const tile = page.getByTestId(/^notice-tile-/).first();
    // The id is kept as text, for instance "12" from "notice-tile-12". Once marked read the tile
    // leaves this filtered list, and the locator for the first tile would then point at another
    // notice.
    const id = (await tile.getAttribute('data-testid'))!.replace('notice-tile-', '');
    await clearRequests();
    await page.getByTestId(`notice-mark-read-${id}`).click();
    await expect(snack(page, 'Notice marked read.')).toBeVisible();
    expect(await requestsTo(`notices/${id}/read/`, 'POST')).toHaveLength(1);
    // The badge and the filtered list must both drop from three to two.
    await expect(badge).toHaveText('2');
    await expect(page.getByTestId(/^notice-tile-/)).toHaveCount(2);
  });

  test('a message to a student is sent with the right body; a mistyped id or a failed send loses nothing', async ({ page }) => {
    const token = await apiToken();
    const classes = itemsOf(await api(token, 'GET', 'classes/?page_size=100'));
    // The form is expected to open with the first class chosen, which is checked below before this
    // id is used in the expected body.
    const firstClass = classes[0];
    const students = itemsOf(await api(token, 'GET', `classes/${String(firstClass.id)}/students/`));
    const studentId = Number(students[0].student_id);

    await signIn(page);
    await openPage(page, 'Notices');
    await page.getByTestId('notices-message').click();
    const sheet = page.getByTestId('message-form-sheet');
    await expect(sheet.getByText('Send Message', { exact: true })).toBeVisible();
    await expect(page.getByTestId('message-class')).toContainText(String(firstClass.name));

    // The log stays uncleared through both refused attempts, so the later check for no POST covers
    // the empty message as well as the mistyped id.
    await clearRequests();
    await page.getByTestId('message-send').click();
    await expect(sheet.getByText('Enter message', { exact: true })).toBeVisible();

    // A mistyped student id is refused in the form, not widened to the whole class.
    await page.getByLabel('Student ID optional').fill('42a');
    // The padding shows two things later: a failed send gives back the text as typed, while the
    // body sent holds the trimmed "Hi".
    await page.getByLabel('Message', { exact: true }).fill('  Hi  ');
    await page.getByTestId('message-send').click();
    await expect(sheet.getByText('Enter a student ID as a whole number above 0', { exact: true })).toBeVisible();
    expect(await requestsTo('messages/', 'POST')).toEqual([]);

    // A student the server does not know: the failure is shown and the form comes back filled.
    await page.getByLabel('Student ID optional').fill(' 99999999 ');
    await page.getByLabel('Subject').fill('Trip');
    await page.getByTestId('message-send').click();
    // Only the start of the text is fixed; what follows the colon is left open.
    await expect(page.getByTestId('teacher-snack').getByText(/^Message failed: /)).toBeVisible();
    // The sheet closes on a failed send too, so the kept input can be seen only by opening the
    // form again.
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('notices-message').click();
    await expect(page.getByLabel('Student ID optional')).toHaveValue(' 99999999 ');
    await expect(page.getByLabel('Subject')).toHaveValue('Trip');
    await expect(page.getByLabel('Message', { exact: true })).toHaveValue('  Hi  ');

    await page.getByLabel('Student ID optional').fill(` ${studentId} `);
    await page.getByLabel('Subject').fill('');
    // The failed send also posted to this path, so without clearing it would be the first request
    // found below.
    await clearRequests();
    await page.getByTestId('message-send').click();
    await expect(snack(page, 'Message sent.')).toBeVisible();
    const [sent] = await requestsTo('messages/', 'POST');
    // The id typed with spaces around it must arrive as a plain number.
    expect(sent.body).toEqual({ batch_id: firstClass.id, recipient_id: studentId, subject: '', message: 'Hi' });
    // The comparison above ignores the order of keys, so this one checks it separately.
    expect(Object.keys(sent.body as object)).toEqual(['batch_id', 'recipient_id', 'subject', 'message']);

    // After a success the form opens empty again.
    await page.getByTestId('notices-message').click();
    await expect(page.getByLabel('Message', { exact: true })).toHaveValue('');
  });
});
