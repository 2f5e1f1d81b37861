import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';
import { addFault } from './support/server';
import { apiToken, itemsOf, openRailPage, pickOption, snackText, teacherApi, type ApiRow } from './support/teacher_api';

interface FocusStop {
  /** Tag, role and name, to tell a failure apart. */
  what: string;
  /** Whether the focus has been on this very element before: the order has come round. */
  again: boolean;
  /** The accessible name as a person would hear it; empty for an unnamed stop. */
  name: string;
  /** Why the ring cannot be seen whole, or null when it can. */
  cut: string | null;
}

/**
 * What has the keyboard focus: its name and whether its focus ring shows whole, that is inside
 * every box that clips it, rounded corners included.
 */
async function focusStop(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el === null || el === document.body) return null;
    const glyphs = /[\uE000-\uF8FF]/g;
    const text = (value: string | null | undefined) => (value ?? '').replace(glyphs, '').replace(/\s+/g, ' ').trim();
    const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    const name = text(el.getAttribute('aria-label')) || (field ? text(el.labels?.[0]?.textContent) : text(el.innerText));
    const what = `${el.tagName.toLowerCase()} role=${el.getAttribute('role')} "${name}"`;
    const again = el.dataset.tabSeen === 'yes';
    el.dataset.tabSeen = 'yes';
    // A text field shows its focus in its own outline.
    if (field) return { what, again, name, cut: null };

    const style = getComputedStyle(el);
    if (style.outlineStyle === 'none') return { what, again, name, cut: 'no focus ring' };
    const ext = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    const r = el.getBoundingClientRect();
    const ring = { l: r.left - ext, t: r.top - ext, r: r.right + ext, b: r.bottom + ext };
    // A radius larger than half the box draws as half the box.
    const ringRadius = Math.min(Math.max(0, parseFloat(style.borderTopLeftRadius) + ext), (ring.r - ring.l) / 2, (ring.b - ring.t) / 2);
    // The ring's corners, taken on their arcs at 45 degrees.
    const inset = ringRadius * (1 - Math.SQRT1_2);
    const corners = [
      [ring.l + inset, ring.t + inset],
      [ring.r - inset, ring.t + inset],
      [ring.l + inset, ring.b - inset],
      [ring.r - inset, ring.b - inset],
    ];
    for (let box = el.parentElement; box !== null; box = box.parentElement) {
      const s = getComputedStyle(box);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const b = box.getBoundingClientRect();
      const inner = {
        l: b.left + parseFloat(s.borderLeftWidth),
        t: b.top + parseFloat(s.borderTopWidth),
        r: b.right - parseFloat(s.borderRightWidth),
        b: b.bottom - parseFloat(s.borderBottomWidth),
      };
      const label = `${box.tagName.toLowerCase()}[${box.getAttribute('data-testid') ?? ''}]`;
      if (ring.l < inner.l - 0.5 || ring.r > inner.r + 0.5 || ring.t < inner.t - 0.5 || ring.b > inner.b + 0.5) {
        return { what, again, name, cut: `cut by the edge of ${label}` };
      }
      const radius = Math.min(
        Math.max(0, parseFloat(s.borderTopLeftRadius) - parseFloat(s.borderLeftWidth)),
        (inner.r - inner.l) / 2,
        (inner.b - inner.t) / 2,
      );
      if (radius === 0) continue;
      for (const [x, y] of corners) {
        const cx = x < inner.l + radius ? inner.l + radius : x > inner.r - radius ? inner.r - radius : x;
        const cy = y < inner.t + radius ? inner.t + radius : y > inner.b - radius ? inner.b - radius : y;
        if (Math.hypot(x - cx, y - cy) > radius + 0.5) return { what, again, name, cut: `cut by the rounded corner of ${label}` };
      }
    }
    return { what, again, name, cut: null };
  });
}

/** Tabs from the side rail's first tile through `count` stops (fewer when the order comes round). */
async function tabThrough(page: Page, count: number): Promise<FocusStop[]> {
  // Reached by the keyboard, so that it shows the ring the keyboard brings.
  await page.getByTestId('teacher-rail-Dashboard').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  const stops: FocusStop[] = [];
  for (let i = 0; i < count; i += 1) {
    if (i > 0) await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (stop === null || stop.again) break;
    stops.push(stop);
  }
  return stops;
}

test.describe('keyboard focus', () => {
  for (const label of ['Attendance', 'Homework']) {
    test(`on ${label} every tab stop is named and shows its whole focus ring`, async ({ page }) => {
      await signIn(page);
      await openRailPage(page, label);
      if (label === 'Attendance') await expect(page.getByRole('radio', { name: 'Present' }).first()).toBeVisible();
      else await expect(page.locator('[data-testid^="homework-tile-"]').first()).toBeVisible();

      const stops = await tabThrough(page, 70);
      const order = stops.map((stop) => stop.what).join('\n');
      expect(stops.length, order).toBeGreaterThan(20);
      expect(stops.filter((stop) => stop.name === '').map((stop) => stop.what)).toEqual([]);
      expect(stops.filter((stop) => stop.cut !== null).map((stop) => `${stop.what}: ${stop.cut}`)).toEqual([]);
      if (label === 'Attendance') {
        // The register's status segments, the rail's tiles and a round icon button are among them.
        expect(stops.some((stop) => stop.what === 'div role=radio "Present"'), order).toBe(true);
        expect(stops.some((stop) => stop.what.includes('"Attendance"')), order).toBe(true);
      } else {
        expect(stops.some((stop) => stop.what === 'button role=button "Search"'), order).toBe(true);
        expect(stops.some((stop) => stop.what === 'button role=button "Refresh"'), order).toBe(true);
      }
    });
  }
});

