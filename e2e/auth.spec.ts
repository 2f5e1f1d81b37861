/*
 * Drives the app in a browser through signing in, restoring a session after a reload, signing out
 * and the two login layouts. Each flow is checked from two sides: what the page shows, and mostly
 * also what the test server logged. That log is shared state, so tests that count requests clear
 * it just before the step under test. The sign-in helpers build on one another and return only
 * once the expected screen is visible, so a test starts from a settled page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openApp, trackConsoleErrors } from './support/app';
import {
  addFault,
  clearFaults,
  clearRequests,
  expireAccessTokens,
  resetServer,
  serverRequests,
  STUDENT,
  TEACHER,
  TEACHER_NAME,
  type LoggedRequest,
} from './support/server';

/**
 * Compared with === against logged paths, so the trailing slash has to match exactly.
 */
const LOGIN = '/api/mobile/auth/login/';
const ME = '/api/mobile/auth/me/';
const REFRESH = '/api/mobile/auth/refresh/';
const LOGOUT = '/api/mobile/auth/logout/';

const loginTitle = (page: Page) => page.getByText('Teacher Login', { exact: true });
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign in', exact: true });
const logoutButton = (page: Page) => page.getByRole('button', { name: /logout/i }).first();
const loadingIndicator = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/**
 * Filters on the path alone, whatever the method, and keeps the log's order, so index 0 is the
 * earliest matching request.
 */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await serverRequests()).filter((r) => r.path === path);
}

/** Fills the form and presses "Sign in". */
async function submitLogin(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await signInButton(page).click();
}

/** Opens the app on the login screen (the restore of a fresh browser ends at once). */
async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  await expect(loginTitle(page)).toBeVisible();
  // The first frame is the login screen, before the restore briefly shows the loading screen.
  await page.waitForTimeout(200);
  // A count of 0 passes at once when nothing is there, so without the pause above this could
  // succeed before the loading screen had appeared.
  await expect(loadingIndicator(page)).toHaveCount(0);
  await expect(loginTitle(page)).toBeVisible();
}

async function signInAsTeacher(page: Page): Promise<void> {
  await openLogin(page);
  await submitLogin(page, TEACHER.username, TEACHER.password);
  // The logout button stands for a finished sign-in. Without this wait a caller could reload or
  // leave the page while the login request is still running.
  await expect(logoutButton(page)).toBeVisible();
}

