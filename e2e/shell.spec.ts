/*
 * Tests the frame around the teacher app's pages at a wide and a narrow window: navigation,
 * badges, the cache banner, pull to refresh, the profile sheet and logout. Page labels and
 * descriptions come from one table whose indexes drive the loops and the shared page check.
 * Expected badge texts are worked out from figures fetched straight from the server, then looked
 * for in the rail, the bottom bar and the menu. Tests that count requests clear the server's log
 * first, once the initial load is done.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn, trackConsoleErrors } from './support/app';
import { addFault, clearRequests, E2E_ORIGIN, serverRequests, TEACHER, TEACHER_NAME } from './support/server';

/**
 * A row's position is the page's number in the two sets below and in every call to the page check,
 * so inserting or moving a row means renumbering those. The label also completes the test ids of
 * rail, bar and menu entries.
 */
const PAGES = [
  ['Dashboard', 'Today and quick actions'],
  ['Attendance', 'Mark and review attendance'],
  ['Batches', 'Assigned classes and students'],
  ['Homework', 'Assignments and attachments'],
  ['Create Homework', 'Assign new class work'],
  ['Notices', 'Announcements and unread updates'],
  ['Exams', 'Drafts and published exams'],
  ['Questions', 'Questions, options, imports'],
  ['Submissions', 'Attempts and force submit tools'],
  ['Results', 'Scores, ranks, visibility'],
  ['Exports', 'Attendance and result reports'],
  ['Settings', 'Profile, password and session'],
] as const;
/**
 * Dashboard, Attendance, Homework and Exams have their own entry in the bottom bar; the other
 * pages are reached through its Menu entry.
 */
const BOTTOM_BAR_PAGES = new Set([0, 1, 3, 6]);
/**
 * Homework, Create Homework, Exams, Submissions, Results and Exports carry the filter header; on
 * the other pages it must be absent.
 */
const FILTER_HEADER_PAGES = new Set([3, 4, 6, 8, 9, 10]);
const WIDE = { width: 1280, height: 800 };
const NARROW = { width: 400, height: 800 };
const DASHBOARD = '/api/mobile/teacher/dashboard/';

const title = (page: Page) => page.getByTestId('teacher-page-title');
const subtitle = (page: Page) => page.getByTestId('teacher-page-subtitle');
const railTile = (page: Page, label: string) => page.getByTestId(`teacher-rail-${label}`);
const bottomItem = (page: Page, label: string) => page.getByTestId(`teacher-nav-${label}`);
const menuTile = (page: Page, label: string) => page.getByTestId(`teacher-menu-${label}`);
const menuSheet = (page: Page) => page.getByTestId('teacher-menu-sheet');
const banner = (page: Page) => page.getByTestId('cache-status-banner');

