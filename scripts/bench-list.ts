// Times the main product list against the built app and the stand-in server, every figure
// beside its reference measured in the same run: the time to the first row after opening
// "/productsList2Screen" with 10,000 products (and with none); the time to append page 50 (and
// page 1); the row elements in the page after 5,000 products are loaded (under 100) and the JS
// heap per loaded product after a forced collection; the frames on time of a 10,000 px/s fling
// on a mid-range phone's CPU (4x slower) with pictures, against the same fling with the pictures
// blocked (at least 0.9) and against a bare list (at least 0.8): the same virtualiser with plain
// rows showing the same pictures, built from the installed packages in a temporary folder; and
// the time to keep a new picture in a full picture cache against one below its limit (at most
// 2x); and, on a reply of 20,000 rows each, the time to the first row of the purchase order,
// members, sales orders and other outbound lists against the products list's (at most 2x).
// Run: npm run bench:list (only the 20,000-row lists: npm run bench:list -- --long-lists)
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type BrowserContext, chromium, devices, type Page } from 'playwright';

import { testConfig } from '../devserver/core/config';
import { buildServer } from '../devserver/core/server';
import { DevState } from '../devserver/core/state';
import { LONG_LISTS, type LongList, serveLongList } from '../src/testing/longLists';
import { serve } from './benchApp';
import { startBusyLoad } from './busyLoad.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

// the fixed ports of the end-to-end runs unless given (BENCH_SERVER_PORT, BENCH_APP_PORT)
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 8787);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4173);
const APP = `http://localhost:${APP_PORT}`;
const BARE_PORT = APP_PORT + 1;
const BARE_WORK = resolve('node_modules/.cache/bench-list');
const PRODUCTS = 10_000;
const LOADED = 5_000;
const ROW_LIMIT = 100;
const REPEAT = 3;
const PAGE_RATIO_LIMIT = 1.5;
const FLING_SPEED = 10_000;
const FLING_MS = 5_000;
const FLING_PAGES = 15;
const CPU_SLOWDOWN = 4;
const FLING_BLOCKED_LIMIT = 0.9;
const FLING_BARE_LIMIT = 0.8;
const CACHE_FILES = 500;
const CACHE_SAMPLES = 40;
const CACHE_RATIO_LIMIT = 2;
const LONG_ROWS = 20_000;
const LONG_RATIO_LIMIT = 2;
const STAND_IN = `http://localhost:${SERVER_PORT}/`;

/** Every server base of the build points at this run's stand-in server, none elsewhere. */
const BUILD_ENV = {
  VITE_API_BASE: STAND_IN,
  VITE_FALLBACK_BASES: [STAND_IN, STAND_IN, STAND_IN].join(','),
  VITE_STAGING_BASE: STAND_IN,
  VITE_TEST_BASE: STAND_IN.replace(/\/$/, ''),
  VITE_DEV_BASE: STAND_IN,
  VITE_E2E: '1',
};

/**
 * The floor of the fling: the list's virtualiser with rows of a fixed height that show only the
 * product's picture and name, read from rows.json beside the page. Its pictures come when the
 * list stops, as the product list's do (plain images decoded as they fly past cost far more frames).
 */
const BARE_MAIN = `
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';

interface Row { name: string; picture: string }

function List({ rows }: { rows: Row[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 210,
    overscan: 4,
    useFlushSync: false,
  });
  return (
    <div ref={scroller} data-testid="ProductsList2Rows" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index]!;
          return (
            <div key={item.key} role="listitem" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 200, transform: 'translateY(' + item.start + 'px)', display: 'flex', gap: 10, padding: 12, boxSizing: 'border-box' }}>
              {row.picture && !virtualizer.isScrolling ? <img src={row.picture} alt="" width={72} height={72} decoding="async" /> : null}
              <div>{row.name}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

void fetch('/rows.json')
  .then((reply) => reply.json())
  .then((rows: Row[]) => createRoot(document.getElementById('root')!).render(<List rows={rows} />));
`;

