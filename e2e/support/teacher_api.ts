// The teacher API reached directly, for the fixtures and server state a browser test checks, and
// the page helpers the workspace specs share.
import { expect, type Page } from '@playwright/test';
import { E2E_ORIGIN, TEACHER } from './constants';

export const TEACHER_API = '/api/mobile/teacher';

export type ApiRow = Record<string, unknown>;

export async function apiToken(): Promise<string> {
  const response = await fetch(`${E2E_ORIGIN}/api/mobile/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(TEACHER),
  });
  return ((await response.json()) as { access: string }).access;
}

export async function teacherApi(token: string, method: 'GET' | 'POST' | 'PATCH', path: string, body?: unknown): Promise<ApiRow> {
  const response = await fetch(`${E2E_ORIGIN}${TEACHER_API}/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as ApiRow;
}

export const itemsOf = (answer: ApiRow): ApiRow[] => (answer.results ?? answer.items ?? answer.data ?? []) as ApiRow[];

/** Opens a page from the side rail (the default viewport is wide). */
export async function openRailPage(page: Page, label: string): Promise<void> {
  await page.getByTestId(`teacher-rail-${label}`).click();
  await expect(page.getByTestId('teacher-page-title')).toHaveText(label);
}

export const snackText = (page: Page, text: string) => page.getByTestId('teacher-snack').getByText(text, { exact: true });

/** Switches the academic session from the top bar's selector and waits for its name to show. */
export async function pickSession(page: Page, session: ApiRow): Promise<void> {
  const selector = page.getByTestId('academic-year-selector');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await selector.click();
  await page.getByTestId(`academic-year-${String(session.id)}`).click();
  await expect(selector).toContainText(String(session.name));
}

/** Picks an entry of a select field; menus fade out, so it waits for this one to go. */
export async function pickOption(page: Page, fieldTestId: string, label: string): Promise<void> {
  const option = page.getByRole('menuitem', { name: label, exact: true });
  // A press while the page is still settling can miss the menu; press again until it shows.
  await expect(async () => {
    if (!(await option.isVisible())) await page.getByTestId(fieldTestId).click();
    await expect(option).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await option.click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}
