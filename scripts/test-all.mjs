// Runs every check and test suite and closes with one line: "N passed, N failed".
// Type checks, lint and the translation check count as one test each; the suites count
// their own tests.
//
// The suites run side by side in lanes: the checks and Node tests in one, the browser tests
// in shards, and the end-to-end flows in shards, each shard against its own stand-in server
// and app preview on free ports (the flows of one shard share its server's state one at a
// time, as they always did), then the every-entry and the bar-action sweeps. A lane's output
// is written to .test-reports/<lane>.log and printed whole when the lane ends, so lanes never
// interleave. The closing lines name every test that failed and every one that passed only on
// its retry.
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { E2E_APP_PORT_ENV, E2E_SERVER_PORT_ENV, freePort } from './e2ePorts.mjs';
import { countPlaywright, countVitest, Lane, minutes, newTally } from './testLanes.mjs';

const REPORTS = '.test-reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const cores = availableParallelism();
/** Shards of the browser tests and of the end-to-end flows: two on a machine of 6 cores or more. */
const SHARDS = Number(process.env.TOVENA_TEST_SHARDS ?? (cores >= 6 ? 2 : 1));

const tally = newTally();
const { totals, lines } = tally;
const started = Date.now();

/** Names the browser tests that passed only on their retry. */
const RETRIED_REPORTER = './scripts/retriedTestsReporter.mjs';
const openLane = (name) => new Lane(name, tally, REPORTS);

async function checksLane() {
  const lane = openLane('checks');
  await lane.check('type check (app)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
  await lane.check('type check (tools)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
  await lane.check('lint', 'npx', ['eslint', '.']);
  await lane.check('layout of the sources', 'npx', ['prettier', '--check', '.']);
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
  countVitest(tally, 'node tests', file, ok);
  await lane.end();
}

async function browserShard(index) {
  const lane = openLane(`browser-${index}`);
  const file = `${REPORTS}/browser-${index}.json`;
  const retried = `${REPORTS}/browser-${index}-retried.json`;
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
      `--reporter=${RETRIED_REPORTER}`,
      `--outputFile.json=${file}`,
    ],
    {
      TOVENA_BROWSER_API_PORT: String(port),
      TOVENA_RETRIED_REPORT: retried,
      ...(index > 1 ? { TOVENA_VITE_CACHE_DIR: `node_modules/.vite-shard-${index}` } : {}),
    },
  );
  countVitest(tally, `browser tests (${index}/${SHARDS})`, file, ok, retried);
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
  const lane = openLane('end-to-end');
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
      const shard = openLane(`end-to-end-${target.index}`);
      const file = `${REPORTS}/e2e-${target.index}.json`;
      const ok = await shard.run(
        'npx',
        ['playwright', 'test', `--shard=${target.index}/${SHARDS}`, '--retries=1'],
        {
          ...envOf(target),
          PLAYWRIGHT_JSON_OUTPUT_NAME: file,
        },
      );
      countPlaywright(tally, `end-to-end (${target.index}/${SHARDS})`, file, ok);
      await shard.end();
    }),
  );

  // The sweeps only open screens and never reset the stand-in, so their slices run in parallel
  // workers; they start once the flows are done and the cores are free again. The every-entry
  // sweep runs against the first shard's build and the bar-action sweep (every app-bar action
  // pressed, then checked) against the last one's, side by side; with one shard, in turn.
  const sweep = async (name, target, env) => {
    const lane = openLane(name);
    const file = `${REPORTS}/${name.replace(/\W+/g, '-')}.json`;
    const ok = await lane.run(
      'npx',
      ['playwright', 'test', '--config', 'playwright.sweep.config.ts', '--retries=1'],
      {
        ...envOf(target),
        TOVENA_E2E_OUTPUT: `test-results/${name.replace(/\W+/g, '-')}`,
        PLAYWRIGHT_JSON_OUTPUT_NAME: file,
        ...env,
      },
    );
    countPlaywright(tally, name, file, ok);
    await lane.end();
  };
  // Side by side, the every-entry sweep (its six languages) has about a third more to walk than
  // the bar-action sweep, so it takes five of their eight workers and both end about together;
  // TOVENA_SWEEP_WORKERS gives each sweep that many instead.
  const workers = (side) =>
    process.env.TOVENA_SWEEP_WORKERS || targets.length === 1
      ? {}
      : { TOVENA_SWEEP_WORKERS: String(side) };
  const everyEntry = () => sweep('every-entry sweep', first, workers(5));
  const barActions = () =>
    sweep('bar-action sweep', targets.at(-1), { TOVENA_SWEEP_BAR_ACTIONS: '1', ...workers(3) });
  if (targets.length > 1) await Promise.all([everyEntry(), barActions()]);
  else {
    await everyEntry();
    await barActions();
  }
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
