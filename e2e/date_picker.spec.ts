/*
 * Drives the calendar behind the exams page's "Date from" field in a real browser: its layout at
 * two window sizes, then typing a date instead of picking one. The layout tests open the card
 * through one helper and compare its measured box with the window and with the boxes of its
 * buttons. Expected dates are computed from today's date, so the tests hold in any month. Each
 * picking or typing flow ends by reading the field on the page, which shows whether Save took the
 * date.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';

/**
 * Indexed by getMonth(), which counts from 0, so April (3) gives 'Apr'. The field shows dates as
 * "30 Apr 2025".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * boundingBox() gives null for an element that is not visible. Throwing turns that into a clear
 * failure, or into another try when the call stands inside a toPass block.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

/** Opens the exams page's "Date from" calendar in a window of this size. */
async function openCalendar(page: Page, size: { width: number; height: number }): Promise<Locator> {
  await signIn(page);
  await page.getByTestId('teacher-rail-Exams').click();
  await expect(page.getByTestId('exams-list')).toBeVisible();
  // Resized only after the exams list is open, so sign-in and the rail are used at the starting
  // window size.
  await page.setViewportSize(size);
  await page.getByTestId('exams-date-from').click();
  const card = page.getByTestId('date-picker');
  // Save in sight means the card is open, so callers can measure it straight away.
  await expect(card.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  return card;
}

/** How far the calendar's frame overflows: content taller or wider than the frame shows a scrollbar. */
function frameOverflow(card: Locator) {
  // Runs in the browser. Content that fits gives scrollHeight equal to clientHeight, so 0;
  // offsetWidth minus clientWidth is the width taken by a scrollbar and any side borders.
  return card.getByTestId('date-picker-scroll').evaluate((frame) => ({
    vertical: frame.scrollHeight - frame.clientHeight,
    horizontal: frame.scrollWidth - frame.clientWidth,
    scrollbar: (frame as HTMLElement).offsetWidth - frame.clientWidth,
  }));
}

test.describe('the web calendar card', () => {
  test('on a wide window the card holds the whole calendar: no scrollbar, and its last row and Save inside it', async ({ page }) => {
    const card = await openCalendar(page, { width: 1280, height: 800 });
    expect(await frameOverflow(card)).toEqual({ vertical: 0, horizontal: 0, scrollbar: 0 });

    const frame = await box(card);
    expect(frame.y).toBeGreaterThan(0);
    expect(frame.y + frame.height).toBeLessThan(800);
    const now = new Date();
    // Day 0 of the next month is the last day of this one: for February 2024, new Date(2024, 2, 0)
    // is the 29th. In December, month 12 rolls into the next year and still gives 31.
    const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    for (const control of [
      card.getByRole('button', { name: 'Save', exact: true }),
      card.getByRole('button', { name: String(lastDay), exact: true }),
    ]) {
      const shown = await box(control);
      expect(shown.y).toBeGreaterThanOrEqual(frame.y);
      expect(shown.y + shown.height).toBeLessThanOrEqual(frame.y + frame.height);
    }
  });

  test('on a phone held sideways the card stops inside the window and every day of the month is reached within it', async ({ page }) => {
    const HEIGHT = 420;
    const card = await openCalendar(page, { width: 820, height: HEIGHT });
    const frame = await box(card);
    expect(frame.y).toBeGreaterThan(0);
    expect(frame.y + frame.height).toBeLessThan(HEIGHT);

    const now = new Date();
    const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    const day = card.getByRole('button', { name: String(lastDay), exact: true });
    // Wheel events go to whatever lies under the pointer, so it must rest on the calendar before
    // scrolling.
    await card.getByRole('button', { name: '15', exact: true }).hover();
    // The wheel call does not wait for the scrolling to finish, so each try scrolls a little more
    // and measures again until the last day's bottom edge is within the frame. The frame was
    // measured once, before scrolling.
    await expect(async () => {
      await page.mouse.wheel(0, 120);
      const shown = await box(day);
      expect(shown.y + shown.height).toBeLessThanOrEqual(frame.y + frame.height);
    }).toPass({ timeout: 5_000 });
    await day.click();

    const save = card.getByRole('button', { name: 'Save', exact: true });
    // Save lies above the scrolled-down days, so the same kind of loop goes back up until its top
    // edge is inside the frame.
    await expect(async () => {
      await page.mouse.wheel(0, -240);
      expect((await box(save)).y).toBeGreaterThanOrEqual(frame.y);
    }).toPass({ timeout: 5_000 });
    await save.click();
    await expect(page.getByTestId('exams-date-from')).toContainText(`${lastDay} ${MONTHS[now.getMonth()]} ${now.getFullYear()}`);
  });
});

test.describe('the web calendar\'s type-in mode', () => {
  test('"Save" with a typed date outside the window keeps the calendar open with the field\'s error and the old date', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('teacher-rail-Exams').click();
    await expect(page.getByTestId('exams-list')).toBeVisible();
    const field = page.getByTestId('exams-date-from');
    const card = page.getByTestId('date-picker');
    // A day picked first, to be kept.
    const now = new Date();
    // The 15th exists in every month, so this pick works whenever the test runs.
    const kept = `15 ${MONTHS[now.getMonth()]} ${now.getFullYear()}`;
    await field.click();
    await card.getByRole('button', { name: '15', exact: true }).click();
    await card.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(field).toContainText(kept);

    await field.click();
    await card.getByRole('button', { name: 'Type in date', exact: true }).click();
    const input = card.getByRole('textbox');
    await expect(input).toBeFocused();

    // Years past the window, whatever the day the test runs.
    const outside = new Date();
    // On 29 February this rolls to 1 March, because ten years after a leap year is never one. The
    // typed text is read from the rolled date, so it still names a real day.
    outside.setFullYear(outside.getFullYear() + 10);
    // Month first, both parts padded to two digits: 2 January becomes 01/02.
    const typed = [outside.getMonth() + 1, outside.getDate()].map((n) => String(n).padStart(2, '0')).join('/');
    await input.press('Control+A');
    await input.pressSequentially(`${typed}/${outside.getFullYear()}`);
    const error = card.getByText(/^Must be between /);
    await card.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(error).toBeVisible();
    await expect(card).toBeVisible();
    await expect(input).toHaveValue(`${typed}/${outside.getFullYear()}`);
    // The rejected date must not reach the field, which still shows the 15th saved earlier.
    await expect(field).toContainText(kept);

    // A day inside the window typed over it is taken.
    const month = String(now.getMonth() + 1).padStart(2, '0');
    await input.press('Control+A');
    // The 20th differs from the kept 15th, so the last check cannot pass on the old value.
    await input.pressSequentially(`${month}/20/${now.getFullYear()}`);
    await expect(error).toHaveCount(0);
    await card.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(card).toHaveCount(0);
    await expect(field).toContainText(`20 ${MONTHS[now.getMonth()]} ${now.getFullYear()}`);
  });
});
