/*
 * Runs the development server in a child process for the benchmarks. The caller gets the origin
 * and a stop function only after the server has answered, and owns the process from then on.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

export interface RunningServer {
  origin: string;
  stop(): void;
}

/** Starts the development server (test controls on) serving a web build; stops it by its id. */
export async function startBenchServer(port: number, webRoot = join(ROOT, 'dist', 'web-test')): Promise<RunningServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'devserver', 'src', 'main.ts'),
      '--test', '--host', '127.0.0.1', '--port', String(port), '--web', webRoot],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      // A refused connection and an error status both lead to another try after 200 ms, until the
      // deadline passes.
      if ((await fetch(`${origin}/`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error('development server did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // Sends the signal without waiting for the process to exit.
  return { origin, stop: () => void child.kill('SIGTERM') };
}
