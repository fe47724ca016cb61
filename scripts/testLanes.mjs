// The pieces of `npm test` (scripts/test-all.mjs): a lane that runs commands into its log, and
// the readers of the vitest and Playwright reports that add up the closing lines.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { StringDecoder } from 'node:string_decoder';

/** What the run has counted: the totals and the closing report's lines. */
export function newTally() {
  return { totals: { passed: 0, failed: 0, skipped: 0 }, lines: [] };
}

/** A duration in minutes, as the report prints it. */
export const minutes = (ms) => `${(ms / 60_000).toFixed(1)} min`;

/**
 * The environment of a lane's commands: without colours, since the logs are read as text. The
 * colour libraries of vitest and vite turn colours on when FORCE_COLOR is set at all, even to
 * "0", and off when NO_COLOR is set; what still comes coloured loses its codes in the log.
 */
export function laneEnv(env = {}) {
  const out = { ...process.env, NO_COLOR: '1', ...env };
  delete out.FORCE_COLOR;
  return out;
}

/** A terminal control sequence: a colour, a cursor move, a link. */
// eslint-disable-next-line no-control-regex
const ESCAPE = /\u001b(?:\[[0-?]*[ -/]*[@-~]|\][^\u0007\u001b]*(?:\u0007|\u001b\\)|[@-Z\\-_])/g;
/** The start of a sequence cut off at the end of a chunk, kept for the next one. */
// eslint-disable-next-line no-control-regex
const CUT_ESCAPE = /\u001b(?:\[[0-?]*[ -/]*|\][^\u0007\u001b]*)?$/;

/**
 * A stream that passes text on without terminal control sequences: some libraries colour their
 * output whatever the environment says (Playwright's test workers colour their error messages).
 */
export function withoutEscapes() {
  const decoder = new StringDecoder('utf8');
  let kept = '';
  return new Transform({
    transform(chunk, _encoding, done) {
      const text = kept + decoder.write(chunk);
      const cut = CUT_ESCAPE.exec(text);
      kept = cut ? cut[0] : '';
      done(null, (cut ? text.slice(0, cut.index) : text).replace(ESCAPE, ''));
    },
    flush(done) {
      done(null, (kept + decoder.end()).replace(ESCAPE, ''));
    },
  });
}

/** A lane's log file: its name in lower case, words joined by "-". */
export function laneFile(dir, name) {
  return join(dir, `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.log`);
}

/** One lane: its commands run in turn, their output goes to the lane's log. */
export class Lane {
  constructor(name, tally, dir) {
    this.name = name;
    this.tally = tally;
    this.file = laneFile(dir, name);
    this.log = createWriteStream(this.file);
    this.started = Date.now();
  }

  run(command, args, env = {}) {
    this.log.write(`\n$ ${command} ${args.join(' ')}\n`);
    return new Promise((resolve) => {
      const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: laneEnv(env) });
      child.stdout.pipe(withoutEscapes()).pipe(this.log, { end: false });
      child.stderr.pipe(withoutEscapes()).pipe(this.log, { end: false });
      child.on('error', (error) => {
        this.log.write(`${error.message}\n`);
        resolve(false);
      });
      child.on('close', (code) => resolve(code === 0));
    });
  }

  async check(label, command, args) {
    const ok = await this.run(command, args);
    this.tally.totals[ok ? 'passed' : 'failed'] += 1;
    this.tally.lines.push(`${label}: ${ok ? 'ok' : 'FAILED'}`);
    return ok;
  }

  /** Closes the log and prints it whole. */
  async end(print = true) {
    await new Promise((resolve) => this.log.end(resolve));
    if (!print) return;
    console.warn(`\n── ${this.name} (${minutes(Date.now() - this.started)}) ──`);
    console.warn(readFileSync(this.file, 'utf8'));
  }
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

/** The closing lines of the tests that passed only on a retry. */
function retriedLines(tests) {
  return tests.flatMap(({ file, name, error }) => [
    `  ↻ ${file} › ${name} (passed on retry)`,
    ...(error ? [`      first: ${error}`] : []),
  ]);
}

/**
 * Adds one vitest JSON report to the tally, naming each test that failed and, from the report
 * of scripts/retriedTestsReporter.mjs in `retriedFile`, each that passed only on a retry.
 */
export function countVitest(tally, label, file, ok, retriedFile) {
  const { totals, lines } = tally;
  const report = readJson(file);
  if (!report) {
    totals.failed += 1;
    lines.push(`${label}: no report (the run itself failed)`);
    return;
  }
  const failed = report.numFailedTests + (ok || report.numFailedTests > 0 ? 0 : 1);
  const retried = (retriedFile && readJson(retriedFile)) || [];
  totals.passed += report.numPassedTests;
  totals.failed += failed;
  totals.skipped += report.numPendingTests + report.numTodoTests;
  const onRetry = retried.length ? `, ${retried.length} passed on retry` : '';
  lines.push(`${label}: ${report.numPassedTests} passed, ${failed} failed${onRetry}`);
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
  lines.push(...retriedLines(retried));
}

/** Adds one Playwright JSON report to the tally, naming each test that failed or was retried. */
export function countPlaywright(tally, label, file, ok) {
  const { totals, lines } = tally;
  const report = readJson(file);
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
  const onRetry = stats.flaky ? `, ${stats.flaky} passed on retry` : '';
  lines.push(`${label}: ${passed} passed, ${failed} failed${onRetry}`);
  const retried = [];
  const visit = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const name = [...path, spec.title].join(' › ');
        if (test.status === 'unexpected') lines.push(`  ✗ ${spec.file} › ${name}`);
        if (test.status === 'flaky') retried.push({ file: spec.file, name });
      }
    }
    for (const child of suite.suites ?? []) visit(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  lines.push(...retriedLines(retried));
}
