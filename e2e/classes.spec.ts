/*
 * Checks the class and student lists, their searches and the student sheet against answers fetched
 * straight from the same API. Expected values are read outside the browser, then the page is
 * driven and compared with them. The server's request log shows which reads the page sent, and it
 * is cleared before a step whose requests are to be told apart from earlier ones.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';
import { pickSession } from './support/teacher_api';
import { E2E_ORIGIN, TEACHER, clearRequests, serverRequests, type LoggedRequest } from './support/server';

const T = '/api/mobile/teacher';

/**
 * Values are unknown, so callers convert them with String() or cast them before use.
 */
type Row = Record<string, unknown>;

/**
 * Logs in anew on every call and sends its own bearer token, so it neither needs nor changes the
 * browser's session.
 */
async function apiGet(path: string): Promise<Row> {
  const login = await fetch(`${E2E_ORIGIN}/api/mobile/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(TEACHER),
  });
  const { access } = (await login.json()) as { access: string };
  const response = await fetch(`${E2E_ORIGIN}${T}/${path}`, { headers: { authorization: `Bearer ${access}` } });
  return (await response.json()) as Row;
}

/**
 * The pattern is tested against the path alone; search text and session are read from r.query.
 */
async function requestsTo(path: RegExp): Promise<LoggedRequest[]> {
  return (await serverRequests()).filter((r) => r.method === 'GET' && path.test(r.path));
}

async function openBatches(page: Page): Promise<void> {
  await page.getByTestId('teacher-rail-Batches').click();
  await expect(page.getByTestId('teacher-page-title')).toHaveText('Batches');
}

const tileOf = (page: Page, id: unknown) => page.getByTestId(`batch-tile-${String(id)}`);
const checkOf = (page: Page, id: unknown) => page.getByTestId(`batch-tile-check-${String(id)}`);

test.describe('classes and students', () => {
  test('search classes, pick a class, search a student and open the profile sheet', async ({ page }) => {
    const classes = (await apiGet('classes/?page=1&page_size=12')).results as Row[];
    const [first] = classes;

    await signIn(page);
    await openBatches(page);
    await expect(page.getByText('Batches & Students', { exact: true })).toBeVisible();
    await expect(tileOf(page, first.id)).toContainText(`${String(first.active_students)} students • ${String(first.course_total)} courses`);
    // Nothing has been clicked yet: the page chooses the first class by itself.
    await expect(checkOf(page, first.id)).toBeVisible();
    await expect(page.getByTestId(/^student-tile-/).first()).toBeVisible();

    // The class search applies at once on the search key.
    await clearRequests();
    await page.getByLabel('Search classes or courses').fill('  Grade 7 ');
    await page.getByLabel('Search classes or courses').press('Enter');
    // Uses toContain rather than an exact list because the same text is applied a second time
    // after the typing pause.
    await expect.poll(async () => (await requestsTo(/\/classes\/$/)).map((r) => r.query.search)).toContain('Grade 7');
    const grade7 = ((await apiGet('classes/?page=1&page_size=12&search=Grade%207')).results as Row[]).map((c) => c.id);
    // The anchored digits keep the tick marks out of the count: batch-tile-7 matches,
    // batch-tile-check-7 does not.
    await expect(page.getByTestId(/^batch-tile-\d+$/)).toHaveCount(grade7.length);
    await expect(checkOf(page, grade7[0])).toBeVisible();
    // The typed text is also applied by its own pause, once more (choosing the first class again).
    await page.waitForTimeout(500);

    // Another class: its students load, and the tick moves to it.
    const picked = grade7[1];
    await clearRequests();
    await tileOf(page, picked).click();
    await expect(checkOf(page, picked)).toBeVisible();
    await expect(checkOf(page, grade7[0])).toHaveCount(0);
    await expect
      .poll(async () => (await requestsTo(/\/classes\/\d+\/students\/$/)).map((r) => r.path))
      .toContain(`${T}/classes/${String(picked)}/students/`);

    // The student search waits for the pause and goes trimmed.
    const students = (await apiGet(`classes/${String(picked)}/students/?page=1&page_size=20`)).results as Row[];
    const student = students[3];
    const name = String(student.name);
    // Cleared after the direct read above, so only the page's own student requests are compared.
    await clearRequests();
    await page.getByLabel('Search students').fill(`  ${name} `);
    await expect
      .poll(async () => (await requestsTo(/\/classes\/\d+\/students\/$/)).map((r) => r.query.search))
      .toEqual([name]);
    const row = page.getByTestId(`student-tile-${String(student.id)}`);
    await expect(row).toContainText(String(student.name));
    await expect(row).toContainText(`${String(student.admission_number)} • ${String(student.batch_name)}`);

    await row.click();
    const sheet = page.getByTestId('student-detail-sheet');
    const detail = await apiGet(`classes/${String(picked)}/students/${String(student.id)}/`);
    await expect(sheet.getByText(String(student.name), { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('student-summary-Attendance')).toContainText('%');
    await expect(sheet.getByTestId('student-summary-Attendance')).toContainText(
      `${Number((detail.summary as Row).attendance_rate).toFixed(1)}%`,
    );
    await expect(sheet.getByText(`Email: ${String(detail.email)}`, { exact: true })).toBeVisible();
    await expect(sheet.getByText(`Phone: ${String(detail.phone)}`, { exact: true })).toBeVisible();
    // A click lands in the middle of an element by default, where the sheet may lie over the
    // backdrop; a point near the corner avoids it.
    await page.getByTestId('student-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);

    // The student search stays when another class is chosen.
    await tileOf(page, grade7[0]).click();
    // The field keeps the text as typed, spaces included; only the request was trimmed.
    await expect(page.getByLabel('Search students')).toHaveValue(`  ${name} `);
  });

  test('a class search that matches nothing shows "No classes found" and "Select a class"', async ({ page }) => {
    await signIn(page);
    await openBatches(page);
    // Students must be on screen first, so the final count of 0 shows that they were removed and
    // not merely still loading.
    await expect(page.getByTestId(/^student-tile-/).first()).toBeVisible();
    await page.getByLabel('Search classes or courses').fill('no such class');
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await expect(page.getByText('No classes found', { exact: true })).toBeVisible();
    await expect(page.getByText('Select a class', { exact: true })).toBeVisible();
    await expect(page.getByTestId(/^student-tile-/)).toHaveCount(0);
  });

  test('after switching the session and back, students are read only for classes of the session asked for', async ({ page }) => {
    const sessions = (await apiGet('academic-years/')).items as Row[];
    const active = sessions.find((s) => s.is_active === true)!;
    // Maps each session id to its class ids in the server's order. Keys and ids are strings, so
    // they compare directly with values taken from logged queries and paths.
    const classesBySession = new Map<string, string[]>();
    for (const session of sessions) {
      const answer = await apiGet(`classes/?academic_year_id=${String(session.id)}&page=1&page_size=100`);
      classesBySession.set(String(session.id), (answer.results as Row[]).map((c) => String(c.id)));
    }
    // A session without classes would leave no tile to wait for after the switch.
    const other = sessions.find((s) => s.id !== active.id && classesBySession.get(String(s.id))!.length > 0)!;

    await signIn(page);
    await openBatches(page);
    await expect(page.getByTestId(/^student-tile-/).first()).toBeVisible();

    const pick = async (session: Row) => {
      await pickSession(page, session);
      // Waits for the session's first class to be ticked and for students to show, so one switch
      // has settled before the next begins.
      await expect(checkOf(page, classesBySession.get(String(session.id))![0])).toBeVisible();
      await expect(page.getByTestId(/^student-tile-/).first()).toBeVisible();
    };
    await pick(other);
    await pick(active);
    // Retries of a refused read would follow within seconds.
    await page.waitForTimeout(3000);

    const reads = await requestsTo(/\/classes\/\d+\/students\/$/);
    // Without any reads the list of strays would be empty and the test would pass without checking
    // anything.
    expect(reads.length).toBeGreaterThan(0);
    const strays = reads
      .map((r) => ({ classId: /\/classes\/(\d+)\//.exec(r.path)![1], session: r.query.academic_year_id }))
      .filter((r) => !(classesBySession.get(r.session) ?? []).includes(r.classId));
    expect(strays).toEqual([]);
  });
});
