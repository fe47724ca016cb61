// Installs what `npm start` and `npm test` need on a fresh machine where only Node is present:
// the packages (npm ci when node_modules is missing or older than the lock file) and, with
// --browser, Debian's Chromium (installed with apt when missing and running as root).
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { findChromium } from './chromium.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 20 || (major === 20 && minor < 19)) {
  fail(`Node.js 20.19 or newer is needed; this is ${process.versions.node}.`);
}

function packagesStale() {
  const installed = 'node_modules/.package-lock.json';
  if (!existsSync(installed)) return true;
  const installedAt = statSync(installed).mtimeMs;
  return ['package-lock.json', 'package.json'].some((file) => statSync(file).mtimeMs > installedAt);
}

if (packagesStale()) {
  console.warn('Installing packages (npm ci)…');
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) fail('npm ci failed.');
}

if (process.argv.includes('--browser') && !findChromium()) {
  const root = process.getuid?.() === 0;
  if (root && existsSync('/usr/bin/apt-get')) {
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
