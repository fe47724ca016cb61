// Times the first open of screens on a phone's CPU (4x slower): the built app against its own
// stand-in server in Chromium (Pixel 7 size), signed in as the demo owner, each screen pushed
// from the home. "To main content" is from the push until the screen's page has drawn, shows no
// loading view, spinner or busy placeholder and has not changed for half a second (the last
// change before that quiet). Each is printed beside the blank React + Ionic app's first screen
// (from its navigation to its form) with the chunks and requests it asked for, and PASS (at most
// 0.8 s) or FAIL; so are the requests from the tap on "Sign in" until the home is drawn and has
// settled. Every screen opens once per run in one signed-in page, so a screen meets the chunks
// earlier ones already loaded, as a person moving through the app does. Run: npm run bench:screens
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, devices, type Page } from 'playwright';

import { benchTable, median } from '../src/testing/benchTable';
import { BLANK_READY, buildApp, buildBlank, serve, startStandIn } from './benchApp';
import { startBusyLoad } from './busyLoad.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 8799);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4186);
const BLANK_PORT = APP_PORT + 1;
const WORK = resolve('node_modules/.cache/bench-screens');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const GOAL_MS = 800;
const QUIET_MS = 500;
const GIVE_UP_MS = 15_000;
/** A third of the 121 requests sign-in to home once took. */
const SIGN_IN_REQUESTS = 40;

/**
 * The screens timed: those people open most, then the first screen of every screen family
 * (the route table's families whose first screen opens without arguments). A screen that is only
 * ever opened with arguments is opened as people open it: from `FROM`.
 */
const ALL_SCREENS: readonly (readonly [route: string, title: string])[] = [
  ['/productsList2Screen', 'product list'],
  ['/addProductScreen', 'product editor'],
  ['/inventory_query', 'stock query'],
  ['/reportSales', 'sales report'],
  ['/staffListScreen', 'staff list'],
  ['/printScreen', 'label print'],
  ['/tallyingOrder', 'sales orders'],
  ['/productsListScreen', 'product tabs'],
  ['/QuickproductsListScreen', 'quick products'],
  ['/spuListScreen', 'product models'],
  ['/productImport', 'product import'],
  ['/myClassify', 'category trees'],
  ['/inventory', 'stock'],
  ['/inventory_expiration', 'stock lists'],
  ['/MainwareHouseScreen', 'warehouses'],
  ['/purchase', 'purchase orders'],
  ['/mySupplier', 'suppliers'],
  ['/QuickPurchase', 'quick purchase'],
  ['/physicalInventory', 'physical inventory'],
  ['/stocktakingScreen', 'stocktaking'],
  ['/WMS/ChainTransfer', 'transfers'],
  ['/purchase_ware', 'receiving'],
  ['/otherOutboundScreen', 'other outbound'],
  ['/tallying', 'sales order entry'],
  ['/customerScreen', 'customer accounts'],
  ['/ordersListScreen', 'store orders'],
  ['/statistics', 'reports'],
  ['/topproducts', 'charts'],
  ['/quickZebra', 'quick tools'],
  ['/promotion', 'promotions'],
  ['/volantini', 'flyers'],
  ['/finance', 'finance'],
  ['/membersScreen', 'members'],
  ['/shelf_management', 'shelf codes'],
  ['/device', 'devices'],
  ['/advertisement', 'marketing'],
  ['/language', 'settings'],
];

/**
 * `BENCH_ONLY` names the routes to time, comma-separated (all of them when unset); a screen then
 * meets only the chunks the screens before it in that list loaded.
 */
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((route) => route.trim())
  .filter(Boolean);
const SCREENS =
  ONLY.length === 0 ? ALL_SCREENS : ALL_SCREENS.filter(([route]) => ONLY.includes(route));
if (SCREENS.length < ONLY.length) {
  const unknown = ONLY.filter((route) => !ALL_SCREENS.some(([known]) => known === route));
  throw new Error(`BENCH_ONLY names routes the bench does not open: ${unknown.join(', ')}`);
}

