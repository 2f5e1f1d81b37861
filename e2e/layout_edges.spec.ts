/*
 * Signs in at chosen window sizes and measures elements' boxes to check that progress bars,
 * sheets, dialogs and menus stay where a user can reach them. Measuring goes through box, which
 * reads once without retrying, so elements that move or come late need a wait or a retry around
 * it. Sizes are set before signing in, so the first layout already has the tested size; tests that
 * set none run at the config's 1280 by 800. In the phone test the top of the bottom bar, read
 * once, is the limit for the later checks.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signIn } from './support/app';

/**
 * Playwright gives null for an element that is not visible; throwing here lets callers use the
 * numbers without null checks.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

test.describe('screens at the edges of their layouts', () => {
  test('at 980 wide each metric card holds its progress bar', async ({ page }) => {
    await page.setViewportSize({ width: 980, height: 800 });
    await signIn(page);
    // A bar's test id is its card's id plus "-bar", so the prefix alone would match the bars too;
    // the :not part leaves the cards.
    const cards = page.locator('[data-testid^="home-metric-"]:not([data-testid$="-bar"])');
    await expect(cards).toHaveCount(4);
    for (const card of await cards.all()) {
      const id = await card.getAttribute('data-testid');
      const outer = await box(card);
      const bar = await box(page.getByTestId(`${id}-bar`));
      expect(bar.y).toBeGreaterThanOrEqual(outer.y);
      // The bar must end at least 8 px above the card's bottom: a card at y 100 and 120 high
      // allows a bar bottom of 212 at most.
      expect(bar.y + bar.height).toBeLessThanOrEqual(outer.y + outer.height - 8);
    }
  });

  test('on a phone held sideways the profile sheet scrolls to Logout, which signs out', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 420 });
    await signIn(page);
    await page.getByTestId('teacher-profile-button').click();
    const sheet = page.getByTestId('teacher-profile-sheet');
    await expect(sheet).toBeVisible();
    const logout = sheet.getByRole('button', { name: 'Logout' });
    const scroll = page.getByTestId('teacher-profile-modal-scroll');
    // Below the sheet's edge at first; the wheel brings it up.
    const scrollBox = await box(scroll);
    expect((await box(logout)).y).toBeGreaterThan(scrollBox.y + scrollBox.height - 10);
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the scroll
    // area first.
    await scroll.hover();
    await page.mouse.wheel(0, 600);
    // The wheel call returns before the scrolling has ended, so the button is measured again until
    // it fits.
    await expect(async () => {
      const after = await box(logout);
      expect(after.y + after.height).toBeLessThanOrEqual(scrollBox.y + scrollBox.height + 1);
    }).toPass();
    await logout.click();
    await expect(page.getByText('Teacher Login', { exact: true })).toBeVisible();
  });

  test('at 1280 wide the "Logout?" dialog keeps a dialog width', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('teacher-rail-Settings').click();
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Settings');
    await page.getByTestId('dashboard-scroll').getByRole('button', { name: 'Logout' }).last().click();
    const dialog = page.getByTestId('logout-dialog-surface');
    await expect(dialog.getByText('Logout?')).toBeVisible();
    expect((await box(dialog)).width).toBeLessThanOrEqual(560);
  });

  test('the message form\'s Class menu opens below its field', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('teacher-rail-Notices').click();
    await page.getByTestId('notices-message').click();
    const field = page.getByTestId('message-class');
    await expect(field).toBeVisible();
    // Let the sheet finish fading in before the menu measures where its field is.
    await page.waitForTimeout(600);
    await field.click();
    const first = page.getByRole('menuitem').first();
    await expect(first).toBeVisible();
    const fieldBox = await box(field);
    expect((await box(first)).y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
  });

  test('Escape closes the sheet or dialog on top', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('teacher-profile-button').click();
    await expect(page.getByTestId('teacher-profile-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    // A count of 0 asks for the sheet to be gone from the page, not just hidden.
    await expect(page.getByTestId('teacher-profile-sheet')).toHaveCount(0);

    await page.getByTestId('teacher-rail-Settings').click();
    await page.getByTestId('dashboard-scroll').getByRole('button', { name: 'Logout' }).last().click();
    await expect(page.getByText('Logout?')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Logout?')).toHaveCount(0);
    // The title is checked again to show that Escape closed the dialog without leaving Settings.
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Settings');
  });
});

test.describe('the bottom bar on a phone', () => {
  test('a control focused or scrolled into view lands whole above the bottom bar', async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    await signIn(page);
    await page.getByTestId('teacher-nav-Menu').click();
    await page.getByTestId('teacher-menu-Submissions').click();
    await expect(page.getByTestId('teacher-page-title')).toHaveText('Submissions');
    const tiles = page.locator('[data-testid^="attempt-tile-"]');
    await expect(tiles.first()).toBeVisible();
    const scroll = page.getByTestId('dashboard-scroll');
    const barTop = (await box(page.getByTestId('teacher-bottom-bar'))).y;
    const toTop = () => scroll.evaluate((node) => void (node.scrollTop = 0));
    const clearOfBar = async (target: Locator) => {
      const rect = await box(target);
      expect(rect.y).toBeGreaterThanOrEqual(0);
      expect(rect.y + rect.height).toBeLessThanOrEqual(barTop);
    };

    // Tab on from the status choice: every control it reaches in the page shows above the bar.
    await toTop();
    await page.getByTestId('attempts-status-all').focus();
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press('Tab');
      const focused = page.locator(':focus');
      // Tab can also reach controls outside the scrolled page, such as the bar's own; those are
      // skipped, since the limit applies to page content.
      if (!(await focused.evaluate((node, list) => list!.contains(node), await scroll.elementHandle()))) continue;
      await clearOfBar(focused);
    }

    // Far down the page: a tile's reset button, brought up by focus and by scrollIntoView.
    const resetOf = (tile: Locator) => tile.getByRole('button', { name: 'Reset', exact: true });
    // The third tile and the last one, so the list needs at least three tiles.
    for (const target of [resetOf(tiles.nth(2)), resetOf(tiles.last())]) {
      // Focusing an element that already has the focus scrolls nothing, so the focus is dropped
      // first.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await toTop();
      await target.focus();
      await expect(target).toBeFocused();
      await clearOfBar(target);
      // Back to the top, or the button would still be in view from the focus and scrollIntoView
      // would have nothing to do.
      await toTop();
      // "nearest" scrolls the shortest way, so a button coming from below stops at the lower edge,
      // just where the bar could cover it.
      await target.evaluate((node) => node.scrollIntoView({ block: 'nearest' }));
      await clearOfBar(target);
    }
  });
});
