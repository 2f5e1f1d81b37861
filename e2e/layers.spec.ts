/*
 * Drives the teacher app in a real browser to check how its sheets, dialogs, menus and pickers
 * behave as layers: which one Escape or Back closes, where the focus goes, and what stays in the
 * browser's history. The tests sign in through the interface, open a layer, dismiss it and then
 * look at the page. Small helpers read the focus, the history length and the scroll position
 * inside the page, so that a test can compare values from before and after. Most steps wait for
 * the visible result of the last one, since a key pressed too early would reach the wrong layer.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';

/**
 * Indexed by `getMonth()`, which counts from 0, so 0 gives "Jan" and 11 gives "Dec".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * `boundingBox()` gives null for an element that is not visible. Throwing then counts as a failed
 * attempt inside `toPass`, which tries again; outside it the test fails at once.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

async function openExams(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('teacher-rail-Exams').click();
  await expect(page.getByTestId('teacher-page-title')).toHaveText('Exams');
  await expect(page.getByTestId('exams-list')).toBeVisible();
}

/**
 * The returned locator is looked up afresh at each use, so one taken at the first opening still
 * serves after the sheet has been closed and opened again.
 */
async function openExamSheet(page: Page): Promise<Locator> {
  await page.getByTestId('exams-new').click();
  const sheet = page.getByTestId('exam-form-sheet');
  await expect(sheet.getByText('Create Exam', { exact: true })).toBeVisible();
  return sheet;
}

/** Whether the focused element lies inside the element with this test id. */
function focusInside(page: Page, testId: string): Promise<boolean> {
  // The function runs in the browser and cannot see this scope, so the id is handed over as an
  // argument. A holder that is not on the page yet gives false, which lets callers poll until the
  // layer is there.
  return page.evaluate((id) => {
    const holder = document.querySelector(`[data-testid="${id}"]`);
    return holder !== null && holder.contains(document.activeElement);
  }, testId);
}

/** What holds the focus: its test id, or its tag where it has none. */
function focusHolder(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return element === null ? '' : (element.getAttribute('data-testid') ?? element.tagName.toLowerCase());
  });
}

/** Every holder of the focus, in turn, over the next second. */
async function focusOverASecond(page: Page): Promise<string[]> {
  // A holder is added only when it differs from the last one: focus that stays put gives one
  // entry, and A, B, then A again gives three. A move that comes and goes between two looks, 100
  // ms apart, is not seen.
  const holders = [await focusHolder(page)];
  for (let looked = 0; looked < 10; looked += 1) {
    await page.waitForTimeout(100);
    const now = await focusHolder(page);
    if (now !== holders[holders.length - 1]) holders.push(now);
  }
  return holders;
}

