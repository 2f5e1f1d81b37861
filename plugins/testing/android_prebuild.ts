// A prebuild of the app's Android project from the template that ships with Expo, into a
// temporary folder: it only writes files, so no Android SDK is needed.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
const PROJECT_FILES = ['app.json', 'app.config.js', 'app.config.ts', 'package.json', 'assets', 'plugins'];

/** The folder of a fresh prebuild; remove it with `removePrebuild`. */
export function prebuildAndroid(): string {
  const project = mkdtempSync(join(tmpdir(), 'android-prebuild-'));
  for (const name of PROJECT_FILES) {
    if (existsSync(join(ROOT, name))) cpSync(join(ROOT, name), join(project, name), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'android', '--template', join(ROOT, 'node_modules', 'expo', 'template.tgz')],
    { cwd: project, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' }, stdio: 'pipe' },
  );
  return project;
}

export function removePrebuild(project: string | undefined): void {
  if (project) rmSync(project, { recursive: true, force: true });
}