/** A tap outside the open sheet: on the dimmed page above it, near the window's top. */
async function tapOutside(page: Page): Promise<void> {
  const width = page.viewportSize()?.width ?? 1280;
  await page.mouse.click(width / 2, 16);
}

test.describe('focus after a sheet closes by a tap outside it', () => {
  const phone = { width: 400, height: 800 };
  const sheets: [name: string, open: (page: Page) => Promise<Locator>, sheet: string][] = [
    ['the menu sheet', async (page) => { await page.setViewportSize(phone); return page.getByTestId('teacher-nav-Menu'); }, 'teacher-menu-sheet'],
    ['the profile sheet', async (page) => { await page.setViewportSize(phone); return page.getByTestId('teacher-profile-button'); }, 'teacher-profile-sheet'],
    ['the homework New sheet', async (page) => { await openRailPage(page, 'Homework'); return page.getByTestId('homework-new'); }, 'homework-form-sheet'],
    [
      'the homework Edit sheet',
      async (page) => {
        await openRailPage(page, 'Homework');
        return page.locator('[data-testid^="homework-tile-"]').getByRole('button', { name: 'Edit', exact: true }).first();
      },
      'homework-form-sheet',
    ],
  ];
  for (const [name, openerOf, sheet] of sheets) {
    test(`${name} gives the focus back to its opener`, async ({ page }) => {
      await signIn(page);
      const opener = await openerOf(page);
      await opener.click();
      await expect(page.getByTestId(sheet)).toBeVisible();
      await tapOutside(page);
      await expect(page.getByTestId(sheet)).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});

test('after a review save has drawn the results again, closing the review gives the focus to the row\'s new "Details"', async ({ page }) => {
  const token = await apiToken();
  const exams = itemsOf(await teacherApi(token, 'GET', 'exams/?page=1&page_size=100'));
  const exam = exams.find((e) => e.status === 'published' && exams.filter((o) => o.title === e.title).length === 1)!;
  const [attempt] = itemsOf(await teacherApi(token, 'GET', `results/?class_id=${String(exam.batch_id)}&exam_id=${String(exam.id)}&page=1&page_size=20`));
  const review = await teacherApi(token, 'GET', `submissions/${String(attempt.id)}/review/`);
  // An answer moved between a right and a wrong option, so the saved score (and the row) changes.
  const scoreMoving = (q: ApiRow) => {
    const options = q.options as ApiRow[];
    const selectedRight = options.find((o) => o.id === q.selected_option_id)?.is_correct === true;
    return options.find((o) => o.id !== q.selected_option_id && (o.is_correct === true) !== selectedRight);
  };
  const question = (review.questions as ApiRow[]).find((q) => scoreMoving(q) !== undefined)!;
  const other = scoreMoving(question)!;

  await signIn(page);
  await openRailPage(page, 'Results');
  await pickOption(page, 'attempts-class', String(exam.batch_name));
  await pickOption(page, 'attempts-exam', String(exam.title));
  const details = page.getByTestId(`attempt-details-${String(attempt.id)}`);
  const opener = await details.elementHandle();
  await details.click();
  const sheet = page.getByTestId('result-review-sheet');
  await sheet.getByTestId(`review-option-${String(question.id)}-${String(other.id)}`).click();
  await sheet.getByRole('button', { name: 'Save review' }).click();
  await expect(snackText(page, 'Student answers updated and score recalculated.')).toBeVisible();
  // The list has drawn its rows again: the control that opened the review is gone.
  await expect.poll(() => opener!.evaluate((element) => element.isConnected)).toBe(false);

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(details).toBeFocused();
});

test('"Homework upload failed" closed by the browser\'s Back, with nothing left of what opened it, gives the focus to the page\'s heading', async ({ page }) => {
  await signIn(page);
  await openRailPage(page, 'Homework');
  await page.getByTestId('homework-new').click();
  const sheet = page.getByTestId('homework-form-sheet');
  await sheet.getByLabel('Title', { exact: true }).fill('Focus after a failed upload');
  await addFault({ method: 'POST', path: '/api/mobile/teacher/assignments/', kind: 'status', status: 503, body: { detail: 'Server busy' }, times: 1 });
  await sheet.getByTestId('homework-submit-button').click();
  const dialog = page.getByTestId('homework-upload-retry');
  await expect(dialog.getByText('Homework upload failed', { exact: true })).toBeVisible();

  await page.goBack({ waitUntil: 'commit' });
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('teacher-page-title')).toBeFocused();
});
