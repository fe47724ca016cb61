// Measures the first load (scripts/firstLoad.mjs): the entry script of index.html, the modules
// and style sheets it preloads or links, JavaScript and CSS, gzipped. Fails when it passes the
// budget, and when the code of an endpoint family (src/network/endpoints/*) sits in the first
// load instead of its own chunk; the build's manifest (build.manifest) says which chunk holds
// which module.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstLoad } from './firstLoad.mjs';

const BUDGET_KB = 200;
const ENDPOINTS_DIR = 'src/network/endpoints';
const outDir = process.argv[2] ?? 'dist';

/** The endpoint family modules: every file of endpoints/ that declares a `…Endpoints` map. */
function familySources() {
  return readdirSync(ENDPOINTS_DIR)
    .filter((name) => name.endsWith('.ts') && !name.includes('.test.'))
    .map((name) => `${ENDPOINTS_DIR}/${name}`)
    .filter((path) => /^export const \w+Endpoints\b/m.test(readFileSync(path, 'utf8')));
}

/** Why endpoint families are not in chunks of their own outside the first load, if they are not. */
function familyFaults(firstLoad) {
  const manifestPath = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) return [`${manifestPath} is missing: build with build.manifest`];
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const faults = [];
  for (const source of familySources()) {
    const chunk = manifest[source];
    if (!chunk?.isDynamicEntry) faults.push(`${source} is not a chunk of its own`);
    else if (firstLoad.has(chunk.file))
      faults.push(`${source} is in the first load (${chunk.file})`);
  }
  return faults;
}

const { files, js, css } = firstLoad(outDir);
for (const { file, gzipped } of files) {
  console.log(`${file}: ${(gzipped / 1024).toFixed(1)} KB gzipped`);
}
const kb = (js + css) / 1024;
console.log(
  `first load: ${kb.toFixed(1)} KB gzipped (JavaScript ${(js / 1024).toFixed(1)} KB, ` +
    `CSS ${(css / 1024).toFixed(1)} KB; budget ${BUDGET_KB} KB)`,
);
const faults = familyFaults(new Set(files.map(({ file }) => file)));
for (const fault of faults) console.error(`endpoint family: ${fault}`);
process.exit(kb <= BUDGET_KB && faults.length === 0 ? 0 : 1);
