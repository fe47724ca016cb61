// Runs every check and test suite and closes with one line: "N passed, N failed".
// Type checks, lint and the translation check count as one test each; the suites count
// their own tests.
//
// The suites run side by side in lanes: the checks and Node tests in one, the browser tests
// in shards, and the end-to-end flows in shards, each shard against its own stand-in server
// and app preview on free ports (the flows of one shard share its server's state one at a
// time, as they always did), then the every-entry sweep. A lane's output is written to
// .test-reports/<lane>.log and printed whole when the lane ends, so lanes never interleave.
import { spawn } from 'node:child_process';
import {
  cpSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { E2E_APP_PORT_ENV, E2E_SERVER_PORT_ENV, freePort } from './e2ePorts.mjs';

const REPORTS = '.test-reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const cores = availableParallelism();
/** Shards of the browser tests and of the end-to-end flows: two on a machine of 6 cores or more. */
const SHARDS = Number(process.env.TOVENA_TEST_SHARDS ?? (cores >= 6 ? 2 : 1));

const totals = { passed: 0, failed: 0, skipped: 0 };
const lines = [];
const started = Date.now();

const minutes = (ms) => `${(ms / 60_000).toFixed(1)} min`;

/** One lane: its commands run in turn, their output goes to the lane's log. */
class Lane {
  constructor(name) {
    this.name = name;
    this.file = join(REPORTS, `${name}.log`);
    this.log = createWriteStream(this.file);
    this.started = Date.now();
  }

  run(command, args, env = {}) {
    this.log.write(`\n$ ${command} ${args.join(' ')}\n`);
    return new Promise((resolve) => {
      const child = spawn(command, args, {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, FORCE_COLOR: '0', ...env },
      });
      child.stdout.pipe(this.log, { end: false });
      child.stderr.pipe(this.log, { end: false });
      child.on('error', (error) => {
        this.log.write(`${error.message}\n`);
        resolve(false);
      });
      child.on('close', (code) => resolve(code === 0));
    });
  }

  async check(label, command, args) {
    const ok = await this.run(command, args);
    totals[ok ? 'passed' : 'failed'] += 1;
    lines.push(`${label}: ${ok ? 'ok' : 'FAILED'}`);
    return ok;
  }

  async end() {
    await new Promise((resolve) => this.log.end(resolve));
    const took = minutes(Date.now() - this.started);
    console.warn(`\n── ${this.name} (${took}) ──`);
    console.warn(readFileSync(this.file, 'utf8'));
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Adds one vitest JSON report to the totals. */
function countVitest(label, file, ok) {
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

/** Adds one Playwright JSON report to the totals, naming each test that failed. */
function countPlaywright(label, file, ok) {
  const report = existsSync(file) ? readJson(file) : undefined;
  const stats = report?.stats;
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
  const flaky = stats.flaky ? `, ${stats.flaky} passed on retry` : '';
  lines.push(`${label}: ${passed} passed, ${failed} failed${flaky}`);
  const visit = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'unexpected')
          lines.push(`  ✗ ${spec.file} › ${[...path, spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) visit(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) visit(suite, []);
}

async function checksLane() {
  const lane = new Lane('checks');
  await lane.check('type check (app)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
  await lane.check('type check (tools)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
  await lane.check('lint', 'npx', ['eslint', '.']);
  await lane.check('translations', 'npx', ['tsx', 'scripts/i18n-check.ts']);
  const file = `${REPORTS}/node.json`;
  const ok = await lane.run('npx', [
    'vitest',
    'run',
    '--project',
    'node',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  countVitest('node tests', file, ok);
  await lane.end();
}

async function browserShard(index) {
  const lane = new Lane(`browser-${index}`);
  const file = `${REPORTS}/browser-${index}.json`;
  const port = await freePort();
  const ok = await lane.run(
    'npx',
    [
      'vitest',
      'run',
      '--project',
      'browser',
      `--shard=${index}/${SHARDS}`,
      // the lanes share the cores: a test that fails once under that load runs once more
      '--retry=1',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${file}`,
    ],
    {
      TOVENA_BROWSER_API_PORT: String(port),
      ...(index > 1 ? { TOVENA_VITE_CACHE_DIR: `node_modules/.vite-shard-${index}` } : {}),
    },
  );
  countVitest(`browser tests (${index}/${SHARDS})`, file, ok);
  await lane.end();
}

/** The stand-in's address is written into the build: each shard's copy names its own port. */
function copyBuildFor(from, to, fromServer, toServer) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const stack = [to];
  while (stack.length > 0) {
    const dir = stack.pop();
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) stack.push(path);
      else if (/\.(js|html|json)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        const moved = text.replaceAll(`localhost:${fromServer}/`, `localhost:${toServer}/`);
        if (moved !== text) writeFileSync(path, moved);
      }
    }
  }
}