/**
 * Screens opened by a tap on another screen rather than pushed bare: the screen to push first
 * (not timed; once it has settled) and what on it is tapped, the first that matches. The barcode
 * search results have nothing to search without a code and show their loading view for good
 * (as they should), so they open from a row of the product list, with that row's product.
 */
const FROM: Readonly<Record<string, { route: string; tap: string }>> = {
  '/QuickproductsListScreen': {
    route: '/productsList2Screen',
    tap: '[data-testid="ProductsList2Rows"] [data-testid="ProductListItem"]',
  },
};

interface Opened {
  /** Milliseconds from the push to the main content (infinite when it never settled). */
  content: number;
  /** JavaScript files and all requests made until then. */
  chunks: number;
  requests: number;
}

/**
 * Pushes `route` on the signed-in app, or taps `tap` on the screen shown; when the route's main
 * content was there and what it asked for.
 */
function open(page: Page, route: string, tap?: string): Promise<Opened> {
  return page.evaluate(
    ([route, quiet, giveUp, tap]) =>
      new Promise<Opened>((done) => {
        performance.clearResourceTimings();
        const start = performance.now();
        let content = 0;
        // a loading view, spinner or placeholder that shows (a hidden one waits for later work)
        const busy = (screen: Element): boolean =>
          [
            ...screen.querySelectorAll(
              '[data-testid="PageLoading"], [aria-busy="true"], [role="progressbar"]',
            ),
          ].some((element) => element.checkVisibility({ visibilityProperty: true }));
        const top = (): Element | undefined =>
          [...document.querySelectorAll('.tovena-navigator > .tovena-route')].at(-1);
        // the time of the last change; whether the screen still looks busy is asked once a frame,
        // since asking forces the styles to be worked out and would slow the very tasks timed
        let changed = 0;
        let asking = false;
        const check = (): void => {
          asking = false;
          const screen = top();
          const ours =
            screen?.getAttribute('data-route') === route || screen?.matches('.tovena-barrier');
          content = ours && screen && !busy(screen) ? changed : 0;
        };
        const observer = new MutationObserver(() => {
          changed = performance.now() - start;
          if (asking) return;
          asking = true;
          requestAnimationFrame(check);
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
        const settle = setInterval(() => {
          const now = performance.now() - start;
          if (!asking && content > 0 && now - content > quiet) {
            clearInterval(settle);
            observer.disconnect();
            const asked = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.startTime >= start && entry.startTime <= start + content);
            done({
              content,
              chunks: asked.filter((entry) => /\.js(\?|$)/.test(entry.name)).length,
              requests: asked.length,
            });
          } else if (now > giveUp) {
            clearInterval(settle);
            observer.disconnect();
            // never settled: printed as a failure with the others
            done({ content: Number.POSITIVE_INFINITY, chunks: 0, requests: 0 });
          }
        }, 50);
        if (tap) document.querySelector<HTMLElement>(tap)?.click();
        else {
          (
            window as unknown as { __tovenaNavigator: { pushNamed(name: string): void } }
          ).__tovenaNavigator.pushNamed(route);
        }
      }),
    [route, QUIET_MS, GIVE_UP_MS, tap] as const,
  );
}

/** Opens `route` as people do: bare, or by the tap on the screen it is opened from. */
async function openAsPeopleDo(page: Page, route: string): Promise<Opened> {
  const from = FROM[route];
  if (!from) return open(page, route);
  await open(page, from.route);
  await page.locator(from.tap).first().waitFor();
  return open(page, route, from.tap);
}

/** Back to the home, and until it has settled. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      window as unknown as {
        __tovenaNavigator: {
          popUntil(test: (route: { settings: { name?: string } }) => boolean): void;
        };
      }
    ).__tovenaNavigator.popUntil((route) => route.settings.name === '/main'),
  );
  await page.getByTestId('MainScreen').waitFor();
  await page.waitForTimeout(QUIET_MS);
}

/** No request for this long after the home is drawn: its content has arrived. */
const SETTLED_MS = 1_000;

/**
 * Signs in on a phone's CPU; the requests from the tap on "Sign in" until the home is drawn and
 * has asked for nothing more for a second (its pictures and the calls it makes once drawn count).
 */
async function signInCounted(page: Page): Promise<number> {
  const login = page.getByTestId('LogInScreen');
  await login.getByLabel('E-mail').fill('owner@tovena.demo');
  await login.getByLabel('Password', { exact: true }).fill('tovena-demo');
  let requests = 0;
  let last = Date.now();
  const count = (): void => {
    requests += 1;
    last = Date.now();
  };
  page.on('request', count);
  // touched, not clicked, as on a phone: a mouse left over the page would hover whatever each
  // screen draws under it, work no phone does, inside the very tasks the bench times
  await login.getByRole('button', { name: 'Sign in' }).tap();
  await page.getByTestId('MainScreen').waitFor({ timeout: 30_000 });
  while (Date.now() - last < SETTLED_MS) await page.waitForTimeout(100);
  page.off('request', count);
  return requests;
}

/** Milliseconds from the blank app's navigation until its form is in the page. */
async function blankFirstScreen(page: Page): Promise<number> {
  await page.goto(`http://localhost:${BLANK_PORT}/`);
  await page.locator(BLANK_READY).first().waitFor();
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    const painted = performance.getEntriesByName('first-contentful-paint')[0];
    return Math.max(painted?.startTime ?? 0, navigation?.domContentLoadedEventEnd ?? 0);
  });
}