test.describe('sign-in', () => {
  test('a fresh start shows the login screen without asking the server for a user', async ({ page }) => {
    // Attached before the app opens, so errors raised during the first load are collected too.
    const errors = trackConsoleErrors(page);
    await openLogin(page);
    for (const text of ['Welcome back. Continue your teaching day with clarity.', 'Protected login', 'Ready']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(signInButton(page)).toBeEnabled();
    // A missing request cannot be waited for, so the pause gives a late one time to reach the log
    // before the check for none.
    await page.waitForTimeout(300);
    expect(await requestsTo(ME)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('empty fields show their validation messages and send nothing', async ({ page }) => {
    await openLogin(page);
    await signInButton(page).click();
    await expect(page.getByText('Enter username', { exact: true })).toBeVisible();
    await expect(page.getByText('Enter password', { exact: true })).toBeVisible();
    expect(await requestsTo(LOGIN)).toEqual([]);
  });

  test('the user name is sent trimmed and the teacher lands on the dashboard', async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, `  ${TEACHER.username}  `, TEACHER.password);
    await expect(page.getByText(TEACHER_NAME).first()).toBeVisible();
    await expect(logoutButton(page)).toBeVisible();
    await expect(loginTitle(page)).toHaveCount(0);
    const [login] = await requestsTo(LOGIN);
    // Two spaces were typed on each side of the name; the exact comparison fails if any of them
    // reach the server.
    expect(login.body).toEqual({ username: TEACHER.username, password: TEACHER.password });
    expect(login.headers.authorization).toBeUndefined();
  });

  test('a wrong password shows the server\'s text and keeps what was typed', async ({ page }) => {
    await openLogin(page);
    // The leading spaces are deliberate: unlike the user name, the password has to reach the
    // server and stay in the field untrimmed.
    await submitLogin(page, TEACHER.username, '  wrong-password');
    await expect(page.getByText('Invalid username or password.', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue(TEACHER.username);
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('  wrong-password');
    // A fresh login screen shows the same text, so the form is ready for another attempt.
    await expect(page.getByText('Ready', { exact: true })).toBeVisible();
    const [login] = await requestsTo(LOGIN);
    expect(login.body).toEqual({ username: TEACHER.username, password: '  wrong-password' });
  });

  test('a non-teacher account is refused and nothing is stored', async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, STUDENT.username, STUDENT.password);
    await expect(page.getByText('Please login with a teacher account for this application.', { exact: true })).toBeVisible();
    await expect(logoutButton(page)).toHaveCount(0);
    // Drops whatever the refused sign-in logged, so the last check speaks for the reload alone. A
    // stored token would make the restore ask for the user.
    await clearRequests();
    await page.reload();
    await expect(loginTitle(page)).toBeVisible();
    await page.waitForTimeout(300);
    expect(await requestsTo(ME)).toEqual([]);
  });
});

test.describe('session restore', () => {
  test('a reload restores the session without the form', async ({ page }) => {
    await signInAsTeacher(page);
    await clearRequests();
    await page.reload();
    await expect(logoutButton(page)).toBeVisible();
    await expect(page.getByText(TEACHER_NAME).first()).toBeVisible();
    await expect(loginTitle(page)).toHaveCount(0);
    const me = await requestsTo(ME);
    expect(me).toHaveLength(1);
    expect(me[0].headers.authorization).toMatch(/^Bearer \S+$/);
  });

  test('an expired access token is refreshed silently during the restore', async ({ page }) => {
    await signInAsTeacher(page);
    // Leave the app first, so only the restore's requests land in the log.
    await page.goto('about:blank');
    // The order matters: the page is gone before the tokens expire and the log is emptied, so the
    // first user request logged comes from the restore and carries an expired token.
    await expireAccessTokens();
    await clearRequests();
    await page.goto('/');
    await expect(logoutButton(page)).toBeVisible();
    const log = await serverRequests();
    const me = log.filter((r) => r.path === ME);
    const refresh = log.filter((r) => r.path === REFRESH);
    // Statuses come in log order: the first read is refused with 401, the token is refreshed once,
    // and the repeated read gets 200.
    expect(me.map((r) => r.status)).toEqual([401, 200]);
    expect(refresh).toHaveLength(1);
    expect(refresh[0].method).toBe('POST');
    expect(refresh[0].body).toEqual({ refresh: expect.any(String) });
    // Differing headers show that the repeat used the new access token rather than the old one.
    expect(me[1].headers.authorization).not.toBe(me[0].headers.authorization);
  });

  test('a revoked refresh token lands on the login screen and the tokens are gone', async ({ page }) => {
    await signInAsTeacher(page);
    // Leave the app first, so nothing the dashboard still had under way lands in the log after the
    // reset; the tab keeps its stored session for the next visit.
    await page.goto('about:blank');
    // A server reset forgets every token issued, as a revocation would.
    await resetServer();
    await page.goto('/');
    await expect(loginTitle(page)).toBeVisible();
    // The login screen can show before the restore has finished talking to the server.
    await expect.poll(async () => (await requestsTo(LOGOUT)).length).toBe(1);
    const log = await serverRequests();
    // Exactly one 401 for the user and one for the refresh: a failed refresh must not start
    // another round of either.
    expect(log.filter((r) => r.path === ME).map((r) => r.status)).toEqual([401]);
    expect(log.filter((r) => r.path === REFRESH).map((r) => r.status)).toEqual([401]);
    expect(log.filter((r) => r.path === LOGOUT)).toHaveLength(1);
    // With the log empty again, a user request after the reload would mean that tokens were still
    // stored.
    await clearRequests();
    await page.reload();
    await expect(loginTitle(page)).toBeVisible();
    await page.waitForTimeout(300);
    expect(await requestsTo(ME)).toEqual([]);
  });

  test('a server that does not answer: the loading screen, then the login screen at about 4 s', async ({ page }) => {
    await signInAsTeacher(page);
    // The 15 s delay outlasts the 9 s allowed below, so the login screen cannot be the result of a
    // late answer. The fault has no times limit and is lifted explicitly further down.
    await addFault({ method: 'GET', path: ME, kind: 'delay', delayMs: 15_000 });
    await page.reload();
    await expect(loadingIndicator(page)).toBeVisible();
    const shownAt = Date.now();
    await expect(loginTitle(page)).toBeVisible({ timeout: 9_000 });
    const waited = Date.now() - shownAt;
    // The clock starts when the test notices the indicator, a little after the app began waiting,
    // so the bound sits well under 4 s. Noticed 0.5 s late, a 4 s wait measures about 3.5 s and
    // passes; giving up at once would fail.
    expect(waited).toBeGreaterThan(2_500);
    // The tokens were kept: once the server answers again, a reload restores the teacher.
    await clearFaults();
    await page.reload();
    await expect(logoutButton(page)).toBeVisible();
  });
});

test.describe('sign-out', () => {
  test('sign-out returns to the login screen and a reload stays there', async ({ page }) => {
    await signInAsTeacher(page);
    await clearRequests();
    await logoutButton(page).click();
    await expect(loginTitle(page)).toBeVisible();
    const logout = await requestsTo(LOGOUT);
    expect(logout).toHaveLength(1);
    // The test does not know the token's value, so any string is accepted, but no other field may
    // be in the body.
    expect(logout[0].body).toEqual({ refresh: expect.any(String) });
    await clearRequests();
    await page.reload();
    await expect(loginTitle(page)).toBeVisible();
    await page.waitForTimeout(300);
    expect(await requestsTo(ME)).toEqual([]);
  });

  test('a reload while the server holds its sign-out answer stays signed out', async ({ page }) => {
    await signInAsTeacher(page);
    await clearRequests();
    // The 8 s delay keeps the answer open while the page reloads, and times: 1 limits the fault to
    // a single request.
    await addFault({ method: 'POST', path: LOGOUT, kind: 'delay', delayMs: 8_000, times: 1 });
    await logoutButton(page).click();
    // The sign-out request has reached the server, which has not answered it yet.
    await expect.poll(async () => (await requestsTo(LOGOUT)).length).toBe(1);
    // The reload discards the page that was waiting for the answer. The test passes only if the
    // stored session is already unusable for a restore by then, not once the server has replied.
    await page.reload();
    await expect(loginTitle(page)).toBeVisible();
    // As when opening the login screen, a loading screen could still follow the first frame, so
    // both are checked again after a pause.
    await page.waitForTimeout(300);
    await expect(loadingIndicator(page)).toHaveCount(0);
    await expect(loginTitle(page)).toBeVisible();
    const [logout] = await requestsTo(LOGOUT);
    expect(logout.body).toEqual({ refresh: expect.any(String) });
    expect(await requestsTo(ME)).toEqual([]);
  });
});

test.describe('login layout', () => {
  test('the brand panel stands beside the card from 860 wide; the compact header below', async ({ page }) => {
    // 860 and 859 are the two sides of the breakpoint, so a shift by a single pixel fails one half
    // of the test.
    await page.setViewportSize({ width: 860, height: 900 });
    await openLogin(page);
    for (const text of [
      'Live teacher workspace',
      'Tavenor',
      'A polished workspace for calm, confident classroom decisions.',
      'Live',
      'Workspace',
      'Fast',
      'Response',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Secure teaching console', { exact: true })).toHaveCount(0);
    const card = await page.getByText('Teacher Login', { exact: true }).boundingBox();
    const brand = await page.getByText('Live teacher workspace', { exact: true }).boundingBox();
    // boundingBox gives null for an element that is not visible; the && chain then yields null,
    // which is not true, and the check fails instead of throwing. Beside means a smaller left
    // edge.
    expect(card && brand && brand.x < card.x).toBe(true);

    // Only the viewport changes, without a reload, so the layout has to switch on a live page.
    await page.setViewportSize({ width: 859, height: 900 });
    await expect(page.getByText('Secure teaching console', { exact: true })).toBeVisible();
    await expect(page.getByText('Live teacher workspace', { exact: true })).toHaveCount(0);
    const header = await page.getByText('Secure teaching console', { exact: true }).boundingBox();
    const narrowCard = await page.getByText('Teacher Login', { exact: true }).boundingBox();
    // In the narrow layout the order is vertical: the header's top edge lies above the title's.
    expect(header && narrowCard && header.y < narrowCard.y).toBe(true);
  });
});
