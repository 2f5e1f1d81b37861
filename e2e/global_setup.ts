/*
 * Prepares the browser tests: it checks that the web build exists and the address is free, starts
 * the development server as a child process, and returns once that server answers. The process id
 * is left in a file, since the child keeps running after setup ends.
 */
import { spawn } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_ORIGIN, E2E_PORT } from './support/constants';

const ROOT = join(__dirname, '..');
export const PID_FILE = join(ROOT, 'test-results', '.devserver.pid');

/**
 * Any HTTP answer counts, even an error status, because it means the port is taken.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitForServer(deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`${E2E_ORIGIN}/`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    // Pauses between tries so that a refused connection does not turn into a busy loop.
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`development server did not start at ${E2E_ORIGIN}`);
}

/** Starts the development server with its test controls, serving the test web build. */
export default async function globalSetup(): Promise<void> {
  const webRoot = join(ROOT, 'dist', 'web-test');
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error('dist/web-test is missing: run `npm run export:web-test` (or scripts/e2e.sh) first');
  }
  if (await answers(`${E2E_ORIGIN}/`)) {
    throw new Error(`${E2E_ORIGIN} is already in use: another server would answer the browser tests (set E2E_PORT)`);
  }
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'devserver', 'src', 'main.ts'),
      '--test', '--host', '127.0.0.1', '--port', String(E2E_PORT), '--web', webRoot],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], detached: false },
  );
  if (!child.pid) throw new Error('could not start the development server');
  const { mkdirSync } = await import('node:fs');
  mkdirSync(join(ROOT, 'test-results'), { recursive: true });
  // Written before the wait, so the id is on disk even if the server never becomes ready.
  writeFileSync(PID_FILE, String(child.pid));
  await waitForServer(Date.now() + 30_000);
}
