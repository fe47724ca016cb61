/*
 * Holds the project's own `engines.node` against three references: the ranges of the installed
 * packages, npm's semver on sample versions, and a fixed wording. package.json and node_modules
 * are read by relative path, so the tests need the project root as working directory and the
 * packages installed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { nodeAccepts, nodeNeeded } from './nodeVersion.mjs';

const engines = (JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } })
  .engines.node;

// npm's own version ranges, installed with npm
const semver = createRequire(import.meta.url)('semver') as {
  subset(sub: string, sup: string): boolean;
  satisfies(version: string, range: string): boolean;
};

/** The `engines.node` of every installed package, by its folder. */
function installedEngines(): [string, string][] {
  const out: [string, string][] = [];
  const visit = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const path = join(dir, entry.name);
      // A scope folder holds packages and is none itself, so it is walked and adds no entry.
      if (entry.name.startsWith('@')) {
        visit(path);
        continue;
      }
      try {
        const { engines: wanted } = JSON.parse(
          readFileSync(join(path, 'package.json'), 'utf8'),
        ) as { engines?: { node?: unknown } };
        // A package that states no Node.js range refuses nothing and is left out.
        if (typeof wanted?.node === 'string') out.push([path, wanted.node]);
      } catch {
        // a folder without a package.json is no package
      }
      try {
        visit(join(path, 'node_modules'));
      } catch {
        // no packages of its own
      }
    }
  };
  visit('node_modules');
  return out;
}

describe("the project's Node.js versions", () => {
  it('are ones that every installed package runs on', () => {
    // The project's whole range must lie inside the package's; a refusing package shows up in the
    // failure with its folder and range.
    const refusing = installedEngines().filter(([, range]) => !semver.subset(engines, range));
    expect(refusing).toEqual([]);
  });

  it.each([
    '20.18.1',
    '20.19.0',
    '21.7.3',
    '22.0.0',
    '22.12.0',
    '22.13.0',
    '23.11.0',
    '24.0.0',
    '26.1.0',
  ])('start-up judges %s as npm does', (version) => {
    // The expected answer comes from semver, so the samples stay valid when the range changes.
    expect(nodeAccepts(engines, version)).toBe(semver.satisfies(version, engines));
  });

  it('are named in words', () => {
    // Zero parts at the end are dropped: `^20.19.0` reads 20.19 and `>=24` reads 24.
    expect(nodeNeeded('^20.19.0 || ^22.13.0 || >=24')).toBe(
      '20.19 or a later 20.x, 22.13 or a later 22.x or 24 or newer',
    );
  });
});
