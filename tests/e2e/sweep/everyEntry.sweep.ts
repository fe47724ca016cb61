import { readFileSync } from 'node:fs';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { sweepChecks } from './checks';

/**
 * Opens every entry of the home, functions and mine tabs on a phone and a tablet, in English
 * and Italian, and runs every check of `sweepChecks` over each screen it opens. Each test walks
 * a slice of one tab after its own log-in, so the slices run in parallel workers.
 */

const VIEWPORTS = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 1280, height: 800 },
] as const;
const LOCALES = ['en-GB', 'it-IT'] as const;

/** Entries per test: small enough that the slices spread over the workers. */
const SLICE = 10;

type Table = Record<string, string>;
const table = (code: string): Table =>
  JSON.parse(readFileSync(`public/assets/langs/${code}.json`, 'utf8')) as Table;

/** The most entries the functions tab can show: every function of the menu. */
const MENU_FUNCTIONS = (
  JSON.parse(readFileSync('public/assets/menu.json', 'utf8')) as { functions: unknown[] }[]
).reduce((n, section) => n + section.functions.length, 0);

interface TabEntries {
  name: 'home' | 'functions' | 'mine';
  /** The tab's position in the bottom bar (and the rail). */
  index: number;
  entries: (page: Page) => Locator;
  /** The most entries the tab may show. */
  most: number;
}

const TABS: readonly TabEntries[] = [
  {
    name: 'home',
    index: 0,
    entries: (page) => page.getByTestId('HomeMenu').locator('button'),
    most: SLICE * 2,
  },
  {
    name: 'functions',
    index: 1,
    entries: (page) => page.getByTestId('AbilityGrid').locator('section button'),
    most: MENU_FUNCTIONS,
  },
  {
    name: 'mine',
    index: 3,
    entries: (page) =>
      page.getByTestId('SettingPage').locator('button:not([data-testid="SettingLogout"])'),
    most: SLICE * 3,
  },
];

/** Requests in flight, so that a check waits until the screen has its data. */
function watchRequests(page: Page): () => Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => (): void => {
    inFlight = Math.max(0, inFlight + delta);
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return async () => {
    const until = Date.now() + 6_000;
    while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < 400))
      await page.waitForTimeout(100);
  };
}

async function signIn(
  page: Page,
  locale: string,
  atLogIn: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  await page.goto('/');
  await page.evaluate((code) => {
    localStorage.setItem('CapacitorStorage.locale', JSON.stringify(code));
  }, locale);
  await page.reload();
  const login = page.getByTestId('LogInScreen');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await atLogIn();
  await login.locator('input[type="email"], input[type="text"]').first().fill('owner@tovena.demo');
  await login.locator('input[type="password"]').fill('tovena-demo');
  await login.getByRole('button', { name: table(locale).loginScreen_sign_in }).click();
  await expect(page.getByTestId('MainScreen')).toBeVisible({ timeout: 15_000 });
  await dismissGreetings(page);
}

/** Closes the daily advertisement and the first-use tip when they show. */
async function dismissGreetings(page: Page): Promise<void> {
  const ad = page.getByTestId('SystemAdsDialog');
  await ad
    .waitFor({ state: 'visible', timeout: 3_000 })
    .then(() => ad.getByRole('button').last().click())
    .catch(() => undefined);
  const tip = page.getByTestId('HomeMenuTip');
  await tip
    .waitFor({ state: 'visible', timeout: 1_500 })
    .then(() => tip.click())
    .catch(() => undefined);
}

async function showTab(page: Page, index: number): Promise<void> {
  const tabs = page.locator(
    '[data-testid="MainBottomBar"] [role="tab"]:visible, [data-testid="MainRail"] [role="tab"]:visible',
  );
  await tabs.nth(index).click();
}

