/*
 * Drives the teacher's attendance register in a browser and checks both what the page shows and
 * what reaches the server. A test first reads the first class's register directly over the API,
 * because today's marks may already be saved, and works out the expected counts from it. It then
 * signs in, opens that register on the page and marks students. Clearing the server's request log
 * before an action and reading it afterwards shows what that action sent, and an added fault makes
 * the next save fail. The register must therefore be read before the page saves anything, or the
 * expected counts no longer fit.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';
import { pickSession } from './support/teacher_api';
import { E2E_ORIGIN, TEACHER, addFault, clearRequests, serverRequests, type LoggedRequest } from './support/server';

/**
 * Serves both the direct reads and the comparison with logged paths, which must match in full,
 * trailing slash included.
 */
const T = '/api/mobile/teacher';

type Row = Record<string, unknown>;

// ---- the server, reached directly for what the test needs to know ----

async function apiToken(): Promise<string> {
  // This sign-in is separate from the page's own, so the helpers can read the server before the
  // page is signed in.
  const response = await fetch(`${E2E_ORIGIN}/api/mobile/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(TEACHER),
  });
  return ((await response.json()) as { access: string }).access;
}

/**
 * `path` is relative to the teacher API and starts without a slash, since one is added here.
 */
async function apiGet(token: string, path: string): Promise<Row> {
  const response = await fetch(`${E2E_ORIGIN}${T}/${path}`, { headers: { authorization: `Bearer ${token}` } });
  return (await response.json()) as Row;
}

/**
 * Takes the first of the three list fields that is present; an answer with none of them gives an
 * empty list.
 */
const itemsOf = (answer: Row): Row[] => (answer.results ?? answer.items ?? answer.data ?? []) as Row[];

interface Register {
  classId: number;
  className: string;
  /** The first page's students: row id, student id, name, roll number. */
  students: { id: number; studentId: number; name: string; roll: string }[];
  /** Today's saved status by student id (a school day may have the register taken already). */
  saved: Map<number, string>;
}

/**
 * Uses the local calendar day, because `toISOString` would give the UTC one: at 00:30 on 5 March
 * in a zone 5:30 ahead, UTC is still on 4 March.
 */
function localWireDate(date = new Date()): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** How many students of the page a bulk mark with `status` changes. */
function changedByBulk(register: Register, status: string): number {
  // A student without a saved mark counts as changed, since undefined differs from any status.
  // With 25 students of whom 20 are saved as PRESENT, marking all present changes 5.
  return register.students.filter((s) => register.saved.get(s.studentId) !== status).length;
}

/** A status the student does not have saved today. */
function unsavedStatus(register: Register, studentId: number): 'Absent' | 'Late' {
  // The choice matters because tapping the segment already selected clears the mark. Picking one
  // that differs from the saved status makes the tap a real change, counted as "1 changed".
  return register.saved.get(studentId) === 'ABSENT' ? 'Late' : 'Absent';
}

/** The first class of the teacher and its first page of 25 students, as the register shows them. */
async function firstRegister(): Promise<Register> {
  const token = await apiToken();
  const first = itemsOf(await apiGet(token, 'classes/?page=1&page_size=100'))[0];
  // A student has two ids here: `id` names the row on the page and goes out as
  // `academic_session_id` in a save, while `studentId` is the key of the saved marks. Mixing them
  // up makes the lookups miss.
  const students = itemsOf(await apiGet(token, `classes/${String(first.id)}/students/?page=1&page_size=25`)).map((s) => ({
    id: Number(s.id),
    studentId: Number(s.student_id),
    name: String(s.name),
    roll: String(s.roll_number ?? ''),
  }));
  const marks = (await apiGet(token, `attendance/?class_id=${String(first.id)}&date=${localWireDate()}&page=1&page_size=25`)).rows as Row[];
  // A null status turns into the text 'null', which equals no real status, so such a student
  // counts as unmarked in the helpers above.
  const saved = new Map(marks.map((m) => [Number(m.student_id), String(m.status)]));
  return { classId: Number(first.id), className: String(first.name), students, saved };
}

/**
 * Covers everything logged since the last clearRequests, so a test clears the log before the save
 * it wants to look at.
 */
async function attendancePosts(): Promise<LoggedRequest[]> {
  return (await serverRequests()).filter((r) => r.method === 'POST' && r.path === `${T}/attendance/`);
}

// ---- the app ----

async function openPage(page: Page, label: string): Promise<void> {
  // The label is part of the rail button's test id and also the expected title, so it must be
  // spelled as the page shows it. This works only where the rail is shown; the 400 pixel test uses
  // the `teacher-nav-` buttons instead.
  await page.getByTestId(`teacher-rail-${label}`).click();
  await expect(page.getByTestId('teacher-page-title')).toHaveText(label);
}

/**
 * Waits for the class name and the first student's row, not just the page title, so that a test
 * does not start marking before the students are there.
 */
async function openRegister(page: Page, register: Register): Promise<void> {
  await openPage(page, 'Attendance');
  await expect(page.getByTestId('attendance-hero-class')).toHaveText(register.className);
  await expect(studentRow(page, register.students[0].id)).toBeVisible();
}

/**
 * Takes the row's `id`, not the `studentId`.
 */
const studentRow = (page: Page, id: number): Locator => page.getByTestId(`attendance-${id}`);
const segment = (row: Locator, label: 'Present' | 'Absent' | 'Late'): Locator => row.getByRole('radio', { name: label, exact: true });
const saveButton = (page: Page): Locator => page.getByTestId('attendance-save');
const pageBar = (page: Page): Locator => page.getByTestId('page-bar');
const snack = (page: Page, text: string | RegExp): Locator => page.getByTestId('teacher-snack').getByText(text);

test.describe('attendance register', () => {
  test('bulk marking, one change with a note: only changed rows go out, trimmed, and the saved marks stay shown', async ({ page }) => {
    const register = await firstRegister();
    const [first] = register.students;
    await signIn(page);
    await openRegister(page, register);
    await expect(saveButton(page)).toBeDisabled();

    await page.getByRole('button', { name: 'All Present' }).click();
    await expect(pageBar(page)).toContainText(`${changedByBulk(register, 'PRESENT')} changed`);
    await expect(page.getByTestId('attendance-unmarked-banner')).toHaveCount(0);
    // Cleared after marking and before saving, so the first post found below is the bulk save.
    await clearRequests();
    await saveButton(page).click();
    // The message counts the whole page, while the request carries only changed rows: with 25
    // students and 5 changes it says 25 present and 5 rows are sent.
    await expect(snack(page, `Attendance saved: ${register.students.length} present, 0 absent, 0 late, 0 unmarked.`)).toBeVisible();
    await expect(pageBar(page)).toContainText('0 changed');
    await expect(saveButton(page)).toBeDisabled();
    const [bulk] = await attendancePosts();
    expect((bulk.body as { rows: Row[] }).rows).toHaveLength(changedByBulk(register, 'PRESENT'));

    // Over the saved marks: one student Absent with a note; only that row is sent.
    const row = studentRow(page, first.id);
    await segment(row, 'Absent').click();
    await row.getByLabel('Note').fill('  bus late  ');
    await expect(pageBar(page)).toContainText('1 changed');
    await clearRequests();
    await saveButton(page).click();
    await expect(snack(page, `Attendance saved: ${register.students.length - 1} present, 1 absent, 0 late, 0 unmarked.`)).toBeVisible();
    const posts = await attendancePosts();
    expect(posts).toHaveLength(1);
    // Compares the whole body, so a second row or an untrimmed note fails. The date is checked
    // only for its form.
    expect(posts[0].body).toEqual({
      class_id: register.classId,
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      rows: [{ academic_session_id: first.id, student_id: first.studentId, status: 'ABSENT', note: 'bus late' }],
    });

    // The marks read back after the save, and again when the page is opened anew.
    await expect.poll(async () => (await serverRequests()).some((r) => r.method === 'GET' && r.path === `${T}/attendance/`)).toBe(true);
    // The log was cleared just before the save, so the read awaited above was made after that
    // point, and the checks below look at the page once it has asked for the marks again.
    await expect(segment(row, 'Absent')).toBeChecked();
    await expect(row.getByLabel('Note')).toHaveValue('bus late');
    await expect(pageBar(page)).toContainText('0 changed');
    await openPage(page, 'Dashboard');
    await openRegister(page, register);
    await expect(segment(studentRow(page, first.id), 'Absent')).toBeChecked();
    await expect(studentRow(page, first.id).getByLabel('Note')).toHaveValue('bus late');
    // The second student was not in the one-row save and must still have the mark from the bulk
    // save.
    await expect(segment(studentRow(page, register.students[1].id), 'Present')).toBeChecked();
  });

  test('an unmarked student blocks the save with the list of who is left, and nothing is posted', async ({ page }) => {
    const register = await firstRegister();
    const [first] = register.students;
    await signIn(page);
    await openRegister(page, register);
    await page.getByRole('button', { name: 'All Present' }).click();
    // Tapping the selected segment clears the mark.
    await segment(studentRow(page, first.id), 'Present').click();
    await expect(page.getByTestId('attendance-unmarked-banner')).toContainText('1 student still unmarked');

    await clearRequests();
    await saveButton(page).click();
    const dialog = page.getByTestId('attendance-remaining-dialog');
    await expect(dialog.getByText('Attendance remaining', { exact: true })).toBeVisible();
    // The dialog names a student with the roll number in front, or by name alone when there is
    // none.
    const line = first.roll === '' ? first.name : `Roll ${first.roll} - ${first.name}`;
    await expect(dialog).toContainText(`Please select attendance for these students before saving: ${line}`);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // Checked once the dialog has come and gone, so the page has already reacted to the Save click
    // when the log is read.
    expect(await attendancePosts()).toEqual([]);

    await page.getByTestId('attendance-show-unmarked').click();
    await expect(studentRow(page, first.id)).toBeVisible();
    // The second student was marked by "All Present", so the unmarked filter must hide that row
    // while the cleared one stays.
    await expect(studentRow(page, register.students[1].id)).toHaveCount(0);
  });

  test('a failed save keeps the marks and the changed count; the next save succeeds', async ({ page }) => {
    const register = await firstRegister();
    await signIn(page);
    await openRegister(page, register);
    await page.getByRole('button', { name: 'All Late' }).click();
    const changed = `${changedByBulk(register, 'LATE')} changed`;
    await expect(pageBar(page)).toContainText(changed);

    // `times: 1` uses the fault up on the first save, so the second click reaches the real handler
    // without any clean-up.
    await addFault({ method: 'POST', path: `${T}/attendance/`, kind: 'status', status: 503, body: { detail: 'Register is locked.' }, times: 1 });
    await saveButton(page).click();
    await expect(snack(page, 'Attendance save failed: Register is locked.')).toBeVisible();
    // The same count as before the click: a failed save must not take the marks as the new saved
    // state, or the retry would have nothing to send.
    await expect(pageBar(page)).toContainText(changed);
    await expect(segment(studentRow(page, register.students[0].id), 'Late')).toBeChecked();

    await saveButton(page).click();
    await expect(snack(page, `Attendance saved: 0 present, 0 absent, ${register.students.length} late, 0 unmarked.`)).toBeVisible();
    await expect(pageBar(page)).toContainText('0 changed');
  });

  test('a save answered 200 by a network\'s sign-in page fails and keeps the marks; the next save stores them', async ({ page }) => {
    const register = await firstRegister();
    const token = await apiToken();
    // Reads the server's marks in the register's student order, with undefined for a student who
    // has none, so two readings can be compared as plain arrays.
    const stored = async () => {
      const marks = (await apiGet(token, `attendance/?class_id=${register.classId}&date=${localWireDate()}&page=1&page_size=25`)).rows as Row[];
      const byStudent = new Map(marks.map((m) => [Number(m.student_id), String(m.status)]));
      return register.students.map((s) => byStudent.get(s.studentId));
    };
    const before = await stored();
    await signIn(page);
    await openRegister(page, register);
    await page.getByRole('button', { name: 'All Late' }).click();
    const changed = `${changedByBulk(register, 'LATE')} changed`;
    await expect(pageBar(page)).toContainText(changed);

    // The status is 200, so a client that looked at the status alone would take this HTML page for
    // a successful save.
    await addFault({ method: 'POST', path: `${T}/attendance/`, kind: 'html', status: 200, times: 1 });
    await clearRequests();
    await saveButton(page).click();
    await expect(snack(page, 'Attendance save failed: Unexpected response from server.')).toBeVisible();
    await expect(pageBar(page)).toContainText(changed);
    await expect(segment(studentRow(page, register.students[0].id), 'Late')).toBeChecked();
    // The log confirms that the page did get a 200, and the next check that the server stored
    // nothing for it.
    expect((await attendancePosts()).map((r) => r.status)).toEqual([200]);
    expect(await stored()).toEqual(before);

    await saveButton(page).click();
    await expect(snack(page, `Attendance saved: 0 present, 0 absent, ${register.students.length} late, 0 unmarked.`)).toBeVisible();
    await expect(pageBar(page)).toContainText('0 changed');
    // The log has not been cleared since before the first attempt, so it holds the failed save and
    // the retry. Equal bodies show that the retry sends the same rows again.
    const posts = await attendancePosts();
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toEqual(posts[0].body);
    expect((posts[1].body as { rows: Row[] }).rows).toHaveLength(changedByBulk(register, 'LATE'));
    expect(await stored()).toEqual(register.students.map(() => 'LATE'));
  });

  test('with unsaved marks a reload or Back asks the browser\'s leave prompt, and staying keeps them; saved, nothing asks', async ({ page }) => {
    const register = await firstRegister();
    const asked: string[] = [];
    // With a dialog listener in place Playwright no longer dismisses dialogs by itself, so the
    // handler has to, or the page would stay blocked. Dismissing a leave prompt means staying.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    await signIn(page);
    await openRegister(page, register);
    const row = studentRow(page, register.students[0].id);
    const mark = unsavedStatus(register, register.students[0].studentId);
    // Besides making the change, this is a real user gesture, without which browsers do not show a
    // leave prompt.
    await segment(row, mark).click();
    await expect(pageBar(page)).toContainText('1 changed');

    // Dismissed, the prompt keeps the page: the leaving is never finished.
    for (const leave of [() => page.reload({ timeout: 2_000 }), () => page.goBack({ timeout: 2_000 })]) {
      const before = asked.length;
      // The dismissed navigation never completes, so the call rejects, at the latest after its two
      // seconds, and the rejection is swallowed. The prompts recorded since `before` are what the
      // test goes by.
      await leave().catch(() => undefined);
      await expect.poll(() => asked.slice(before)).toEqual(['beforeunload']);
      await expect(pageBar(page)).toContainText('1 changed');
      await expect(segment(row, mark)).toBeChecked();
    }

    await saveButton(page).click();
    await expect(snack(page, /^Attendance saved: /)).toBeVisible();
    await expect(pageBar(page)).toContainText('0 changed');
    await page.reload();
    await expect(page.getByTestId('teacher-page-title')).toBeVisible({ timeout: 15_000 });
    // Still just the two prompts of the loop, one for the reload and one for Back: the reload
    // after the save added none.
    expect(asked).toEqual(['beforeunload', 'beforeunload']);
  });

  test('a date picked in the calendar drops unsaved marks and reads that date; closing the calendar changes nothing', async ({ page }) => {
    const register = await firstRegister();
    await signIn(page);
    await openRegister(page, register);
    await segment(studentRow(page, register.students[0].id), unsavedStatus(register, register.students[0].studentId)).click();
    await expect(pageBar(page)).toContainText('1 changed');

    await page.getByTestId('attendance-date').click();
    // First the calendar is closed without a choice, and the unsaved change must survive that.
    await page.getByTestId('react-native-paper-dates-close').click();
    await expect(page.getByTestId('react-native-paper-dates-close')).toHaveCount(0);
    await expect(pageBar(page)).toContainText('1 changed');

    const today = new Date();
    // The first of this month, or the second when today is the first. It differs from today and
    // lies in the current month: 17 March gives 1 March, and 1 March gives 2 March.
    const target = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1);
    const wire = `${target.getFullYear()}-${String(target.getMonth() + 1).padStart(2, '0')}-${String(target.getDate()).padStart(2, '0')}`;
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    await clearRequests();
    await page.getByTestId('attendance-date').click();
    // The day's test id counts months from 0, unlike the date sent to the server: 1 March 2028 is
    // `2028-2-1` here and `2028-03-01` in `wire`.
    await page.getByTestId(`react-native-paper-dates-day-${target.getFullYear()}-${target.getMonth()}-${target.getDate()}`).click();
    await page.getByTestId('react-native-paper-dates-save').click();
    await expect(page.getByTestId('attendance-date')).toContainText(`${target.getDate()} ${months[target.getMonth()]} ${target.getFullYear()}`);
    await expect(pageBar(page)).toContainText('0 changed');
    await expect
      .poll(async () => (await serverRequests()).filter((r) => r.method === 'GET' && r.path === `${T}/attendance/`).map((r) => r.query.date))
      .toContain(wire);
    // Changing the date drops the marks without the question that leaving the page asks.
    await expect(page.getByTestId('leave-attendance-dialog')).toHaveCount(0);
  });

  test('unsaved marks stay when the window crosses the wide-layout width (a tablet turned)', async ({ page }) => {
    const register = await firstRegister();
    const [first] = register.students;
    await signIn(page);
    await openRegister(page, register);
    const mark = unsavedStatus(register, first.studentId);
    await segment(studentRow(page, first.id), mark).click();
    await studentRow(page, first.id).getByLabel('Note').fill('Fever');
    await expect(pageBar(page)).toContainText('1 changed');

    for (const width of [720, 1280]) {
      // The page is resized in place, without a reload, so the marks and the note have to outlive
      // the change of layout.
      await page.setViewportSize({ width, height: 800 });
      await expect(pageBar(page)).toContainText('1 changed');
      await expect(segment(studentRow(page, first.id), mark)).toBeChecked();
      await expect(studentRow(page, first.id).getByLabel('Note')).toHaveValue('Fever');
      await expect(saveButton(page)).toBeEnabled();
    }
  });

  test('the summary tiles keep their labels whole where all six stand in one narrow line', async ({ page }) => {
    const register = await firstRegister();
    await signIn(page);
    await openRegister(page, register);
    for (const width of [720, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      for (const label of ['Total', 'Present', 'Absent', 'Late', 'Unmarked', 'Rate']) {
        const text = page.getByTestId(`attendance-stat-${label}`).getByText(label, { exact: true });
        await expect(text).toBeVisible();
        // `scrollWidth` exceeds `clientWidth` when the text is wider than its box: a 60 pixel
        // label in a 52 pixel box gives 8 and fails, though it still counts as visible.
        expect(await text.evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);
      }
    }
  });

  test('leaving with unsaved marks asks "Leave attendance?"; Stay keeps them, Leave goes', async ({ page }) => {
    const register = await firstRegister();
    await signIn(page);
    await openRegister(page, register);
    const mark = unsavedStatus(register, register.students[0].studentId);
    await segment(studentRow(page, register.students[0].id), mark).click();
    await expect(pageBar(page)).toContainText('1 changed');

    // Clicked directly, because openPage would wait for the title to become "Homework" while the
    // dialog holds the move back.
    await page.getByTestId('teacher-rail-Homework').click();
    const dialog = page.getByTestId('leave-attendance-dialog');
    await expect(dialog.getByText('Leave attendance?', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Stay' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Attendance');
    await expect(pageBar(page)).toContainText('1 changed');
    await expect(segment(studentRow(page, register.students[0].id), mark)).toBeChecked();

    // A second attempt must ask again after "Stay". The `dialog` locator looks the element up anew
    // on each use, so it also fits this second dialog.
    await page.getByTestId('teacher-rail-Homework').click();
    await dialog.getByRole('button', { name: 'Leave' }).click();
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Homework');
  });
  test('at 400×800 "Leave attendance?" opens over the menu sheet that is still closing, "Stay" uncovered at once', async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    const register = await firstRegister();
    await signIn(page);
    // The narrow layout is reached by its own navigation button, so the waits of openRegister are
    // repeated here without its rail click.
    await page.getByTestId('teacher-nav-Attendance').click();
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Attendance');
    await expect(studentRow(page, register.students[0].id)).toBeVisible();
    await segment(studentRow(page, register.students[0].id), unsavedStatus(register, register.students[0].studentId)).click();
    await expect(pageBar(page)).toContainText('1 changed');
    await page.getByTestId('teacher-nav-Menu').click();
    await expect(page.getByTestId('teacher-menu-sheet')).toBeVisible();

    // From the tap on, every frame until the dialog's "Stay" first shows; then, at once: is the
    // sheet still there, does the dialog come after it (drawn over it), and what lies at "Stay"'s centre.
    const firstFrame = page.evaluate(
      () =>
        new Promise<{ sheetShown: boolean; dialogAfterSheet: boolean; stayOnTop: boolean }>((resolve) => {
          // Runs once per frame and asks for the next one until "Stay" exists, then measures in
          // that same frame. Checks made from the test's side would come later, when the sheet
          // might already be gone.
          const look = () => {
            const dialog = document.querySelector('[data-testid="leave-attendance-dialog"]');
            const stay = [...(dialog?.querySelectorAll('[role="button"]') ?? [])].find((b) => b.textContent === 'Stay');
            if (dialog == null || stay == null) {
              requestAnimationFrame(look);
              return;
            }
            const sheet = document.querySelector('[data-testid="teacher-menu-modal"]');
            const box = stay.getBoundingClientRect();
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            // `hit` is the topmost element at the button's centre and may be the label inside it,
            // hence `contains`. The position bit is set when the dialog follows the sheet in the
            // document; it is tested only if the sheet is still there.
            resolve({
              sheetShown: sheet != null,
              dialogAfterSheet: sheet != null && (sheet.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
              stayOnTop: hit != null && stay.contains(hit),
            });
          };
          requestAnimationFrame(look);
        }),
    );
    // The frame watch is already started but not yet awaited: awaiting it before this click would
    // hang, since the click is what opens the dialog.
    await page.getByTestId('teacher-menu-Notices').click();
    // `sheetShown` must be true as well, or the other two results would say nothing about a sheet
    // that is still closing.
    expect(await firstFrame).toEqual({ sheetShown: true, dialogAfterSheet: true, stayOnTop: true });

    const dialog = page.getByTestId('leave-attendance-dialog');
    await dialog.getByRole('button', { name: 'Stay' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Attendance');
    await expect(pageBar(page)).toContainText('1 changed');
  });

  test('after switching the session and back, students and marks are read only for classes of the session asked for', async ({ page }) => {
    const token = await apiToken();
    const sessions = itemsOf(await apiGet(token, 'academic-years/'));
    const active = sessions.find((s) => s.is_active === true)!;
    const classesBySession = new Map<string, Row[]>();
    for (const session of sessions) {
      classesBySession.set(String(session.id), itemsOf(await apiGet(token, `classes/?academic_year_id=${String(session.id)}&page=1&page_size=100`)));
    }
    // A session without classes would give no register to wait for, so it is passed over; the
    // seeded session after the active one is such a case.
    const other = sessions.find((s) => s.id !== active.id && classesBySession.get(String(s.id))!.length > 0)!;
    const register = await firstRegister();

    await signIn(page);
    await openRegister(page, register);
    // Waits for the session's first class and its register before returning, so the second switch
    // starts only when the first has settled.
    const pick = async (session: Row) => {
      await pickSession(page, session);
      await expect(page.getByTestId('attendance-hero-class')).toHaveText(String(classesBySession.get(String(session.id))![0].name));
      await expect(page.getByTestId('attendance-register')).toBeVisible();
    };
    await pick(other);
    await pick(active);
    await expect(studentRow(page, register.students[0].id)).toBeVisible();
    // Retries of a refused read would follow within seconds.
    await page.waitForTimeout(3000);

    // The log is not cleared in this test, so it also holds the direct reads of firstRegister.
    // They name no session and are counted under the active one, where their class belongs.
    const reads = (await serverRequests()).filter(
      (r) => r.method === 'GET' && (/\/classes\/\d+\/students\/$/.test(r.path) || r.path === `${T}/attendance/`),
    );
    // Without these two checks an empty log would pass, as no reads means no strays.
    expect(reads.some((r) => r.path.endsWith('/students/'))).toBe(true);
    expect(reads.some((r) => r.path.endsWith('/attendance/'))).toBe(true);
    // A read is a stray if its class is not in the session it names: class 1101 of session 3 asked
    // for with session 4 would be listed. The class id comes from the path for students and from
    // the query for marks, and an unknown session has no classes, so its reads are strays too.
    const strays = reads
      .map((r) => ({
        path: r.path,
        classId: /\/classes\/(\d+)\//.exec(r.path)?.[1] ?? String(r.query.class_id),
        // The first reads, before a session is stored, are for the active one.
        session: r.query.academic_year_id ?? String(active.id),
      }))
      .filter((r) => !(classesBySession.get(r.session) ?? []).some((c) => String(c.id) === r.classId));
    expect(strays).toEqual([]);
  });
});
