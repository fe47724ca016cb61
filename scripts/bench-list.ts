// Times the main product list against the built app and the stand-in server: the time to the
// first row after opening "/productsList2Screen" with 10,000 products, the time to append page
// 50, each next to the same step on an empty list, and the number of row elements in the page
// after 5,000 products are loaded (it must stay under 100). Run: npm run bench:list
import { spawn, spawnSync } from 'node:child_process';

import { chromium, devices, type Page } from 'playwright';

import { readConfig } from '../devserver/config';
import { buildServer } from '../devserver/server';
import { DevState } from '../devserver/state';
import { chromiumArgs, findChromium } from './chromium.mjs';

const SERVER_PORT = 8787;
const APP_PORT = 4173;
const APP = `http://localhost:${APP_PORT}`;
const PRODUCTS = 10_000;
const LOADED = 5_000;
const ROW_LIMIT = 100;
const REPEAT = 3;

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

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

/** Signs in as the owner in a fresh page and waits for the main frame. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('LogInScreen');
  await login.getByLabel('E-mail').fill('owner@tovena.demo');
  await login.getByLabel('Password', { exact: true }).fill('tovena-demo');
  await login.getByRole('button', { name: 'Sign in' }).click();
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

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is not installed (see README)');
  const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE: `http://localhost:${SERVER_PORT}/`, VITE_E2E: '1' },
  });
  if (build.status !== 0) throw new Error('the build failed');

  const config = { ...readConfig({}), port: SERVER_PORT, extraPorts: [] };
  const { app } = await buildServer(config, new DevState(config));
  await app.listen({ host: '127.0.0.1', port: SERVER_PORT });
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--outDir', 'dist-e2e', '--port', String(APP_PORT), '--strictPort'],
    { stdio: 'ignore', detached: true },
  );
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    await waitFor(APP);
    const session = async (count: number): Promise<Page> => {
      await post('__reset', {});
      await post('__catalog/size', { chain_id: 101, count });
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: APP });
      // the script runner names functions with a helper that the page does not have
      await context.addInitScript('window.__name = (fn) => fn;');
      const page = await context.newPage();
      await signIn(page);
      return page;
    };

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
    await openList(page);
    await page.getByTestId('DoubleTapGuide').getByRole('button').click();
    const search = page.getByRole('searchbox');
    await search.fill('0000000000000');
    await search.press('Enter');
    await page.getByTestId('ProductsList2Empty').waitFor();
    const emptyAppend = await fillEmptyList(page);
    let page50 = 0;
    let count = 20;
    while (count < LOADED) {
      const step = await appendPage(page);
      count = step.count;
      if (count === 50 * 20) page50 = step.ms;
    }
    const rows = await page.locator('[role="listitem"]').count();

    const open = median(fullOpen);
    const openEmpty = median(emptyOpen);
    const fmt = (ms: number): string => `${ms.toFixed(0)} ms`;
    console.log(`first row, ${PRODUCTS.toLocaleString('en')} products: ${fmt(open)}`);
    console.log(
      `  the same with an empty list: ${fmt(openEmpty)}; ratio ${(open / openEmpty).toFixed(2)}`,
    );
    console.log(`append page 50: ${fmt(page50)}`);
    console.log(
      `  page 1 into the empty list: ${fmt(emptyAppend)}; ratio ${(page50 / emptyAppend).toFixed(2)}`,
    );
    console.log(
      `row elements after ${count.toLocaleString('en')} products: ${rows} (limit ${ROW_LIMIT})`,
    );
    if (rows >= ROW_LIMIT) process.exitCode = 1;
  } finally {
    await browser.close();
    if (preview.pid) process.kill(-preview.pid);
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