/**
 * The length counts the entries ahead as well as those behind. With three entries, going back one
 * still gives 3, and a push from there replaces the entry ahead and gives 3 again.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

const dashboardScrollTop = (page: Page) =>
  page.getByTestId('dashboard-scroll').evaluate((element) => element.scrollTop);

test.describe('sheets, dialogs, menus and pickers as layers', () => {
  test('on a phone held sideways the wheel brings the month\'s last day into the date filter\'s calendar', async ({ page }) => {
    const HEIGHT = 420;
    await openExams(page);
    await page.setViewportSize({ width: 820, height: HEIGHT });
    await page.getByTestId('exams-date-from').click();
    const picker = page.getByRole('dialog');
    await expect(picker.getByRole('button', { name: 'Save', exact: true })).toBeVisible();

    const now = new Date();
    // Day 0 of the next month is the last day of this one: for February 2024 the call is `new
    // Date(2024, 2, 0)`, the 29th. In December month 12 rolls over, and day 0 steps back to 31
    // December of the same year.
    const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    const day = picker.getByRole('button', { name: String(lastDay), exact: true });
    // Past the window's bottom at first: the wheel over the calendar scrolls it, not the page.
    expect((await box(day)).y).toBeGreaterThan(HEIGHT - 20);
    const pageTop = await dashboardScrollTop(page);
    // The wheel acts on whatever lies under the pointer, so the pointer must first rest on the
    // calendar. The 15th exists in every month.
    await picker.getByRole('button', { name: '15', exact: true }).hover();
    // `mouse.wheel` returns without waiting for the scrolling to end, so turning and measuring are
    // repeated together until the day's lower edge is inside the window: y 380 with height 40 just
    // fits 420.
    await expect(async () => {
      await page.mouse.wheel(0, 120);
      const shown = await box(day);
      expect(shown.y + shown.height).toBeLessThanOrEqual(HEIGHT);
    }).toPass({ timeout: 5_000 });
    expect(await dashboardScrollTop(page)).toBe(pageTop);
    await day.click();

    const save = picker.getByRole('button', { name: 'Save', exact: true });
    // Scrolling down may have taken Save above the window, where its y is negative, so the wheel
    // is turned back until its top is at 0 or lower.
    await expect(async () => {
      await page.mouse.wheel(0, -240);
      expect((await box(save)).y).toBeGreaterThanOrEqual(0);
    }).toPass({ timeout: 5_000 });
    await save.click();
    const readable = `${lastDay} ${MONTHS[now.getMonth()]} ${now.getFullYear()}`;
    await expect(page.getByTestId('exams-date-from')).toContainText(readable);
    expect(await dashboardScrollTop(page)).toBe(pageTop);
  });

  test('inside the exam sheet one Escape closes the date picker or the select menu, the next the sheet', async ({ page }) => {
    await openExams(page);
    const sheet = await openExamSheet(page);

    await page.getByTestId('exam-date').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    // The picker must be gone before the next Escape, or that key could still go to the picker and
    // the sheet would stay open.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('exam-date')).toBeFocused();
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await openExamSheet(page);
    await page.getByTestId('exam-class').click();
    await expect(page.getByRole('menuitem').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(page.getByTestId('exam-class')).toBeFocused();
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('exams-new')).toBeFocused();
  });

  test('select fields drawn closed leave the focus where it is, on the page and in a sheet', async ({ page }) => {
    await openExams(page);
    await page.getByTestId('teacher-rail-Homework').click();
    await expect(page.locator('[data-testid^="homework-tile-"]').first()).toBeVisible();
    await expect(page.getByTestId('teacher-rail-Homework')).toBeFocused();
    // The one entry must be the rail tile that was clicked, so a select field taking the focus as
    // the page draws would fail here.
    expect(await focusOverASecond(page)).toEqual(['teacher-rail-Homework']);

    await page.getByTestId('teacher-rail-Exams').click();
    await expect(page.getByTestId('exams-list')).toBeVisible();
    await page.getByTestId('exams-new').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('exam-form-sheet').getByText('Create Exam', { exact: true })).toBeVisible();
    // The focus has to be inside the sheet before the sampling starts; otherwise its ordinary move
    // from the "New" button would count as a second holder.
    await expect.poll(() => focusInside(page, 'exam-sheet')).toBe(true);
    const holders = await focusOverASecond(page);
    expect(holders).toHaveLength(1);
    expect(['exam-class', 'exam-course']).not.toContain(holders[0]);
    expect(await focusInside(page, 'exam-sheet')).toBe(true);
  });

  test('Escape from a text field of a sheet closes the sheet', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('teacher-rail-Homework').click();
    await page.getByTestId('homework-new').click();
    const homework = page.getByTestId('homework-form-sheet');
    await homework.getByLabel('Title', { exact: true }).click();
    await page.keyboard.type('Fractions');
    await page.keyboard.press('Escape');
    await expect(homework).toHaveCount(0);

    await page.getByTestId('teacher-rail-Notices').click();
    await page.getByTestId('notices-message').click();
    const message = page.getByLabel('Message', { exact: true });
    await message.click();
    await page.keyboard.type('Hi');
    await page.keyboard.press('Escape');
    await expect(message).toHaveCount(0);
  });

  test('the "Logout?" dialog takes the focus, keeps Tab inside and gives the focus back to Logout', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('teacher-rail-Settings').click();
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Settings');
    const opener = page.getByTestId('settings-logout');
    await opener.click();
    await expect(page.getByText('Logout?')).toBeVisible();
    await expect.poll(() => focusInside(page, 'logout-dialog-surface')).toBe(true);

    const visited = new Set<string>();
    // With two buttons, four Tabs go round the dialog twice and three Shift+Tabs go round the
    // other way, so both ends are crossed whichever button had the focus first.
    for (const shift of [false, false, false, false, true, true, true]) {
      await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
      expect(await focusInside(page, 'logout-dialog-surface')).toBe(true);
      // The button's words, without its icon's glyph.
      visited.add(await page.evaluate(() => (document.activeElement?.textContent ?? '').replace(/[^ -~]/g, '').trim()));
    }
    // Sorted, so the result does not depend on which button was reached first.
    expect([...visited].sort()).toEqual(['Cancel', 'Logout']);

    await page.getByTestId('logout-dialog-surface').getByRole('button', { name: 'Cancel' }).press('Enter');
    await expect(page.getByText('Logout?')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
  test('the browser\'s Back with the exam sheet open closes the sheet and keeps the app, and leaves no entry behind', async ({ page }) => {
    await openExams(page);
    const sheet = await openExamSheet(page);
    await sheet.getByLabel('Title', { exact: true }).fill('Unit test');
    const lengthWithSheet = await historyLength(page);
    // The step back stays within the app's own document, so there is no page load to wait for.
    await page.goBack({ waitUntil: 'commit' });
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Exams');
    await expect(page.getByTestId('exams-new')).toBeFocused();
    // Back only moves within the history, so the sheet's entry still counts as the one ahead. A
    // larger number would mean that closing had pushed another entry.
    expect(await historyLength(page)).toBe(lengthWithSheet);

    // Closed by Escape, then by Back again: each time the app's entry goes with the sheet.
    await openExamSheet(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('exam-form-sheet')).toHaveCount(0);
    await openExamSheet(page);
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByTestId('exam-form-sheet')).toHaveCount(0);
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Exams');
    // Two more openings have not made the history longer: each reused the place of the entry
    // before it instead of piling up.
    expect(await historyLength(page)).toBe(lengthWithSheet);

    // With no layer open, Back leaves the app at once, as it did before any sheet opened.
    await page.goBack();
    // The tab began on `about:blank`, so reaching it with a single Back shows that no entry of a
    // closed sheet lies in between.
    await expect(page).toHaveURL('about:blank');
  });

  test('a reload with a sheet open leaves no entry that holds Back', async ({ page }) => {
    await openExams(page);
    await openExamSheet(page);
    await page.reload();
    await expect(page.getByTestId('teacher-page-title')).toBeVisible({ timeout: 15_000 });
    // A reload keeps the state of the current history entry, so the mark of the open layer
    // outlives the sheet itself. The app clears it after starting, hence the poll; a null state
    // becomes the text "null" and passes.
    await expect.poll(() => page.evaluate(() => JSON.stringify(window.history.state))).not.toContain('teacherLayerOpen');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a reload with a sheet open that lands on the login screen leaves no entry that holds Back', async ({ page }) => {
    await openExams(page);
    await openExamSheet(page);
    // The session is gone by the next start (signed out in another way, or expired).
    await page.evaluate(() => window.sessionStorage.clear());
    await page.reload();
    // The start now ends on the login screen and not on the dashboard, so the leftover entry has
    // to be cleared on this path too.
    await expect(page.getByText('Teacher Login', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => JSON.stringify(window.history.state))).not.toContain('teacherLayerOpen');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  for (const opener of ['Delete', 'Preview attachments']) {
    test(`the focus goes back to "${opener}" once its dialog has closed`, async ({ page }) => {
      await signIn(page);
      await page.getByTestId('teacher-rail-Homework').click();
      // Tiles whose button is disabled are passed over, so the first one that can really be
      // clicked is used.
      const button = page.locator('[data-testid^="homework-tile-"]').getByRole('button', { name: opener, exact: true, disabled: false }).first();
      await button.click();
      const dialog = page.getByTestId(opener === 'Delete' ? 'delete-homework-dialog' : 'homework-attachment-preview');
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  }

  for (const [opener, layer] of [
    ['Preview attachments', 'homework-attachment-preview'],
    ['Edit', 'homework-form-sheet'],
  ] as const) {
    test(`the tooltip of "${opener}" is gone once the layer it opens is open`, async ({ page }) => {
      await signIn(page);
      await page.getByTestId('teacher-rail-Homework').click();
      const button = page
        .locator('[data-testid^="homework-tile-"]')
        .getByRole('button', { name: opener, exact: true, disabled: false })
        .first();
      await button.hover();
      const tooltip = page.getByTestId('tooltip-container');
      // The tooltip has to be seen first; without this, the count of 0 at the end would also pass
      // if it had never appeared.
      await expect(tooltip).toHaveText(opener);
      await button.click();
      await expect(page.getByTestId(layer)).toBeVisible();
      await expect.poll(() => focusInside(page, layer)).toBe(true);
      // Looked at once, as the layer has opened: a tooltip that only fades once the pointer has
      // left its button would still be drawn over the layer.
      expect(await tooltip.count()).toBe(0);
    });
  }

});
