// The first load of a build: the entry script of index.html and the modules and style sheets it
// preloads or links, JavaScript and CSS, gzipped (scripts/bundle-size.mjs holds it to its budget,
// and the build's closing line prints it).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The files index.html loads before any route chunk. */
export function firstLoadFiles(html) {
  const files = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const url = /\b(?:src|href)="\/?([^"]+)"/.exec(tag)?.[1];
    if (!url) continue;
    const isScript = tag.startsWith('<script') && /\btype="module"/.test(tag);
    const isPreload = /\brel="modulepreload"/.test(tag);
    const isStyle = /\brel="stylesheet"/.test(tag);
    if ((isScript || isPreload) && url.endsWith('.js')) files.push(url);
    else if (isStyle && url.endsWith('.css')) files.push(url);
  }
  return [...new Set(files)];
}

/** The first load of the build in `outDir`: each file's gzipped bytes and the totals. */
export function firstLoad(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = firstLoadFiles(html).map((file) => ({
    file,
    gzipped: gzipSync(readFileSync(join(outDir, file))).length,
  }));
  const sum = (ext) =>
    files.filter(({ file }) => file.endsWith(ext)).reduce((total, f) => total + f.gzipped, 0);
  return { files, js: sum('.js'), css: sum('.css') };
}