/** Back to the main frame: the screen's own overlays first, then every route above it. */
async function backToMain(page: Page): Promise<void> {
  await page.keyboard.press('Escape').catch(() => undefined);
  const onMain = await page.evaluate(() => {
    const nav = (
      window as unknown as {
        __tovenaNavigator: {
          routes: readonly { settings: { name?: string } }[];
          popUntil(p: (r: { settings: { name?: string } }) => boolean): void;
          start(name: string): void;
        };
      }
    ).__tovenaNavigator;
    if (!nav.routes.some((r) => r.settings.name === '/main')) {
      nav.start('/main');
      return false;
    }
    nav.popUntil((r) => r.settings.name === '/main');
    return true;
  });
  await expect(page.getByTestId('MainScreen')).toBeVisible({ timeout: 15_000 });
  if (!onMain) await dismissGreetings(page);
}

/** The name of what the entry opened: the top dialog's or page's route. */
function shownRoute(page: Page): Promise<string> {
  return page.evaluate(() => {
    const nav = (
      window as unknown as {
        __tovenaNavigator: { current?: { kind: string; settings: { name?: string } } };
      }
    ).__tovenaNavigator;
    const top = nav.current;
    return top ? `${top.kind} ${top.settings.name ?? '(unnamed)'}` : '(none)';
  });
}

for (const viewport of VIEWPORTS) {
  for (const locale of LOCALES) {
    for (const tab of TABS) {
      for (let from = 0; from < tab.most; from += SLICE) {
        const title = `${tab.name} entries ${from + 1}–${from + SLICE} on a ${viewport.name} in ${locale} @sweep`;
        test(title, async ({ page }) => {
          test.setTimeout(180_000);
          await page.setViewportSize({ width: viewport.width, height: viewport.height });
          const errors: string[] = [];
          page.on('console', (m) => {
            if (m.type() !== 'error') return;
            const where = m.location().url;
            errors.push(`${m.text().slice(0, 200)}${where ? ` (${where})` : ''}`);
          });
          page.on('pageerror', (e) => errors.push(`page error: ${e.message.slice(0, 200)}`));
          page.on('popup', (popup) => void popup.close());
          const settled = watchRequests(page);
          const faults: string[] = [];
          /** Runs every check over what the page shows now, and prints what it checked. */
          const checkScreen = async (where: string): Promise<void> => {
            const found: string[] = [];
            for (const check of sweepChecks) {
              const lines = await check.run({ page, locale, consoleErrors: errors });
              for (const line of lines) found.push(`  ${check.name}: ${line}`);
            }
            process.stdout.write(
              `checked ${where}${found.length ? `: ${found.length} faults` : ''}\n`,
            );
            if (found.length) faults.push(where, ...found);
          };
          // The first slice of each tab also checks the log-in screen (home) and the tab itself.
          const first = from === 0;
          await signIn(page, locale, async () => {
            if (first && tab.name === 'home') {
              await settled();
              await checkScreen(`${viewport.name} ${locale} log-in screen`);
            }
          });

          await showTab(page, tab.index);
          await settled();
          if (first) {
            errors.length = 0;
            await checkScreen(`${viewport.name} ${locale} ${tab.name} tab`);
          }
          const count = await tab.entries(page).count();
          expect(
            count,
            `${tab.name} tab shows more entries than the sweep walks`,
          ).toBeLessThanOrEqual(tab.most);
          for (let i = from; i < Math.min(count, from + SLICE); i += 1) {
            const entry = tab.entries(page).nth(i);
            const label = ((await entry.innerText()).trim() || `#${i + 1}`).replace(/\s+/g, ' ');
            errors.length = 0;
            await entry.scrollIntoViewIfNeeded();
            await entry.click();
            await settled();
            await checkScreen(
              `${viewport.name} ${locale} ${tab.name} "${label}" (${await shownRoute(page)})`,
            );
            await backToMain(page);
            await showTab(page, tab.index);
          }
          expect(faults, faults.join('\n')).toEqual([]);
        });
      }
    }
  }
}
