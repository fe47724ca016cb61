import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

const PUBLIC = 'public/assets/';
const EXT = '(?:svg|png|jpe?g|gif|json|ttf|pem|webp)';
const FOLDERS = '(?:svg|png|jpg|images|data|fonts|certs|config)';
/** A quoted asset path: "assets/svg/x.svg", "/assets/png/y.png", or a bare "png/y.png" given to `asset()`. */
const QUOTED = new RegExp(
  `['"\`](?:/?assets/([\\w.\\-/]+\\.${EXT})|(${FOLDERS}/[\\w.\\-/]+\\.${EXT}))['"\`]`,
  'g',
);
/** A path built from a template: its fixed start, the place of a value, and its fixed end. */
const TEMPLATE = new RegExp(
  `\`(?:/?assets/)?((?:${FOLDERS})/[\\w.\\-/]*)\\$\\{[^}]+\\}([\\w.\\-/]*)\``,
  'g',
);

/**
 * Built paths that are not shipped on purpose: the environment's configuration file carries the
 * reporting secret, so each installation provides its own and the app copes without it.
 */
const INSTALLED_PER_ENVIRONMENT = new Set(['config/']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'fixtures' ? [] : sourceFiles(path);
    return /\.(tsx?|json|css)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/** Every asset path the app's code, its menus and the stand-in server's seed name, with where. */
function namedAssets(): Map<string, string> {
  const files = [
    ...sourceFiles('src'),
    ...sourceFiles('devserver'),
    ...readdirSync(PUBLIC)
      .filter((name) => /^menu.*\.json$/.test(name))
      .map((name) => PUBLIC + name),
  ];
  const named = new Map<string, string>();
  for (const file of files)
    for (const match of readFileSync(file, 'utf8').matchAll(QUOTED)) {
      const path = match[1] ?? match[2];
      if (!named.has(path)) named.set(path, file);
    }
  return named;
}

describe('shipped assets', () => {
  it('ship every picture, table and font that the code, the menus and the seed name', () => {
    const named = namedAssets();
    // the menus alone name dozens of pictures: an empty scan means the pattern broke
    expect(named.size).toBeGreaterThan(80);
    const missing = [...named].filter(([path]) => !existsSync(PUBLIC + path));
    expect(missing.map(([path, file]) => `${path} (named in ${file})`)).toEqual([]);
  });

  it('ship at least one file where a path is built from a value', () => {
    const missing: string[] = [];
    for (const file of sourceFiles('src'))
      for (const [, start, end] of readFileSync(file, 'utf8').matchAll(TEMPLATE)) {
        if (INSTALLED_PER_ENVIRONMENT.has(start)) continue;
        const folder = start.slice(0, start.lastIndexOf('/') + 1);
        const prefix = start.slice(folder.length);
        const shipped = existsSync(PUBLIC + folder)
          ? readdirSync(PUBLIC + folder).some((n) => n.startsWith(prefix) && n.endsWith(end))
          : false;
        if (!shipped) missing.push(`${start}…${end} (built in ${file})`);
      }
    expect(missing).toEqual([]);
  });
});
