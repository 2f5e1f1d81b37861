import { expect, type Page } from '@playwright/test';
import { E2E_ORIGIN, TEACHER, type Account } from './constants';

/** Console errors and uncaught page errors seen since the call. */
export function trackConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

export async function openApp(page: Page): Promise<void> {
  await page.goto(`${E2E_ORIGIN}/`);
  await expect(page).toHaveTitle('Tavenor Teacher');
}

/** Signs in through the login form and waits until the login screen has given way to the dashboard. */
export async function signIn(page: Page, account: Account = TEACHER): Promise<void> {
  await openApp(page);
  await page.getByLabel('Username', { exact: true }).fill(account.username);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Teacher Login', { exact: true })).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 15_000 });
}