async function main(): Promise<void> {
  startBusyLoad();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is not installed (see README)');
  rmSync(WORK, { recursive: true, force: true });
  const appDir = join(WORK, 'app');
  buildApp(appDir, SERVER_PORT);
  const blankDir = buildBlank(WORK);
  const stopStandIn = await startStandIn(SERVER_PORT);
  const servers = [await serve(appDir, APP_PORT), await serve(blankDir, BLANK_PORT)];
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const opened = new Map<string, Opened[]>(SCREENS.map(([route]) => [route, []]));
    const signIns: number[] = [];
    const blank: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const blankContext = await browser.newContext({ ...devices['Pixel 7'] });
      const blankPage = await blankContext.newPage();
      const blankCdp = await blankContext.newCDPSession(blankPage);
      await blankCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      blank.push(await blankFirstScreen(blankPage));
      await blankContext.close();

      const context = await browser.newContext({
        ...devices['Pixel 7'],
        baseURL: `http://localhost:${APP_PORT}`,
      });
      // the script runner names functions with a helper that the page does not have
      await context.addInitScript('window.__name = (fn) => fn;');
      const page = await context.newPage();
      await page.goto('/');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      signIns.push(await signInCounted(page));
      await page.waitForTimeout(QUIET_MS);
      for (const [route] of SCREENS) {
        opened.get(route)?.push(await openAsPeopleDo(page, route));
        await backHome(page);
      }
      await context.close();
    }
    const blankMs = median(blank);
    const ms = (n: number): string => `${n.toFixed(0)} ms`;
    const rows = [
      {
        figure: `requests from "Sign in" to the settled home, CPU ×${CPU_SLOWDOWN}`,
        value: String(median(signIns)),
        reference: 'a third of 121',
        ratio: median(signIns) / SIGN_IN_REQUESTS,
        goal: `≤ ${SIGN_IN_REQUESTS}`,
        pass: median(signIns) <= SIGN_IN_REQUESTS,
      },
      ...SCREENS.map(([route, title]) => {
        const runs = opened.get(route) ?? [];
        const content = median(runs.map((run) => run.content));
        return {
          figure: `${title} (${route}) to main content`,
          value: `${Number.isFinite(content) ? ms(content) : 'no content'} (${median(runs.map((run) => run.chunks))} chunks, ${median(runs.map((run) => run.requests))} requests)`,
          reference: `blank app's first screen ${ms(blankMs)}`,
          ratio: content / blankMs,
          goal: `≤ ${GOAL_MS} ms`,
          pass: content <= GOAL_MS,
        };
      }),
    ];
    console.log(benchTable(rows));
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
