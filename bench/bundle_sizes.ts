/*
 * Adds up the on-disk sizes of the built web JavaScript files and of the Android Hermes bytecode
 * files, and reports each total in KiB.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { report } from './support/report';
import { ROOT } from './support/devserver';

function filesUnder(dir: string, suffix: RegExp): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // The suffix is tested on files only; a directory is walked whatever its name, and a missing
    // one makes `readdirSync` throw.
    if (entry.isDirectory()) found.push(...filesUnder(path, suffix));
    else if (suffix.test(entry.name)) found.push(path);
  }
  return found;
}

function totalKiB(paths: string[]): number {
  return paths.reduce((sum, path) => sum + statSync(path).size, 0) / 1024;
}

report('web_js_bundle_size', totalKiB(filesUnder(join(ROOT, 'dist', 'web-test', '_expo'), /\.js$/)), 'KiB', 1);
report('android_hermes_bundle_size', totalKiB(filesUnder(join(ROOT, 'dist', 'android', '_expo'), /\.hbc$/)), 'KiB', 1);