/** What the server tells this teacher: the summary and the first page of notices. */
async function serverFigures(): Promise<{ summary: Record<string, number>; unread: number }> {
  const login = await fetch(`${E2E_ORIGIN}/api/mobile/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(TEACHER),
  });
  const { access } = (await login.json()) as { access: string };
  const get = async (path: string) =>
    (await (await fetch(`${E2E_ORIGIN}/api/mobile/teacher/${path}`, { headers: { Authorization: `Bearer ${access}` } })).json()) as unknown;
  const summary = (await get('dashboard/')) as Record<string, number>;
  // Only the first 20 notices are counted, so the unread figure cannot exceed 20 even if the
  // server holds more.
  const notices = (await get('notices/?page=1&page_size=20')) as { data: { is_read: boolean }[] };
  return { summary, unread: notices.data.filter((n) => n.is_read !== true).length };
}

function expectedBadges(summary: Record<string, number>): Map<string, string> {
  const badges = new Map<string, string>();
  // With 30 students and 22 marked the badge reads "8 unmarked". If more are marked than there are
  // students, the difference is held at zero and no badge is expected.
  const unmarked = Math.max(0, summary.student_count - summary.today_attendance_count);
  // A count of zero adds no entry, so a missing label means that no badge should be shown.
  const add = (label: string, count: number, word: string) => {
    if (count > 0) badges.set(label, `${count} ${word}`);
  };
  add('Attendance', unmarked, 'unmarked');
  add('Homework', summary.due_soon_homework_count, 'due');
  add('Exams', summary.draft_exam_count, 'drafts');
  add('Submissions', summary.pending_submission_count, 'pending');
  add('Results', summary.result_count, 'results');
  return badges;
}

/**
 * Checks title, description and filter header together. The header's absence is checked too, so
 * one left over from the previous page is caught.
 */
async function expectOnPage(page: Page, index: number): Promise<void> {
  const [label, description] = PAGES[index];
  await expect(title(page)).toHaveText(label);
  await expect(subtitle(page)).toHaveText(description);
  if (FILTER_HEADER_PAGES.has(index)) {
    await expect(page.getByTestId('teacher-filter-header')).toContainText(`${label} filters`);
  } else {
    await expect(page.getByTestId('teacher-filter-header')).toHaveCount(0);
  }
}

/** A mouse drag from near the top of the dashboard's list straight down. */
async function pullDown(page: Page, list: Locator, distance = 260): Promise<void> {
  // The box is null when the list is not visible, and the error then says so plainly.
  const box = await list.boundingBox();
  if (!box) throw new Error('the dashboard list is not on screen');
  const x = box.x + box.width / 2;
  // Starting 24 pixels below the upper edge puts the press inside the list.
  const y = box.y + 24;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into 12 moves so that the page sees a drag and not one jump. For 260 pixels
  // each move is about 21.7, the sixth ends at 130 and the last at 260.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + (distance * step) / 12);
  await page.mouse.up();
}

/**
 * Counts the summary requests since the log was last cleared, so callers clear it before the
 * action they measure.
 */
async function dashboardRequests(): Promise<number> {
  return (await serverRequests()).filter((r) => r.method === 'GET' && r.path === DASHBOARD).length;
}

test.describe('dashboard shell at 1280×800', () => {
  test.use({ viewport: WIDE });

  test('the side rail reaches every page, and each page shows its label', async ({ page }) => {
    // Tracking starts before sign-in, so that errors from the first load count as well.
    const errors = trackConsoleErrors(page);
    await signIn(page);
    await expect(page.getByTestId('teacher-side-rail')).toContainText(TEACHER_NAME);
    await expect(page.getByTestId('teacher-side-rail')).toContainText('Teacher');
    await expect(bottomItem(page, 'Menu')).toHaveCount(0);
    await expectOnPage(page, 0);
    // Visits pages 1 to 11 and then 0. The Dashboard is already open at the start, so coming back
    // to it last tests its tile with a real change of page.
    for (const index of [...PAGES.keys()].slice(1).concat(0)) {
      await railTile(page, PAGES[index][0]).click();
      await expectOnPage(page, index);
      await expect(railTile(page, PAGES[index][0])).toHaveAttribute('aria-selected', 'true');
    }
    // Messages that mention useNativeDriver are tolerated; any other console error fails the test.
    expect(errors.filter((e) => !e.includes('useNativeDriver'))).toEqual([]);
  });

  test('the rail, the filter header and the notifications button carry the server\'s counts', async ({ page }) => {
    await signIn(page);
    const { summary, unread } = await serverFigures();
    const badges = expectedBadges(summary);
    // With no badges at all, the loop would only check that digits are absent, so the data must
    // yield at least one.
    expect(badges.size).toBeGreaterThan(0);
    for (const [label] of PAGES) {
      const text = badges.get(label);
      if (text) await expect(railTile(page, label)).toContainText(text);
      else await expect(railTile(page, label)).not.toContainText(/\d/);
    }
    // Nine unread shows as "9", ten as "9+".
    await expect(page.getByTestId('teacher-notification-unread-badge')).toHaveText(unread > 9 ? '9+' : String(unread));
    await railTile(page, 'Homework').click();
    // When no homework is due there is no badge text to look for, and the header's ordinary
    // caption is checked instead.
    await expect(page.getByTestId('teacher-filter-header')).toContainText(badges.get('Homework') ?? 'Homework filters');

    // The notifications button opens the notices.
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await expectOnPage(page, 5);
  });

  test('the rail shows from 980 wide on, the bottom bar below', async ({ page }) => {
    await signIn(page);
    // The two widths lie on either side of the limit: 980 still has the rail, 979 has the bar. The
    // window is resized after sign-in, so the layout must follow without a reload.
    await page.setViewportSize({ width: 980, height: 800 });
    await expect(page.getByTestId('teacher-side-rail')).toBeVisible();
    await expect(bottomItem(page, 'Menu')).toHaveCount(0);
    await page.setViewportSize({ width: 979, height: 800 });
    await expect(page.getByTestId('teacher-side-rail')).toHaveCount(0);
    await expect(bottomItem(page, 'Menu')).toBeVisible();
  });

  test('the rail\'s Logout signs out at once', async ({ page }) => {
    await signIn(page);
    await clearRequests();
    await page.getByTestId('teacher-rail-logout').click();
    await expect(page.getByText('Teacher Login', { exact: true })).toBeVisible();
    // Seeing the login form is not enough; the server must also have been told.
    expect((await serverRequests()).some((r) => r.method === 'POST' && r.path === '/api/mobile/auth/logout/')).toBe(true);
  });

  test('a pull on the home page asks the server for the dashboard again', async ({ page }) => {
    await signIn(page);
    // The batches line shows that the summary has arrived. Clearing the log before that could
    // leave the first load counted as the pull's request.
    await expect(page.getByText(/\d+ batches {2}\|/)).toBeVisible();
    await clearRequests();
    await pullDown(page, page.getByTestId('dashboard-scroll'));
    await expect.poll(dashboardRequests).toBe(1);
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
    // A short drag is no pull.
    await pullDown(page, page.getByTestId('dashboard-scroll'), 40);
    // The log has not been cleared since the first pull, so a count still at one after this wait
    // shows that the short drag added nothing.
    await page.waitForTimeout(500);
    expect(await dashboardRequests()).toBe(1);
  });

  test('the cache banner shows after "Clear cache" and leaves after 4 seconds', async ({ page }) => {
    await signIn(page);
    await railTile(page, 'Settings').click();
    await expectOnPage(page, 11);
    // The first loads' banner has gone once they are done.
    await expect(banner(page)).toHaveCount(0, { timeout: 10_000 });
    // The summary's reload stays in flight well past the banner's 4 seconds.
    await addFault({ method: 'GET', path: DASHBOARD, kind: 'delay', delayMs: 9_000, times: 1 });
    await page.getByRole('button', { name: 'Clear cache' }).click();
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toContainText('Refreshing data');
    // The clock starts when the test has seen the banner, slightly after it appeared. The measured
    // time can thus fall a little short of 4 seconds, which the lower limit of 3.5 allows for.
    const shownAt = Date.now();
    await page.waitForTimeout(3_000);
    await expect(banner(page)).toBeVisible();
    // The banner must go within 3 more seconds, about 6 in all. The delayed summary needs 9, so it
    // is not the end of the reload that removes the banner.
    await expect(banner(page)).toHaveCount(0, { timeout: 3_000 });
    const hiddenAfter = Date.now() - shownAt;
    expect(hiddenAfter).toBeGreaterThanOrEqual(3_500);
    expect(hiddenAfter).toBeLessThan(6_500);
  });
});

test.describe('dashboard shell at 400×800', () => {
  test.use({ viewport: NARROW });

  test('the bottom bar and the menu sheet reach every page, and each page shows its label', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('teacher-side-rail')).toHaveCount(0);
    for (const label of ['Dashboard', 'Attendance', 'Homework', 'Exams', 'Menu']) {
      await expect(bottomItem(page, label)).toBeVisible();
    }
    await bottomItem(page, 'Menu').click();
    await expect(menuSheet(page)).toBeVisible();
    await expect(menuSheet(page).getByText('Teacher Menu', { exact: true })).toBeVisible();
    await expect(menuSheet(page).getByText('Navigate to daily work, academic tools, exams and reports.')).toBeVisible();
    // This reads the headings once without waiting, which works because the sheet's content has
    // been seen above. The order of the groups is checked too.
    const captions = await menuSheet(page).getByRole('heading').allTextContents();
    expect(captions).toEqual(['Workspace', 'Academic Tools', 'Communication', 'Exam Center', 'Reports']);
    // A click normally lands in the middle of an element, which the sheet may cover, so the corner
    // of the backdrop is used.
    await page.getByTestId('teacher-menu-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(menuSheet(page)).toHaveCount(0);

    for (const index of [...PAGES.keys()].slice(1).concat(0)) {
      const [label] = PAGES[index];
      if (BOTTOM_BAR_PAGES.has(index)) {
        await bottomItem(page, label).click();
      } else {
        await bottomItem(page, 'Menu').click();
        await menuTile(page, label).click();
        // Picking an entry must close the sheet by itself; otherwise it would lie over the page in
        // the next round.
        await expect(menuSheet(page)).toHaveCount(0);
      }
      await expectOnPage(page, index);
      // A page without its own entry in the bar, such as Batches, marks Menu as selected.
      const active = BOTTOM_BAR_PAGES.has(index) ? label : 'Menu';
      await expect(bottomItem(page, active)).toHaveAttribute('aria-selected', 'true');
    }

    // The menu marks the page shown.
    await bottomItem(page, 'Menu').click();
    // The loop above ended on the Dashboard, so that is the entry to be marked.
    await expect(menuTile(page, 'Dashboard').getByTestId('teacher-menu-current')).toHaveCount(1);
    await expect(menuTile(page, 'Batches').getByTestId('teacher-menu-current')).toHaveCount(0);
  });

  test('badges: the bottom bar and the menu show the summary\'s counts, never on the bar\'s Exams', async ({ page }) => {
    await signIn(page);
    const { summary, unread } = await serverFigures();
    const badges = expectedBadges(summary);
    // If the count is zero the check falls back to the label, which the entry shows anyway.
    await expect(bottomItem(page, 'Attendance')).toContainText(badges.get('Attendance') ?? 'Attendance');
    await expect(bottomItem(page, 'Homework')).toContainText(badges.get('Homework') ?? 'Homework');
    await expect(bottomItem(page, 'Exams')).toContainText('Exams');
    // No digit may appear here even when there are drafts; the Exams entry in the menu does carry
    // that count, as the loop below checks.
    await expect(bottomItem(page, 'Exams')).not.toContainText(/\d/);
    await expect(page.getByTestId('teacher-notification-unread-badge')).toHaveText(unread > 9 ? '9+' : String(unread));
    await bottomItem(page, 'Menu').click();
    for (const [label] of PAGES) {
      const text = badges.get(label);
      // Only expected badges are looked for here. Unlike the rail's test, entries without one are
      // not checked for stray digits.
      if (text) await expect(menuTile(page, label)).toContainText(text);
    }
  });

  test('the profile sheet shows the teacher, focuses a class, and signs out', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('teacher-profile-button').click();
    const sheet = page.getByTestId('teacher-profile-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(TEACHER_NAME, { exact: true })).toBeVisible();
    for (const [label, value] of [['Role', 'TEACHER'], ['Username', TEACHER.username]]) {
      await expect(sheet.getByText(label, { exact: true })).toBeVisible();
      await expect(sheet.getByText(value, { exact: true })).toBeVisible();
    }
    await expect(sheet.getByText('Institute ID', { exact: true })).toBeVisible();
    const switcher = sheet.getByTestId('profile-class-switcher');
    await expect(switcher.getByText('Switch class profile')).toBeVisible();
    const firstClass = switcher.getByRole('button').first();
    // The button's text can span several lines and the class name is the last. A text of "Class"
    // above "7 A" gives "7 A".
    const className = ((await firstClass.innerText()).split('\n').pop() ?? '').trim();
    await firstClass.click();
    await expect(page.getByTestId('teacher-snack')).toContainText(`Class profile focused: ${className}`);
    // Choosing a class must leave the Dashboard open, and the sheet stays up as well, since the
    // Logout button is clicked in it next.
    await expect(title(page)).toHaveText('Dashboard');

    // Cleared so that the logout request found below belongs to this click.
    await clearRequests();
    await sheet.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Teacher Login', { exact: true })).toBeVisible();
    expect((await serverRequests()).some((r) => r.method === 'POST' && r.path === '/api/mobile/auth/logout/')).toBe(true);
  });

  // Repeats the wide window's long pull in the narrow layout, where the bottom bar replaces the
  // rail; the short drag is tested only there.
  test('a pull on the home page asks the server for the dashboard again', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText(/\d+ batches {2}\|/)).toBeVisible();
    await clearRequests();
    await pullDown(page, page.getByTestId('dashboard-scroll'));
    await expect.poll(dashboardRequests).toBe(1);
  });
});
