/*
 * Tests the lane's log, its escape filter and the two report counters. The lane test spawns real
 * Node.js processes and reads the log back, the filter test feeds hand-cut chunks, and the counter
 * tests write small JSON reports and compare the tally's lines and totals. All files go to one
 * temporary folder.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { countPlaywright, countVitest, Lane, newTally, withoutEscapes } from './testLanes.mjs';

const dir = mkdtempSync(join(tmpdir(), 'lanes-'));

function writeJson(name: string, value: unknown): string {
  const file = join(dir, name);
  writeFileSync(file, JSON.stringify(value));
  return file;
}

// Takes back the stubbed FORCE_COLOR, which would otherwise reach later tests through
// `process.env`.
afterEach(() => vi.unstubAllEnvs());

describe('a lane', () => {
  it('keeps a log without colour codes, whatever FORCE_COLOR says, under a plain name', async () => {
    // the colour libraries that vitest, vite and Playwright print with
    const script = [
      "import('tinyrainbow').then(({ default: c }) => console.log(c.red('vitest')));",
      "import('picocolors').then(({ default: c }) => console.error(c.green('vite')));",
      "import('playwright-core/lib/utilsBundle').then(({ colors }) => console.log(colors.red('playwright')));",
    ].join('\n');
    // Both passes use the same lane name and so the same log file; each new lane overwrites the
    // log of the one before.
    for (const value of ['0', '1']) {
      vi.stubEnv('FORCE_COLOR', value);
      const lane = new Lane('Every-entry sweep', newTally(), dir);
      expect(await lane.run('node', ['-e', script])).toBe(true);
      // Waits for the log to be flushed and closed before it is read; `false` keeps it off the
      // console.
      await lane.end(false);
      expect(basename(lane.file)).toBe('every-entry-sweep.log');
      const log = readFileSync(lane.file, 'utf8');
      // The line break must follow the word directly, which fails if a colour reset is left
      // between them.
      for (const word of ['vitest', 'vite', 'playwright']) expect(log).toContain(`${word}\n`);
      // eslint-disable-next-line no-control-regex
      expect(log).not.toMatch(/\u001b\[/);
    }
  });
});

describe('the log filter', () => {
  it('drops sequences cut between chunks and keeps characters cut between them', async () => {
    const filter = withoutEscapes();
    const out: string[] = [];
    filter.on('data', (chunk: Buffer | string) => out.push(chunk.toString()));
    const tick = Buffer.from('✓');
    // The first chunk lets out "a" and holds back the cut sequence, which "1m" completes and the
    // filter drops. The second leaves "b link ". The lone first byte of the three-byte tick waits
    // in the decoder; the fourth chunk completes the tick and holds back its final escape
    // character, which "[2K" turns into a whole sequence, leaving "c".
    for (const chunk of [
      Buffer.from('a\u001b[3'),
      Buffer.from('1mb\u001b[39m \u001b]8;;https://x\u0007link\u001b]8;;\u0007 '),
      tick.subarray(0, 1),
      Buffer.concat([tick.subarray(1), Buffer.from('\u001b')]),
    ])
      filter.write(chunk);
    filter.end(Buffer.from('[2Kc'));
    // The end event comes after the flush, so held-back text has arrived by then.
    await new Promise((resolve) => filter.on('end', resolve));
    expect(out.join('')).toBe('ab link ✓c');
  });
});

describe('the closing report', () => {
  it('names the vitest tests that failed and those that passed only on a retry', () => {
    const tally = newTally();
    const report = writeJson('browser.json', {
      numPassedTests: 3,
      numFailedTests: 1,
      numPendingTests: 0,
      numTodoTests: 0,
      testResults: [
        {
          name: `${process.cwd()}/src/a.browser.test.tsx`,
          assertionResults: [
            { status: 'failed', fullName: 'saves once', failureMessages: ['expected 1\nmore'] },
          ],
        },
      ],
    });
    const retried = writeJson('retried.json', [
      { file: 'src/b.browser.test.tsx', name: 'list › scrolls', error: 'Error: too late' },
      { file: 'src/c.browser.test.tsx', name: 'opens' },
    ]);
    // `ok` is false, but the report already has a failed test, so no extra failure is added; with
    // none failed, the count would be 1 as well.
    countVitest(tally, 'browser tests (1/2)', report, false, retried);
    // Only the first line of a failure message is kept, and a retried test without an error gets
    // no "first:" line. The two retried tests are not added to the 3 passed.
    expect(tally.lines).toEqual([
      'browser tests (1/2): 3 passed, 1 failed, 2 passed on retry',
      '  ✗ src/a.browser.test.tsx › saves once',
      '      expected 1',
      '  ↻ src/b.browser.test.tsx › list › scrolls (passed on retry)',
      '      first: Error: too late',
      '  ↻ src/c.browser.test.tsx › opens (passed on retry)',
    ]);
    expect(tally.totals).toEqual({ passed: 3, failed: 1, skipped: 0 });
  });

  it('names the Playwright tests that failed and those that passed only on a retry', () => {
    const tally = newTally();
    // The counts come from `stats`, not from the suites listed: 5 expected and 2 flaky make 7
    // passed.
    const report = writeJson('e2e.json', {
      stats: { expected: 5, unexpected: 1, flaky: 2, skipped: 1 },
      suites: [
        {
          title: 'orders.spec.ts',
          specs: [{ file: 'orders.spec.ts', title: 'opens', tests: [{ status: 'flaky' }] }],
          suites: [
            {
              title: 'prices',
              specs: [
                { file: 'orders.spec.ts', title: 'edits', tests: [{ status: 'unexpected' }] },
                { file: 'orders.spec.ts', title: 'rounds', tests: [{ status: 'flaky' }] },
                { file: 'orders.spec.ts', title: 'lists', tests: [{ status: 'expected' }] },
              ],
            },
          ],
        },
      ],
    });
    countPlaywright(tally, 'end-to-end (1/2)', report, false);
    // Failures are written during the walk and retried tests after it, so "edits" comes before
    // "opens", which is visited first. The outermost suite's title stays out of the path, as the
    // spec's file already leads the line.
    expect(tally.lines).toEqual([
      'end-to-end (1/2): 7 passed, 1 failed, 2 passed on retry',
      '  ✗ orders.spec.ts › prices › edits',
      '  ↻ orders.spec.ts › opens (passed on retry)',
      '  ↻ orders.spec.ts › prices › rounds (passed on retry)',
    ]);
    expect(tally.totals).toEqual({ passed: 7, failed: 1, skipped: 1 });
  });

  it('counts a run without a report as one failure', () => {
    const tally = newTally();
    // The file does not exist, so there are no numbers to add; the single failure keeps the whole
    // run from passing.
    countPlaywright(tally, 'every-entry sweep', join(dir, 'missing.json'), false);
    expect(tally.lines).toEqual(['every-entry sweep: no report (the run itself failed)']);
    expect(tally.totals.failed).toBe(1);
  });
});