/** Builds the bare list with the app's build settings, its rows the store's products; its folder. */
function buildBare(state: DevState): string {
  rmSync(BARE_WORK, { recursive: true, force: true });
  const source = join(BARE_WORK, 'bare');
  mkdirSync(source, { recursive: true });
  writeFileSync(
    join(source, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><title>Bare</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
  );
  writeFileSync(join(source, 'main.tsx'), BARE_MAIN);
  const out = join(BARE_WORK, 'bare-dist');
  const build = spawnSync(
    'npx',
    ['vite', 'build', source, '--config', 'vite.config.ts', '--outDir', out, '--emptyOutDir'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error(`the bare list's build failed`);
  const rows = [...state.catalog.products.values()]
    .filter((product) => product.chain_id === 101)
    .map((product) => ({
      name: product.product_name,
      picture: product.img_url === '' ? '' : `http://localhost:${SERVER_PORT}${product.img_url}`,
    }));
  writeFileSync(join(out, 'rows.json'), JSON.stringify(rows));
  return out;
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer`);
}

async function post(path: string, body: unknown): Promise<void> {
  await fetch(`http://localhost:${SERVER_PORT}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Signs in as the owner in a fresh page and waits for the main frame. The page is touched, never
 * clicked, as on a phone: a mouse left over the list would hover each row a fling carries under
 * it (a hit test and its over and out events a frame), which no phone does and the bare list,
 * never pointed at, is spared.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('LogInScreen');
  await login.getByLabel('E-mail').fill('owner@tovena.demo');
  await login.getByLabel('Password', { exact: true }).fill('tovena-demo');
  await login.getByRole('button', { name: 'Sign in' }).tap();
  await page.getByTestId('MainScreen').waitFor({ timeout: 20_000 });
}

/** Opens the list by name; milliseconds until a row (or the empty view) is in the page. */
function openList(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const done = (): boolean =>
          document.querySelector(
            '[data-testid="ProductsList2Rows"] [role="listitem"], [data-testid="ProductsList2Empty"]',
          ) !== null;
        const observer = new MutationObserver(() => {
          if (done()) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        (
          window as unknown as { __tovenaNavigator: { pushNamed(name: string): void } }
        ).__tovenaNavigator.pushNamed('/productsList2Screen');
      }),
  );
}

/** Opens `list` by its route; milliseconds until one of its rows is in the page. */
function openLong(page: Page, list: LongList): Promise<number> {
  return page.evaluate(
    ([route, rows]) =>
      new Promise<number>((resolve, reject) => {
        const start = performance.now();
        const timer = setTimeout(() => reject(new Error(`no row came on ${route}`)), 120_000);
        const observer = new MutationObserver(() => {
          if (document.querySelector(rows) !== null) {
            observer.disconnect();
            clearTimeout(timer);
            resolve(performance.now() - start);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        (
          window as unknown as { __tovenaNavigator: { pushNamed(name: string): void } }
        ).__tovenaNavigator.pushNamed(route);
      }),
    [list.route, list.rows] as const,
  );
}

/** Scrolls to the end once; milliseconds until the list holds more rows than before. */
function appendPage(page: Page): Promise<{ ms: number; count: number }> {
  return page.evaluate(
    () =>
      new Promise<{ ms: number; count: number }>((resolve, reject) => {
        const scroller = document.querySelector<HTMLElement>('[data-testid="ProductsList2Rows"]');
        const list = (): HTMLElement | null =>
          document.querySelector<HTMLElement>('[data-testid="ProductsList2Rows"] [role="list"]');
        if (!scroller) return reject(new Error('no list'));
        const before = Number(list()?.dataset.count ?? 0);
        const start = performance.now();
        const timer = setTimeout(() => reject(new Error('no page came')), 15_000);
        const observer = new MutationObserver(() => {
          const count = Number(list()?.dataset.count ?? 0);
          if (count > before) {
            observer.disconnect();
            clearTimeout(timer);
            resolve({ ms: performance.now() - start, count });
          }
        });
        observer.observe(scroller, { attributes: true, subtree: true, childList: true });
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      }),
  );
}

/** From an empty result, clears the search; milliseconds until page 1 fills the empty list. */
function fillEmptyList(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="ProductsList2Rows"] [role="listitem"]')) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector<HTMLButtonElement>('button[aria-label="Clear"]')?.click();
      }),
  );
}

/**
 * Flings the list down at `speed` px/s for `ms`, one step a frame; the frames on time (at most
 * 1.5 frame intervals of 60 Hz after the one before) as a share of the frames the time holds.
 */
function fling(page: Page, speed: number, ms: number): Promise<{ onTime: number; share: number }> {
  return page.evaluate(
    ([pxPerSecond, duration]) =>
      new Promise<{ onTime: number; share: number }>((resolve, reject) => {
        const scroller = document.querySelector<HTMLElement>('[data-testid="ProductsList2Rows"]');
        if (!scroller) return reject(new Error('no list'));
        const interval = 1000 / 60;
        let onTime = 0;
        let start = 0;
        let last = 0;
        const step = (now: number): void => {
          if (start === 0) {
            start = now;
          } else {
            if (now - last <= interval * 1.5) onTime += 1;
            scroller.scrollTop += (pxPerSecond * (now - last)) / 1000;
          }
          last = now;
          if (now - start < duration) requestAnimationFrame(step);
          else resolve({ onTime, share: onTime / Math.round((now - start) / interval) });
        };
        requestAnimationFrame(step);
      }),
    [speed, ms] as const,
  );
}

/** The page's JS heap in use after a forced garbage collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * Milliseconds to download and keep one new picture in the app's picture cache while it holds
 * fewer files than its limit, and once it is full (each new picture then pushes out the oldest):
 * the medians of the last samples before the limit and of as many after it.
 */
function pictureCacheTimes(page: Page, picture: string): Promise<{ below: number; full: number }> {
  return page.evaluate(
    async ([limit, samples, url]) => {
      type Cache = new (options: object) => { getSingleFile(url: string): Promise<Blob> };
      const Manager = (window as unknown as { __tovenaMediaCache: Cache }).__tovenaMediaCache;
      const key = `bench-${Date.now()}`;
      const cache = new Manager({
        key,
        stalePeriodMs: 86_400_000,
        maxFiles: limit,
        concurrentDownloads: 1,
      });
      const middle = (values: number[]): number =>
        [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
      const below: number[] = [];
      const full: number[] = [];
      for (let n = 0; n < limit + samples; n += 1) {
        const start = performance.now();
        await cache.getSingleFile(`${url}?bench=${n}`);
        const ms = performance.now() - start;
        if (n >= limit - samples && n < limit) below.push(ms);
        if (n >= limit) full.push(ms);
      }
      await caches.delete(key);
      return { below: middle(below), full: middle(full) };
    },
    [CACHE_FILES, CACHE_SAMPLES, picture] as const,
  );
}

/** Scrolls back to the top and waits until the rows there are shown. */
async function scrollToTop(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="ProductsList2Rows"]');
    if (scroller) scroller.scrollTop = 0;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** Stops the preview server's process group, if it still runs. */
function stop(preview: ChildProcess): void {
  if (preview.pid === undefined || preview.exitCode !== null) return;
  try {
    process.kill(-preview.pid);
  } catch (error) {
    // already gone: nothing to stop
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}

interface Check {
  label: string;
  pass: boolean;
}

async function main(): Promise<void> {
  startBusyLoad();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is not installed (see README)');
  const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  if (build.status !== 0) throw new Error(`the build failed (exit ${String(build.status)})`);

  const config = { ...testConfig(), port: SERVER_PORT, extraPorts: [] };
  const state = new DevState(config);
  const { app } = await buildServer(config, state);
  await app.listen({ host: '127.0.0.1', port: SERVER_PORT });
  await post('__catalog/size', { chain_id: 101, count: PRODUCTS });
  const longOnly = process.argv.includes('--long-lists');
  const bare = longOnly ? undefined : await serve(buildBare(state), BARE_PORT);
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--outDir', 'dist-e2e', '--port', String(APP_PORT), '--strictPort'],
    { stdio: 'ignore', detached: true },
  );
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    await waitFor(APP);
    const session = async (count: number, options: { pictures?: boolean } = {}): Promise<Page> => {
      await post('__reset', {});
      await post('__catalog/size', { chain_id: 101, count });
      const context: BrowserContext = await browser.newContext({
        ...devices['Pixel 7'],
        baseURL: APP,
      });
      if (options.pictures === false) await context.route('**/files/catalog/**', (r) => r.abort());
      // the script runner names functions with a helper that the page does not have
      await context.addInitScript('window.__name = (fn) => fn;');
      const page = await context.newPage();
      await signIn(page);
      return page;
    };
    const openLoaded = async (page: Page): Promise<void> => {
      await openList(page);
      await page.getByTestId('DoubleTapGuide').getByRole('button').tap();
    };

    // each list opened on a reply of 20,000 rows, against the products list opened the same way
    const longLists = async (): Promise<Check[]> => {
      const times = new Map<string, number>();
      for (const list of LONG_LISTS) {
        const runs: number[] = [];
        for (let i = 0; i < REPEAT; i += 1) {
          await post('__reset', {});
          const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: APP });
          await context.addInitScript('window.__name = (fn) => fn;');
          const page = await context.newPage();
          await signIn(page);
          await serveLongList(STAND_IN, list, LONG_ROWS);
          runs.push(await openLong(page, list));
          await context.close();
        }
        times.set(list.name, median(runs));
      }
      const products = times.get('products') ?? 0;
      console.log(`first row on a reply of ${LONG_ROWS.toLocaleString('en')} rows:`);
      const checks: Check[] = [];
      for (const [name, ms] of times) {
        if (name === 'products') {
          console.log(`  ${name}: ${ms.toFixed(0)} ms (the reference)`);
          continue;
        }
        const ratio = products > 0 ? ms / products : Infinity;
        console.log(`  ${name}: ${ms.toFixed(0)} ms; ratio ${ratio.toFixed(2)}`);
        checks.push({
          label: `${name}, ${LONG_ROWS.toLocaleString('en')} rows / products <= ${LONG_RATIO_LIMIT}`,
          pass: ratio <= LONG_RATIO_LIMIT,
        });
      }
      return checks;
    };
    if (longOnly) {
      const checks = await longLists();
      for (const check of checks) console.log(`${check.pass ? 'pass' : 'FAIL'}: ${check.label}`);
      if (checks.some((check) => !check.pass)) process.exitCode = 1;
      return;
    }

    const emptyOpen: number[] = [];
    const fullOpen: number[] = [];
    for (let i = 0; i < REPEAT; i += 1) {
      const empty = await session(0);
      emptyOpen.push(await openList(empty));
      await empty.context().close();
      const full = await session(PRODUCTS);
      fullOpen.push(await openList(full));
      await full.context().close();
    }

    const page = await session(PRODUCTS);
    await openLoaded(page);
    const search = page.getByRole('searchbox');
    await search.fill('0000000000000');
    await search.press('Enter');
    await page.getByTestId('ProductsList2Empty').waitFor();
    const emptyAppend = await fillEmptyList(page);
    const heapAtFirstPage = await heapAfterGc(page);
    let page50 = 0;
    let count = 20;
    while (count < LOADED) {
      const step = await appendPage(page);
      count = step.count;
      if (count === 50 * 20) page50 = step.ms;
    }
    const rows = await page.locator('[role="listitem"]').count();
    const heapPerProduct = ((await heapAfterGc(page)) - heapAtFirstPage) / (count - 20);
    // one of the store's own product pictures, each sample under an address of its own
    const picture = [...state.catalog.products.values()].find((p) => p.img_url !== '')?.img_url;
    if (!picture) throw new Error('the store has no product picture to cache');
    const cache = await pictureCacheTimes(page, `http://localhost:${SERVER_PORT}${picture}`);
    await page.context().close();

    // the same fling, on a phone's CPU, with and then without the pictures
    const flings: Record<'on' | 'off', { onTime: number; share: number }> = {
      on: { onTime: 0, share: 0 },
      off: { onTime: 0, share: 0 },
    };
    for (const pictures of ['on', 'off'] as const) {
      const flung = await session(PRODUCTS, { pictures: pictures === 'on' });
      await openLoaded(flung);
      for (let pages = 1; pages < FLING_PAGES; pages += 1) await appendPage(flung);
      await scrollToTop(flung);
      const cdp = await flung.context().newCDPSession(flung);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      flings[pictures] = await fling(flung, FLING_SPEED, FLING_MS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await flung.context().close();
    }
    const bareContext = await browser.newContext({ ...devices['Pixel 7'] });
    await bareContext.addInitScript('window.__name = (fn) => fn;');
    const barePage = await bareContext.newPage();
    await barePage.goto(`http://localhost:${BARE_PORT}/`);
    await barePage.locator('[role="listitem"]').first().waitFor();
    const bareCdp = await bareContext.newCDPSession(barePage);
    await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const bareFling = await fling(barePage, FLING_SPEED, FLING_MS);
    await bareContext.close();

    const open = median(fullOpen);
    const openEmpty = median(emptyOpen);
    const pageRatio = page50 / emptyAppend;
    const blockedRatio = flings.off.share > 0 ? flings.on.share / flings.off.share : 0;
    const bareRatio = bareFling.share > 0 ? flings.on.share / bareFling.share : 0;
    const cacheRatio = cache.full / cache.below;
    const fmt = (ms: number): string => `${ms.toFixed(0)} ms`;
    const pct = (share: number): string => `${(share * 100).toFixed(0)}%`;
    console.log(`first row, ${PRODUCTS.toLocaleString('en')} products: ${fmt(open)}`);
    console.log(
      `  the same with an empty list: ${fmt(openEmpty)}; ratio ${(open / openEmpty).toFixed(2)}`,
    );
    console.log(`append page 50: ${fmt(page50)}`);
    console.log(`  page 1 into the empty list: ${fmt(emptyAppend)}; ratio ${pageRatio.toFixed(2)}`);
    console.log(
      `row elements after ${count.toLocaleString('en')} products: ${rows} (limit ${ROW_LIMIT})`,
    );
    console.log(
      `JS heap per loaded product after a forced GC: ${(heapPerProduct / 1024).toFixed(2)} KB`,
    );
    const frames = (of: { onTime: number; share: number }): string =>
      `${of.onTime} frames on time (${pct(of.share)})`;
    const flingRow = `fling at ${FLING_SPEED.toLocaleString('en')} px/s for ${fmt(FLING_MS)}, CPU x${CPU_SLOWDOWN}, pictures on`;
    console.log(`${flingRow}: ${frames(flings.on)}`);
    console.log(
      `  reference, the same list with pictures blocked: ${frames(flings.off)}; ratio ` +
        `${blockedRatio.toFixed(2)} (goal >= ${FLING_BLOCKED_LIMIT}) ` +
        (blockedRatio >= FLING_BLOCKED_LIMIT ? 'PASS' : 'FAIL'),
    );
    console.log(
      `  reference, a bare list of the same rows and pictures: ${frames(bareFling)}; ratio ` +
        `${bareRatio.toFixed(2)} (goal >= ${FLING_BARE_LIMIT}) ` +
        (bareRatio >= FLING_BARE_LIMIT ? 'PASS' : 'FAIL'),
    );
    console.log(
      `a new picture in the picture cache: ${cache.below.toFixed(1)} ms below its ` +
        `${CACHE_FILES}-file limit, ${cache.full.toFixed(1)} ms when full; ratio ${cacheRatio.toFixed(2)}`,
    );
    const checks: Check[] = [
      {
        label: `fling / pictures blocked >= ${FLING_BLOCKED_LIMIT}`,
        pass: blockedRatio >= FLING_BLOCKED_LIMIT,
      },
      { label: `fling / bare list >= ${FLING_BARE_LIMIT}`, pass: bareRatio >= FLING_BARE_LIMIT },
      { label: `page 50 / page 1 <= ${PAGE_RATIO_LIMIT}`, pass: pageRatio <= PAGE_RATIO_LIMIT },
      { label: `row elements < ${ROW_LIMIT}`, pass: rows < ROW_LIMIT },
      {
        label: `full / below-limit cache <= ${CACHE_RATIO_LIMIT}`,
        pass: cacheRatio <= CACHE_RATIO_LIMIT,
      },
    ];
    checks.push(...(await longLists()));
    for (const check of checks) console.log(`${check.pass ? 'pass' : 'FAIL'}: ${check.label}`);
    if (checks.some((check) => !check.pass)) process.exitCode = 1;
  } finally {
    await browser.close();
    bare?.close();
    stop(preview);
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
