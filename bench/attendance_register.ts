// The attendance register in Chromium on the web build, a page of 25 students: the time from a
// status tap to the frame that shows the tapped row and the summary counts updated, and how many
// student rows React renders again for one tap (the goal: the tapped row only, never the list).
//
// Rows are counted through React's own commit hook, installed before the app loads: a row whose
// host element got new props in a commit was rendered again; a row that bailed out keeps them.
//
// The test build talks to the server it was built against; the browser's requests to it are sent
// on to this benchmark's own server, so a running browser test is not disturbed.

import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startBenchServer } from './support/devserver';
import { median, report } from './support/report';

const BUILT_FOR = `http://127.0.0.1:${process.env.E2E_PORT ?? '8791'}`;
const PORT = 8823;
const ROWS = 25;
const STATUSES = ['Present', 'Absent', 'Late'] as const;

// Runs in the page before the app: a stand-in for the developer tools' hook that React calls on
// every commit. It counts, per commit, the register rows whose host props changed.
const COMMIT_COUNTER = `(() => {
  const seen = new Map();
  const counts = { rows: 0, summary: 0, commits: 0 };
  window.__registerRenders = counts;
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { const id = renderers.size + 1; renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      counts.commits += 1;
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        const props = fiber.memoizedProps;
        if (typeof fiber.type === 'string' && props) {
          const id = props['data-testid'];
          if (typeof id === 'string' && (/^attendance-\\d+$/.test(id) || id === 'attendance-summary')) {
            if (seen.get(id) !== props) {
              seen.set(id, props);
              if (id === 'attendance-summary') counts.summary += 1; else counts.rows += 1;
            }
          }
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    },
  };
})()`;

// Resolves with the milliseconds from the next press to the frame after the segment shows
// `checked` and the summary's text has changed.
const WATCH_NEXT_TAP = `([rowId, label, checked]) => {
  window.__tap = new Promise((resolve) => {
    const summaryText = () => document.querySelector('[data-testid="attendance-summary"]')?.textContent ?? '';
    const before = summaryText();
    let pressedAt = 0;
    const done = () => {
      const row = document.querySelector('[data-testid="attendance-' + rowId + '"]');
      const segment = row?.querySelector('[role="radio"][aria-label="' + label + '"]');
      return segment && segment.getAttribute('aria-checked') === String(checked) && summaryText() !== before;
    };
    const observer = new MutationObserver(() => {
      if (pressedAt === 0 || !done()) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - pressedAt)));
    });
    window.addEventListener('pointerdown', () => {
      pressedAt = performance.now();
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    }, { capture: true, once: true });
  });
}`;

interface Counts {
  rows: number;
  summary: number;
}

async function counts(page: Page): Promise<Counts> {
  return (await page.evaluate('({ rows: window.__registerRenders.rows, summary: window.__registerRenders.summary })')) as Counts;
}

async function rowIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="attendance-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^attendance-\d+$/.test(id)).map((id) => Number(id.slice('attendance-'.length)));
}

/** Taps `label` in row `rowId`: the milliseconds to the painted update and the renders it caused. */
async function tap(page: Page, rowId: number, label: string, checked: boolean): Promise<{ ms: number } & Counts> {
  const start = await counts(page);
  await page.evaluate(`(${WATCH_NEXT_TAP})(${JSON.stringify([rowId, label, checked])})`);
  await page.getByTestId(`attendance-${rowId}`).getByRole('radio', { name: label, exact: true }).click();
  const ms = (await page.evaluate('window.__tap')) as number;
  await page.waitForTimeout(150);
  const end = await counts(page);
  return { ms, rows: end.rows - start.rows, summary: end.summary - start.summary };
}

async function main(): Promise<void> {
  const server = await startBenchServer(PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  const rowRenders: number[] = [];
  const summaryRenders: number[] = [];
  const shown: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    await context.addInitScript(COMMIT_COUNTER);
    await context.route(`${BUILT_FOR}/**`, (route) =>
      route.continue({ url: route.request().url().replace(BUILT_FOR, server.origin) }),
    );
    const page = await context.newPage();
    await page.goto(`${server.origin}/`);
    await page.getByLabel('Username', { exact: true }).fill('teacher');
    await page.getByLabel('Password', { exact: true }).fill('teacher123');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId('teacher-side-rail').waitFor({ timeout: 30_000 });
    await page.getByTestId('teacher-rail-Attendance').click();
    await page.getByTestId('attendance-register').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);

    const ids = (await rowIds(page)).slice(0, ROWS);
    shown.push(ids.length);
    // Marks each row, then taps each mark again (which clears it): every tap changes the counts.
    for (const clearing of [false, true]) {
      for (const [index, id] of ids.entries()) {
        const label = STATUSES[index % STATUSES.length];
        const checkedBefore = (await page.getByTestId(`attendance-${id}`).getByRole('radio', { name: label, exact: true }).getAttribute('aria-checked')) === 'true';
        if (checkedBefore !== clearing) continue;
        const result = await tap(page, id, label, !clearing);
        times.push(result.ms);
        rowRenders.push(result.rows);
        summaryRenders.push(result.summary);
      }
    }
    await context.close();
  } finally {
    await browser.close();
    server.stop();
  }

  report('attendance_register_rows_shown', shown[0] ?? 0, 'rows');
  report('attendance_register_taps', times.length, 'taps');
  report('attendance_register_tap_to_paint_median', median(times), 'ms', 1);
  report('attendance_register_tap_to_paint_max', Math.max(...times), 'ms', 1);
  report('attendance_register_rows_rendered_per_tap_median', median(rowRenders), 'rows');
  report('attendance_register_rows_rendered_per_tap_max', Math.max(...rowRenders), 'rows');
  report('attendance_register_summary_renders_per_tap_median', median(summaryRenders), 'renders');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
