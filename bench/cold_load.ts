/*
 * Times five loads of the login screen against one bench server and reports the median. Each load
 * gets a newly launched Chromium, so no browser cache or session carries over from the load
 * before.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startBenchServer } from './support/devserver';
import { median, report } from './support/report';

const RUNS = 5;

/** Median time over cold loads (new browser each time) from navigation to the first screen. */
async function main(): Promise<void> {
  const server = await startBenchServer(8795);
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
      try {
        const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
        // The clock starts once the browser and page exist, so launch time stays out of the
        // figure.
        const started = Date.now();
        await page.goto(`${server.origin}/`);
        await page.getByText('Teacher Login', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
        times.push(Date.now() - started);
      } finally {
        await browser.close();
      }
    }
  } finally {
    server.stop();
  }
  // Reached only when every run succeeded.
  report('cold_load_to_first_screen_median', median(times), 'ms', 0);
}

void main();
