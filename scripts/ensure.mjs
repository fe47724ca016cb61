// Installs what `npm start` and `npm test` need on a fresh machine where only Node is present:
// a Node.js that the packages run on (package.json's engines), the packages (npm ci when
// node_modules misses a package of the lock file or holds another version) and, with --browser,
// Debian's Chromium and the Noto fonts the tests render every script with (fonts-noto-core,
// fonts-noto-cjk): installed with apt when missing and running as root, else asked for.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { findChromium } from './chromium.mjs';
import { nodeAccepts, nodeNeeded } from './nodeVersion.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

const engines = readJson('package.json').engines.node;
if (!nodeAccepts(engines, process.versions.node)) {
  fail(
    `This is Node.js ${process.versions.node}; the packages need Node.js ${nodeNeeded(engines)}.`,
  );
}

/**
 * True when the installed packages are not the lock file's: npm's own record of what it
 * installed (node_modules/.package-lock.json) misses one that the lock file needs or holds
 * another version. An edit of package.json's scripts or settings installs nothing.
 */
function packagesStale() {
  const installed = readJson('node_modules/.package-lock.json')?.packages;
  const locked = readJson('package-lock.json')?.packages;
  if (!installed || !locked) return true;
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '') continue;
    const found = installed[path];
    // packages for other platforms are optional and left out
    if (found ? found.version !== entry.version : !entry.optional && !entry.peer) return true;
  }
  return Object.keys(installed).some((path) => !(path in locked));
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

if (packagesStale()) {
  console.warn('Installing packages (npm ci)…');
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) fail('npm ci failed.');
}

const FONT_PACKAGES = ['fonts-noto-core', 'fonts-noto-cjk'];

/** True when the Noto fonts are there: Debian's packages, else any Noto Sans and CJK faces. */
function notoFontsPresent() {
  if (existsSync('/usr/bin/dpkg')) {
    return spawnSync('dpkg', ['-s', ...FONT_PACKAGES], { stdio: 'ignore' }).status === 0;
  }
  const listed = spawnSync('fc-list', [':', 'family'], { encoding: 'utf8' });
  // without fontconfig (macOS, Windows) the system's own fonts serve
  if (listed.status !== 0) return true;
  return /Noto Sans CJK/i.test(listed.stdout) && /Noto Sans\b/i.test(listed.stdout);
}

const asRoot = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');

if (process.argv.includes('--browser') && !notoFontsPresent()) {
  if (asRoot) {
    console.warn(`Installing fonts from Debian (apt-get install ${FONT_PACKAGES.join(' ')})…`);
    const ok =
      run('apt-get', ['update']) &&
      run('apt-get', ['install', '-y', '--no-install-recommends', ...FONT_PACKAGES]);
    if (!ok || !notoFontsPresent()) fail('The Noto fonts could not be installed with apt-get.');
  } else {
    fail(
      'The tests render Chinese, Korean, Cyrillic, Greek, Devanagari and Arabic texts and need\n' +
        'the Noto fonts, which were not found.\n' +
        `Install them (Debian/Ubuntu: sudo apt-get install ${FONT_PACKAGES.join(' ')}),\n` +
        'then run npm test again.',
    );
  }
}

if (process.argv.includes('--browser') && !findChromium()) {
  if (asRoot) {
    console.warn('Installing Chromium from Debian (apt-get install chromium)…');
    const ok =
      run('apt-get', ['update']) &&
      run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
    if (!ok || !findChromium()) fail('Chromium could not be installed with apt-get.');
  } else {
    fail(
      'The browser tests need Chromium and none was found.\n' +
        'Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH\n' +
        'to a Chromium or Chrome executable, then run npm test again.',
    );
  }
}
