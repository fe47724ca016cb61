/*
 * Runs the notes check on two roots: the working directory, where nothing may be missing, and a
 * small project written to a temporary folder, where the exact misses are known. The small one is
 * written while the suite is collected, before its test reads it from disk.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { missingReferences, noteFiles } from './docReferences.ts';

/** A project of a few files in a folder of its own. */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'notes-'));
  for (const [path, text] of Object.entries(files)) {
    // Two of the files share src/screens/shop; recursive also accepts a folder that already
    // exists.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the notes', () => {
  it('name only files, scripts and settings that the project holds', () => {
    expect(missingReferences('.')).toEqual([]);
  });

  it('are every README and the docs folder, not the packages', () => {
    const notes = noteFiles('.');
    expect(notes).toEqual(expect.arrayContaining(['README.md', 'docs/style.md']));
    expect(notes.some((note) => note.startsWith('node_modules'))).toBe(false);
  });
});

describe('the notes check', () => {
  // The shop note must add no miss: network/client.ts matches as the end of src/network/client.ts,
  // and shop/api/app/ is passed over because no shop folder stands beside the note, at the root or
  // in src.
  const root = project({
    'package.json': JSON.stringify({ scripts: { build: 'vite build', 'bench:list': 'x' } }),
    'src/network/client.ts': 'export const port = process.env.TOVENA_PORT;',
    'src/screens/shop/ShopScreen.tsx': 'export {};',
    'src/screens/shop/README.md': [
      '`ShopScreen` in `ShopScreen.tsx`, its client `network/client.ts` (`client.port`),',
      'moved by `TOVENA_PORT=9000`; `npm run build` and `npm run bench:list`.',
      'Not paths: `layout/page-root`, `shop/api/app/`, `echarts/core`, `@/network`.',
      '```',
      'src/gone.ts   inside a block of code',
      '```',
    ].join('\n'),
    'README.md': [
      '# App',
      'Run `npm run test:all`; see `src/network/gone.ts`, `scripts/run.mjs`, `src/screens/shop/Old`',
      'and `TOVENA_GONE`.',
    ].join('\n'),
  });

  it('passes what exists, however the note names it, and reports each thing that does not', () => {
    expect(missingReferences(root)).toEqual([
      'README.md:2: script test:all',
      'README.md:2: file src/network/gone.ts',
      'README.md:2: file scripts/run.mjs',
      'README.md:2: file src/screens/shop/Old',
      'README.md:3: variable TOVENA_GONE',
    ]);
  });
});
