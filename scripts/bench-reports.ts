// Times the sales report ("/reportSales", figures, rankings and seven charts) on a phone's CPU
// (4x slower) against other report screens opened the same way in the same run: the built app
// against its own stand-in server in Chromium, signed in as the demo owner, each screen pushed
// from the main frame. "To content" is until the screen's figures are in the page and its first
// chart has drawn (for screens without charts, their figures); "settled" until the page has not
// changed for half a second. Prints the rows of the bench table. Run: npm run bench:reports
import { resolve } from 'node:path';

import { chromium, devices, type Page } from 'playwright';

import { benchTable, median } from '../src/testing/benchTable';
import { buildApp, serve, signIn, startStandIn } from './benchApp';
import { startBusyLoad } from './busyLoad.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 8798);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4185);
const OUT = resolve('node_modules/.cache/bench-reports');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const GOAL_MS = 800;
const QUIET_MS = 500;

/** The screen measured, then the references: route and the test id of its page. */
const SCREENS = [
  ['/reportSales', 'ReportSalesScreen'],
  ['/reportCash', 'ReportCashScreen'],
  ['/reportOrder', 'ReportOrderScreen'],
] as const;

/** Pushes `route`; milliseconds to content and until the page settles. */
function open(page: Page, route: string, testId: string): Promise<[number, number]> {
  return page.evaluate(
    ([route, testId, quiet]) =>
      new Promise<[number, number]>((done) => {
        const start = performance.now();
        let content = 0;
        let last = start;
        const check = (): void => {
          last = performance.now();
          const screen = document.querySelector(`[data-testid="${testId}"]`);
          const ready =
            screen?.querySelector('[data-testid="reportPeriod"]') &&
            (screen.querySelector('canvas') || !screen.querySelector('[role="img"]'));
          if (!content && ready) content = last - start;
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        const settle = setInterval(() => {
          if (content && performance.now() - last > quiet) {
            clearInterval(settle);
            observer.disconnect();
            done([content, last - start]);
          }
        }, 50);
        (
          window as unknown as { __tovenaNavigator: { pushNamed(name: string): void } }
        ).__tovenaNavigator.pushNamed(route);
      }),
    [route, testId, QUIET_MS] as const,
  );
}

async function main(): Promise<void> {
  startBusyLoad();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is not installed (see README)');
  buildApp(OUT, SERVER_PORT);
  const stopStandIn = await startStandIn(SERVER_PORT);
  const server = await serve(OUT, APP_PORT);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const times = new Map<string, [number, number][]>(SCREENS.map(([route]) => [route, []]));
    for (let i = 0; i < RUNS; i += 1) {
      for (const [route, testId] of SCREENS) {
        const context = await browser.newContext({
          ...devices['Pixel 7'],
          baseURL: `http://localhost:${APP_PORT}`,
        });
        // the script runner names functions with a helper that the page does not have
        await context.addInitScript('window.__name = (fn) => fn;');
        const page = await context.newPage();
        await page.goto('/');
        await signIn(page);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        times.get(route)?.push(await open(page, route, testId));
        await context.close();
      }
    }
    const of = (route: string, which: 0 | 1): number =>
      median((times.get(route) ?? []).map((t) => t[which]));
    const [measured, ...references] = SCREENS.map(([route]) => route);
    const reference = Math.max(...references.map((route) => of(route, 0)));
    const ms = (n: number): string => `${n.toFixed(0)} ms`;
    const rows = [
      {
        figure: `${measured} to content at CPU ×${CPU_SLOWDOWN}`,
        value: `${ms(of(measured, 0))} (settled ${ms(of(measured, 1))})`,
        reference: references.map((route) => `${route} ${ms(of(route, 0))}`).join(', '),
        ratio: of(measured, 0) / reference,
        goal: `≤ ${GOAL_MS} ms`,
        pass: of(measured, 0) <= GOAL_MS,
      },
    ];
    console.log(benchTable(rows));
    if (rows.some((row) => !row.pass)) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
    await stopStandIn();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
