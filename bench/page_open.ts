// Opening each of the twelve dashboard pages from the side rail, in Chromium on the web build:
// the time from the tap to the page's first content, and the requests the open sends to the
// server (the first open, and an open again within the cache's fresh window).
//
// The test build talks to the server it was built against (port 8791); the browser's requests to
// it are sent on to this benchmark's own server, so a running browser test is not disturbed.

import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startBenchServer } from './support/devserver';
import { median, report } from './support/report';

const BUILT_FOR = 'http://127.0.0.1:8791';
const PORT = 8796;
const ROUNDS = 3;
/** How long after the first content an open's requests are still counted. */
const SETTLE_MS = 1_500;

const LABELS = [
  'Dashboard',
  'Attendance',
  'Batches',
  'Homework',
  'Create Homework',
  'Notices',
  'Exams',
  'Questions',
  'Submissions',
  'Results',
  'Exports',
  'Settings',
];
/** Each page is opened from the one before it; the home page last, from Settings. */
const ORDER = [...LABELS.keys()].slice(1).concat(0);

interface LoggedRequest {
  method: string;
  path: string;
}

async function control(origin: string, method: string, path: string): Promise<unknown> {
  const response = await fetch(`${origin}/__control/${path}`, { method });
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

async function apiRequests(origin: string): Promise<LoggedRequest[]> {
  const answer = (await control(origin, 'GET', 'requests')) as { requests: LoggedRequest[] };
  return answer.requests.filter((r) => r.path.startsWith('/api/'));
}

function metricName(label: string): string {
  return label.toLowerCase().replace(/[^a-z0-9]+/g, '_');
}

// Runs in the page (as text, so that nothing of this file's compiled form goes with it): resolves
// with the milliseconds from the next press to the frame after the title reads the label.
const WATCH_NEXT_OPEN = `(expected) => {
  window.__pageOpen = new Promise((resolve) => {
    let pressedAt = 0;
    const observer = new MutationObserver(() => {
      const title = document.querySelector('[data-testid="teacher-page-title"]');
      if (pressedAt === 0 || !title || title.textContent !== expected) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - pressedAt)));
    });
    window.addEventListener('pointerdown', () => {
      pressedAt = performance.now();
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    }, { capture: true, once: true });
  });
}`;

/** Taps the page's rail tile; gives the milliseconds from the press to the painted page. */
async function openPage(page: Page, label: string): Promise<number> {
  await page.evaluate(`(${WATCH_NEXT_OPEN})(${JSON.stringify(label)})`);
  await page.getByTestId(`teacher-rail-${label}`).click();
  return (await page.evaluate('window.__pageOpen')) as number;
}

async function main(): Promise<void> {
  const server = await startBenchServer(PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times = new Map<number, number[]>();
  const firstRequests = new Map<number, number>();
  const againRequests = new Map<number, number>();
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.route(`${BUILT_FOR}/**`, (route) =>
      route.continue({ url: route.request().url().replace(BUILT_FOR, server.origin) }),
    );
    const page = await context.newPage();
    await page.goto(`${server.origin}/`);
    await page.getByLabel('Username', { exact: true }).fill('teacher');
    await page.getByLabel('Password', { exact: true }).fill('teacher123');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId('teacher-side-rail').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);

    for (let round = 0; round < ROUNDS; round += 1) {
      for (const index of ORDER) {
        await control(server.origin, 'DELETE', 'requests');
        const ms = await openPage(page, LABELS[index]);
        await page.waitForTimeout(SETTLE_MS);
        const sent = (await apiRequests(server.origin)).length;
        times.set(index, [...(times.get(index) ?? []), ms]);
        if (round === 0) firstRequests.set(index, sent);
        if (round === 1) againRequests.set(index, sent);
      }
    }
    await context.close();
  } finally {
    await browser.close();
    server.stop();
  }

  for (const [index, label] of LABELS.entries()) {
    const name = metricName(label);
    report(`page_open_${name}_median`, median(times.get(index) ?? []), 'ms', 1);
    report(`page_open_${name}_requests_first`, firstRequests.get(index) ?? 0, 'requests');
    report(`page_open_${name}_requests_again`, againRequests.get(index) ?? 0, 'requests');
  }
  report('page_open_all_pages_median', median([...times.values()].flat()), 'ms', 1);
}

void main();
