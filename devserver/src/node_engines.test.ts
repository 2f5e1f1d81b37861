/** @jest-environment node */
// The development server, its web framework and the rest of the tool chain install and run on
// Node.js 20, as the README says: no locked package may ask for a later Node.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const semver = require('semver') as { satisfies(version: string, range: string): boolean };

/** The oldest Node 20 release that React Native's tool chain accepts. */
const NODE_20 = '20.19.4';

interface LockedPackage {
  version?: string;
  engines?: { node?: string } | string[];
}

const lock = JSON.parse(readFileSync(join(__dirname, '..', '..', 'package-lock.json'), 'utf8')) as {
  packages: Record<string, LockedPackage>;
};

/** Every locked package that names the Node versions it supports, with that range. */
const nodeRanges = Object.entries(lock.packages).flatMap(([path, entry]) => {
  const engines = entry.engines;
  const range = engines && !Array.isArray(engines) ? engines.node : undefined;
  return range ? [{ path, version: entry.version, range }] : [];
});

describe(`the locked packages on Node ${NODE_20}`, () => {
  it('name their Node versions, so the check below reads something', () => {
    expect(nodeRanges.length).toBeGreaterThan(0);
  });

  it('all accept it, so an install warns about no engine', () => {
    expect(nodeRanges.filter(({ range }) => !semver.satisfies(NODE_20, range))).toEqual([]);
  });
});
