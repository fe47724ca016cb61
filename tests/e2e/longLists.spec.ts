import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';

import { type Browser, devices, type Page } from '@playwright/test';

import { BLANK_READY, buildBlank, serve } from '../../scripts/benchApp';
import { freePort } from '../../scripts/e2ePorts.mjs';
import { LONG_LISTS, type LongList, serveLongList } from '../../src/testing/longLists';
import { expect, test } from './fixtures';
import { MainPage } from './pages/MainPage';
import { APP_URL, resetServer, SERVER_URL } from './server';

// The lists people open on a store of many documents: each opened on a reply of 20,000 rows on a
// mid-range phone's CPU (4x slower) shows its first rows within 2 s. The machine the tests run on
// may be busy with other work: the bound grows with the blank React + Ionic app's first screen,
// timed on the same CPU in the same run, over what it takes on a machine at rest.

const ROWS = 20_000;
const CPU_SLOWDOWN = 4;
const FIRST_ROWS_MS = 2_000;
/**
 * The blank app's first screen at 4x on a machine at rest: an estimate, kept low so that the
 * bound is 2 s itself unless the machine is busy (on a shared machine at a load of 25 to 70 it
 * took 600 to 1,600 ms).
 */
const BLANK_AT_REST_MS = 330;
const ATTEMPTS = 3;
const WORK = resolve(`node_modules/.cache/e2e-long-lists-${process.pid}`);

const FIVE = ['other outbound', 'products', 'purchase orders', 'members', 'sales orders'];
const lists = FIVE.map((name) => LONG_LISTS.find((list) => list.name === name)!);

let blankServer: Server | undefined;
let blankUrl = '';

async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Milliseconds from the blank app's navigation until its form is drawn, at the phone's CPU. */
async function blankFirstScreen(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await slowCpu(page);
  await page.goto(url);
  await page.locator(BLANK_READY).first().waitFor();
  const ms = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    const painted = performance.getEntriesByName('first-contentful-paint')[0];
    return Math.max(painted?.startTime ?? 0, navigation?.domContentLoadedEventEnd ?? 0);
  });
  await context.close();
  return ms;
}

/** Pushes the list's route; milliseconds until one of its rows is in the page. */
function openList(page: Page, list: LongList): Promise<number> {
  return page.evaluate(
    ([route, rows]) =>
      new Promise<number>((resolveOpen, reject) => {
        const start = performance.now();
        const timer = setTimeout(() => reject(new Error(`no row came on ${route}`)), 60_000);
        const observer = new MutationObserver(() => {
          if (document.querySelector(rows) === null) return;
          observer.disconnect();
          clearTimeout(timer);
          resolveOpen(performance.now() - start);
        });
        observer.observe(document.body, { childList: true, subtree: true });
        (
          window as unknown as { __tovenaNavigator: { pushNamed(name: string): void } }
        ).__tovenaNavigator.pushNamed(route);
      }),
    [list.route, list.rows] as const,
  );
}

/** The rows the list of the first drawn row holds, drawn or not. */
function listLength(rows: string): number {
  const list = document.querySelector(rows)?.closest<HTMLElement>('[role="list"]');
  return Number(list?.dataset.count ?? 0);
}

test.describe('a list of 20,000 rows on a phone CPU', () => {
  test.beforeAll(async () => {
    test.setTimeout(180_000);
    const port = await freePort();
    blankServer = await serve(buildBlank(WORK), port);
    blankUrl = `http://localhost:${port}/`;
  });

  test.afterAll(() => {
    blankServer?.close();
    rmSync(WORK, { recursive: true, force: true });
  });

  for (const list of lists) {
    test(`the ${list.name} list shows its first rows within 2 s`, async ({ browser }) => {
      test.setTimeout(240_000);
      const openings: { ms: number; limit: number }[] = [];
      // a burst of other work on the machine can slow one opening: a slow one is tried again,
      // each on a fresh sign-in, so that no row the first one kept is shown before the reply
      while (openings.length < ATTEMPTS && !openings.some((o) => o.ms <= o.limit)) {
        // the bound of this opening, from the blank app timed just before it
        const blank = Math.min(
          await blankFirstScreen(browser, blankUrl),
          await blankFirstScreen(browser, blankUrl),
        );
        const limit = FIRST_ROWS_MS * Math.max(1, blank / BLANK_AT_REST_MS);
        await resetServer();
        const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: APP_URL });
        try {
          const page = await context.newPage();
          await MainPage.signIn(page);
          await slowCpu(page);
          await serveLongList(SERVER_URL, list, ROWS);
          openings.push({ ms: await openList(page, list), limit });
          // the rows drawn are the long reply's: the list holds all 20,000
          await expect
            .poll(() => page.evaluate(listLength, list.rows), { timeout: 30_000 })
            .toBeGreaterThanOrEqual(ROWS);
        } finally {
          await context.close();
        }
      }
      const figures = openings.map((o) => `${o.ms.toFixed(0)} ms (at most ${o.limit.toFixed(0)})`);
      console.log(`${list.name}: first rows after ${figures.join(', ')}`);
      expect(
        openings.some((o) => o.ms <= o.limit),
        figures.join(', '),
      ).toBe(true);
    });
  }
});
