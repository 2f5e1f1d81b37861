/*
 * Smoke tests of the app before sign-in: the page title, and a start screen that renders at a wide
 * and a narrow viewport with no console errors.
 */
import { test, expect } from './support/fixtures';
import { openApp, trackConsoleErrors } from './support/app';

test('the page title is "Tavenor Teacher"', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Tavenor Teacher');
});

for (const viewport of [{ width: 1280, height: 800 }, { width: 400, height: 800 }]) {
  test(`the start screen renders without console errors at ${viewport.width}x${viewport.height}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    // Attached before the app opens, so errors logged while it loads are collected too.
    const errors = trackConsoleErrors(page);
    await openApp(page);
    await expect(page.getByText('Teacher Login', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
  });
}