async function endToEndLane() {
  const lane = new Lane('end-to-end');
  const targets = [];
  for (let index = 1; index <= SHARDS; index += 1) {
    targets.push({
      index,
      dist: index === 1 ? 'dist-e2e' : `dist-e2e-${index}`,
      server: await freePort(),
      app: await freePort(),
    });
  }
  const [first] = targets;
  const built = await lane.run('npx', ['vite', 'build', '--outDir', first.dist, '--emptyOutDir'], {
    VITE_API_BASE: `http://localhost:${first.server}/`,
    VITE_E2E: '1',
  });
  if (!built) {
    totals.failed += 1;
    lines.push('end-to-end: the app did not build');
    await lane.end();
    return;
  }
  await lane.check('initial bundle size', 'node', ['scripts/bundle-size.mjs', first.dist]);
  for (const target of targets.slice(1))
    copyBuildFor(first.dist, target.dist, first.server, target.server);
  await lane.end();

  const envOf = (target) => ({
    [E2E_SERVER_PORT_ENV]: String(target.server),
    [E2E_APP_PORT_ENV]: String(target.app),
    TOVENA_E2E_DIST: target.dist,
    TOVENA_E2E_OUTPUT: `test-results/e2e-${target.index}`,
  });
  await Promise.all(
    targets.map(async (target) => {
      const shard = new Lane(`end-to-end-${target.index}`);
      const file = `${REPORTS}/e2e-${target.index}.json`;
      const ok = await shard.run(
        'npx',
        ['playwright', 'test', `--shard=${target.index}/${SHARDS}`, '--retries=1'],
        {
          ...envOf(target),
          PLAYWRIGHT_JSON_OUTPUT_NAME: file,
        },
      );
      countPlaywright(`end-to-end (${target.index}/${SHARDS})`, file, ok);
      await shard.end();
    }),
  );

  // the sweep only opens screens and never resets the stand-in, so its slices run in parallel
  // workers; it starts once the flows are done and the cores are free again
  const sweep = new Lane('every-entry sweep');
  const file = `${REPORTS}/e2e-sweep.json`;
  const ok = await sweep.run(
    'npx',
    ['playwright', 'test', '--config', 'playwright.sweep.config.ts', '--retries=1'],
    {
      ...envOf(first),
      TOVENA_E2E_OUTPUT: 'test-results/sweep',
      PLAYWRIGHT_JSON_OUTPUT_NAME: file,
    },
  );
  countPlaywright('every-entry sweep', file, ok);
  await sweep.end();
}

console.warn(
  `Running the checks, ${SHARDS} browser shard(s) and ${SHARDS} end-to-end shard(s) side by side on ${cores} cores; each lane prints when it ends.`,
);
const heartbeat = setInterval(
  () => console.warn(`… ${minutes(Date.now() - started)} elapsed`),
  120_000,
);
await Promise.all([
  checksLane(),
  ...Array.from({ length: SHARDS }, (_, i) => browserShard(i + 1)),
  endToEndLane(),
]);
clearInterval(heartbeat);

console.warn(`\n${lines.join('\n')}\n\nThe whole run took ${minutes(Date.now() - started)}.`);
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 ? 1 : 0);
