// Requests sent by one reorder of k questions (k = 5 and 20) with the question page and the exam
// list watched as the question bank watches them, against the k order patches that are its floor.
//
// The app's modules import two Expo native modules that do not load under Node, so the run itself
// (bench/support/question_reorder_run.ts) goes in a child process with the stand-ins of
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
    join(__dirname, 'support', 'question_reorder_run.ts'),
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exitCode = result.status ?? 1;
