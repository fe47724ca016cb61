// Runs every check and test suite in turn and closes with one line: "N passed, N failed".
// Type checks, lint and the translation check count as one test each; the suites count
// their own tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { freeE2ePorts } from './e2ePorts.mjs';

const REPORTS = '.test-reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const lines = [];

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, FORCE_COLOR: process.env.CI ? '0' : '1', ...env },
  });
  return result.status === 0;
}

function check(label, command, args) {
  console.warn(`\n── ${label} ──`);
  const ok = run(command, args);
  totals[ok ? 'passed' : 'failed'] += 1;
  lines.push(`${label}: ${ok ? 'ok' : 'FAILED'}`);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function vitestSuite(label, project) {
  console.warn(`\n── ${label} ──`);
  const file = `${REPORTS}/${project}.json`;
  const ok = run('npx', [
    'vitest',
    'run',
    '--project',
    project,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  const report = readJson(file);
  if (!report) {
    totals.failed += 1;
    lines.push(`${label}: no report (the run itself failed)`);
    return;
  }
  const failed = report.numFailedTests + (ok || report.numFailedTests > 0 ? 0 : 1);
  totals.passed += report.numPassedTests;
  totals.failed += failed;
  totals.skipped += report.numPendingTests + report.numTodoTests;
  lines.push(`${label}: ${report.numPassedTests} passed, ${failed} failed`);
  for (const suite of report.testResults ?? []) {
    for (const test of suite.assertionResults ?? []) {
      if (test.status === 'failed') {
        const where = suite.name.replace(`${process.cwd()}/`, '');
        lines.push(`  ✗ ${where} › ${test.fullName}`);
        const message = (test.failureMessages?.[0] ?? '').split('\n')[0].slice(0, 300);
        if (message) lines.push(`      ${message}`);
      }
    }
  }
}

async function e2eSuite() {
  console.warn('\n── end-to-end ──');
  const file = `${REPORTS}/e2e.json`;
  const ports = await freeE2ePorts();
  console.warn(`stand-in server on port ${ports.server}, app on port ${ports.app}`);
  const built = run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir'], {
    VITE_API_BASE: `http://localhost:${ports.server}/`,
    VITE_E2E: '1',
  });
  if (!built) {
    totals.failed += 1;
    lines.push('end-to-end: the app did not build');
    return;
  }
  check('initial bundle size', 'node', ['scripts/bundle-size.mjs', 'dist-e2e']);
  playwrightSuite('end-to-end', [], file);
  // the every-entry sweep runs after the flows, on the same ports, in parallel workers
  console.warn('\n── every-entry sweep ──');
  playwrightSuite(
    'every-entry sweep',
    ['--config', 'playwright.sweep.config.ts'],
    `${REPORTS}/e2e-sweep.json`,
  );
}

function playwrightSuite(label, args, file) {
  const ok = run('npx', ['playwright', 'test', ...args], { PLAYWRIGHT_JSON_OUTPUT_NAME: file });
  const stats = existsSync(file) ? readJson(file)?.stats : undefined;
  if (!stats) {
    totals.failed += 1;
    lines.push(`${label}: no report (the run itself failed)`);
    return;
  }
  const passed = stats.expected + stats.flaky;
  const failed = stats.unexpected + (ok || stats.unexpected > 0 ? 0 : 1);
  totals.passed += passed;
  totals.failed += failed;
  totals.skipped += stats.skipped;
  lines.push(`${label}: ${passed} passed, ${failed} failed`);
}

check('type check (app)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('type check (tools)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.']);
check('translations', 'npx', ['tsx', 'scripts/i18n-check.ts']);
vitestSuite('node tests', 'node');
vitestSuite('browser tests', 'browser');
await e2eSuite();

console.warn(`\n${lines.join('\n')}\n`);
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 ? 1 : 0);
