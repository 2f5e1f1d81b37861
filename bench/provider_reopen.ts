// Opening the same page twice inside its fresh window: how many requests reach the server on the
// first open and on the second. Goal: the page's distinct endpoints, then 0.
//
// The app's modules import two Expo native modules that do not load under Node, so the run itself
// (bench/support/provider_reopen_run.ts) goes in a child process with the stand-ins of
// bench/tsconfig.node_app.json.

import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const result = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    '--tsconfig',
    join(__dirname, 'tsconfig.node_app.json'),
    join(__dirname, 'support', 'provider_reopen_run.ts'),
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exitCode = result.status ?? 1;
