/*
 * Loads the app once, noting each 404 the page receives, then fetches its declared icon and the
 * conventional `/favicon.ico` directly.
 */
import { test, expect } from './support/fixtures';
import { openApp } from './support/app';
import { E2E_ORIGIN } from './support/constants';

test('a fresh load finds the app icon as its favicon, and nothing it asks for is missing', async ({ page, request }) => {
  const missing: string[] = [];
  // Attached before the app opens, or early misses would go unnoticed.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await openApp(page);
  await expect(page.getByText('Teacher Login', { exact: true })).toBeVisible();

  const href = await page.locator('link[rel~="icon"]').first().getAttribute('href', { timeout: 5_000 });
  expect(href).toBeTruthy();
  for (const path of [href ?? '', '/favicon.ico']) {
    // Resolves a relative href against the server; a full URL stays as it is.
    const icon = await request.get(new URL(path, E2E_ORIGIN).toString());
    expect(icon.status(), path).toBe(200);
    expect(icon.headers()['content-type'] ?? '', path).toMatch(/^image\//);
    expect((await icon.body()).length, path).toBeGreaterThan(0);
  }
  expect(missing).toEqual([]);
});
