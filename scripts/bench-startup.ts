// Times the app's start-up against a blank React + Ionic app built by the same Vite from the
// installed packages and the app's build settings in the same run (made in node_modules/.cache,
// never kept), both served from
// this machine and opened in Chromium with a phone's CPU (4x slower): the first load's
// JavaScript and CSS gzipped, the files and requests before the log-in screen, the time until it
// can be typed in (the app's less the splash's 2,009 ms wait) and the longest task before it.
// Prints the rows of the bench table with PASS or FAIL. Run: npm run bench:startup
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, devices, type Page } from 'playwright';

import { benchTable, median } from '../src/testing/benchTable';
import { BLANK_READY, buildApp, buildBlank, run, serve, startStandIn } from './benchApp';
import { startBusyLoad } from './busyLoad.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 8797);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4183);
const BLANK_PORT = APP_PORT + 1;
const WORK = resolve('node_modules/.cache/bench-startup');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const SPLASH_WAIT_MS = 2_009;
const GOALS = { firstLoadKb: 200, files: 8, requests: 12, interactiveRatio: 1.3, longTaskMs: 100 };

/** Builds the app and the blank app; the output folders. */
function buildBoth(): { app: string; blank: string } {
  rmSync(WORK, { recursive: true, force: true });
  const app = join(WORK, 'app');
  buildApp(app, SERVER_PORT);
  return { app, blank: buildBlank(WORK) };
}

/** The gzipped first load of a build, as scripts/bundle-size.mjs counts it. */
function firstLoadKb(dir: string): number {
  // the budget's verdict does not matter here, only the figure
  const out = run('node', ['scripts/bundle-size.mjs', dir], {}, true);
  return Number(/first load: ([\d.]+) KB/.exec(out)?.[1] ?? NaN);
}

interface Load {
  /** Milliseconds from navigation until the form's first field is in the page. */
  interactive: number;
  files: number;
  requests: number;
  longestTask: number;
  longTasks: number;
  /** The paths asked for before it. */
  names: string[];
}

/** Opens `url` on a phone's CPU; what happened until `ready` (a selector) was in the page. */
async function load(page: Page, url: string, ready: string): Promise<Load> {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(request.url()));
  await page.addInitScript((selector: string) => {
    const w = window as unknown as { __readyAt?: number; __tasks: PerformanceEntry[] };
    w.__tasks = [];
    new PerformanceObserver((list) => w.__tasks.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
    const observer = new MutationObserver(() => {
      if (w.__readyAt === undefined && document.querySelector(selector)) {
        w.__readyAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.waitForFunction(() => (window as { __readyAt?: number }).__readyAt !== undefined, {
    timeout: 60_000,
  });
  const result = await page.evaluate(() => {
    const w = window as unknown as { __readyAt: number; __tasks: PerformanceEntry[] };
    const before = w.__tasks.filter((task) => task.startTime < w.__readyAt);
    return {
      interactive: w.__readyAt,
      longestTask: Math.max(0, ...before.map((task) => task.duration)),
      longTasks: before.length,
      requests: performance.getEntriesByType('resource').filter((r) => r.startTime < w.__readyAt)
        .length,
      files: performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime < w.__readyAt && /\.(js|css)(\?|$)/.test(r.name)).length,
      names: performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime < w.__readyAt)
        .map((r) => new URL(r.name).pathname),
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // the document itself is a request too
  return { ...result, requests: result.requests + 1, files: result.files };
}

async function main(): Promise<void> {
  startBusyLoad();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is not installed (see README)');
  const built = buildBoth();
  const sizes = { app: firstLoadKb(built.app), blank: firstLoadKb(built.blank) };

  const stopStandIn = await startStandIn(SERVER_PORT);
  const servers = [await serve(built.app, APP_PORT), await serve(built.blank, BLANK_PORT)];
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const loads: Record<'app' | 'blank', Load[]> = { app: [], blank: [] };
    for (let i = 0; i < RUNS; i += 1) {
      for (const which of ['blank', 'app'] as const) {
        const context = await browser.newContext({ ...devices['Pixel 7'] });
        const page = await context.newPage();
        loads[which].push(
          which === 'app'
            ? await load(page, `http://localhost:${APP_PORT}/`, '[data-testid="LogInScreen"] input')
            : await load(page, `http://localhost:${BLANK_PORT}/`, BLANK_READY),
        );
        await context.close();
      }
    }
    const of = (which: 'app' | 'blank', key: Exclude<keyof Load, 'names'>): number =>
      median(loads[which].map((l) => l[key]));
    const appInteractive = of('app', 'interactive') - SPLASH_WAIT_MS;
    const blankInteractive = of('blank', 'interactive');
    const ms = (n: number): string => `${n.toFixed(0)} ms`;
    const rows = [
      {
        figure: 'first load JS+CSS gzipped',
        value: `${sizes.app.toFixed(1)} KB`,
        reference: `blank React + Ionic ${sizes.blank.toFixed(1)} KB`,
        ratio: sizes.app / sizes.blank,
        goal: `≤ ${GOALS.firstLoadKb} KB`,
        pass: sizes.app <= GOALS.firstLoadKb,
      },
      {
        figure: 'JS/CSS files before the log-in screen',
        value: String(of('app', 'files')),
        reference: `blank app ${of('blank', 'files')}`,
        ratio: of('app', 'files') / Math.max(1, of('blank', 'files')),
        goal: `≤ ${GOALS.files}`,
        pass: of('app', 'files') <= GOALS.files,
      },
      {
        figure: 'requests before the log-in screen',
        value: String(of('app', 'requests')),
        reference: `blank app ${of('blank', 'requests')}`,
        ratio: of('app', 'requests') / Math.max(1, of('blank', 'requests')),
        goal: `≤ ${GOALS.requests}`,
        pass: of('app', 'requests') <= GOALS.requests,
      },
      {
        figure: `log-in interactive less the ${SPLASH_WAIT_MS} ms splash wait, CPU ×${CPU_SLOWDOWN}`,
        value: ms(appInteractive),
        reference: `blank app ${ms(blankInteractive)}`,
        ratio: appInteractive / blankInteractive,
        goal: `≤ ${GOALS.interactiveRatio}×`,
        pass: appInteractive / blankInteractive <= GOALS.interactiveRatio,
      },
      {
        figure: 'longest task before the log-in screen',
        value: `${ms(of('app', 'longestTask'))} (${of('app', 'longTasks')} long tasks)`,
        reference: `blank app ${ms(of('blank', 'longestTask'))}`,
        ratio: of('app', 'longestTask') / Math.max(1, of('blank', 'longestTask')),
        goal: `≤ ${GOALS.longTaskMs} ms`,
        pass: of('app', 'longestTask') <= GOALS.longTaskMs,
      },
    ];
    console.log(benchTable(rows));
    console.log(`what the app asks for before the log-in screen: ${loads.app[0].names.join(' ')}`);
    if (rows.some((row) => !row.pass)) process.exitCode = 1;
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await stopStandIn();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
