import { appendFileSync, readdirSync, readFileSync } from 'node:fs';

import { expect, type Locator, type Page } from '@playwright/test';

import { type SweepCheck, sweepChecks } from './checks';
import { table, watchStoreTexts } from './language';

/** How the sweeps reach the screens: the screen sizes and languages, the tabs, the log-in. */

export const PHONE = { name: 'phone', width: 412, height: 915 } as const;
export const TABLET = { name: 'tablet', width: 1280, height: 800 } as const;
/** A small phone: the narrowest screen the app meets, in the language of the longest words. */
export const SMALL_PHONE = { name: 'small phone', width: 360, height: 740 } as const;

/** The languages of the app, by their tables. */
export const LOCALES = readdirSync('public/assets/langs')
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.replace(/\.json$/, ''));

interface Run {
  viewport: typeof PHONE | typeof TABLET | typeof SMALL_PHONE;
  locale: string;
  /** Runs only the checks whose findings change with the language. */
  languageOnly?: boolean;
}

/**
 * The languages whose own checks alone are run on a phone: a right-to-left one and two other
 * scripts. The checks that see the same in every language are the English, German and Italian
 * runs' work. `TOVENA_SWEEP_LOCALES` (a list of locale codes, or "all") sweeps those languages
 * this way in place of every other run.
 */
const LANGUAGE_RUNS = ['ur-PK', 'el-GR', 'ru-RU'];

function languageRuns(codes: readonly string[]): Run[] {
  for (const code of codes)
    if (!LOCALES.includes(code)) throw new Error(`no translation table for "${code}"`);
  return codes.map((locale) => ({ viewport: PHONE, locale, languageOnly: true }));
}

const chosenLocales = process.env.TOVENA_SWEEP_LOCALES?.trim();

/** Each screen size with the languages it is swept in. */
export const RUNS: readonly Run[] = chosenLocales
  ? languageRuns(chosenLocales === 'all' ? LOCALES : chosenLocales.split(/[\s,]+/))
  : [
      ...(['en-GB', 'it-IT'] as const).flatMap((locale) => [
        { viewport: PHONE, locale },
        { viewport: TABLET, locale },
      ]),
      { viewport: SMALL_PHONE, locale: 'de-DE' },
      // the long words of every language swept meet the least room on both phones
      ...(['en-GB', 'it-IT'] as const).map((locale) => ({ viewport: SMALL_PHONE, locale })),
      { viewport: PHONE, locale: 'de-DE' },
      ...languageRuns(LANGUAGE_RUNS),
    ];

/** Entries per test: small enough that the slices spread over the workers. */
export const SLICE = 10;

export { type Table, table } from './language';

/** The most entries the functions tab can show: every function of the menu. */
export const MENU_FUNCTIONS = (
  JSON.parse(readFileSync('public/assets/menu.json', 'utf8')) as { functions: unknown[] }[]
).reduce((n, section) => n + section.functions.length, 0);

export interface TabEntries {
  name: 'home' | 'functions' | 'mine';
  /** The tab's position in the bottom bar (and the rail). */
  index: number;
  entries: (page: Page) => Locator;
  /** The most entries the tab may show. */
  most: number;
}

export const TABS: readonly TabEntries[] = [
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
export function watchRequests(page: Page): () => Promise<void> {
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

export async function signIn(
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
export async function dismissGreetings(page: Page): Promise<void> {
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

export async function showTab(page: Page, index: number): Promise<void> {
  const tabs = page.locator(
    '[data-testid="MainBottomBar"] [role="tab"]:visible, [data-testid="MainRail"] [role="tab"]:visible',
  );
  await tabs.nth(index).click();
}

/** Back to the main frame: the screen's own overlays first, then every route above it. */
export async function backToMain(page: Page): Promise<void> {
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
export function shownRoute(page: Page): Promise<string> {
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

/**
 * Where each fault the sweep sees is written as it is seen, one line each ("<locale> <entry>
 * <check>: <fault>"), when `TOVENA_SWEEP_FINDINGS` names a file: a list to mend from that a
 * failing test's end does not hold back.
 */
const FINDINGS = process.env.TOVENA_SWEEP_FINDINGS;

/**
 * What a sweep test watches on its page (the console, failed requests, popups, the store's data
 * the stand-in answers with) and a runner of every check of `checks` (by default `sweepChecks`)
 * over what the page shows, collecting the faults it finds. With `languageOnly`, the checks that
 * see the same in every language are left to the other languages' runs.
 */
export function watchScreens(
  page: Page,
  locale: string,
  checks: readonly SweepCheck[] = sweepChecks,
  { languageOnly = false } = {},
) {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const where = m.location().url;
    errors.push(`${m.text().slice(0, 200)}${where ? ` (${where})` : ''}`);
  });
  page.on('pageerror', (e) => errors.push(`page error: ${e.message.slice(0, 200)}`));
  page.on('popup', (popup) => void popup.close());
  const settled = watchRequests(page);
  const storeTexts = watchStoreTexts(page);
  const run = checks.filter((check) => !(languageOnly && check.sameInEveryLanguage));
  const faults: string[] = [];
  /** Runs every check over what the page shows now, and prints what it checked. */
  const checkScreen = async (where: string): Promise<void> => {
    const found: string[] = [];
    // the entry as the findings name it, the locale standing first
    const entry = where.replace(` ${locale}`, '');
    for (const check of run) {
      const lines = await check.run({ page, locale, consoleErrors: errors, storeTexts });
      for (const line of lines) {
        found.push(`  ${check.name}: ${line}`);
        if (FINDINGS) appendFileSync(FINDINGS, `${locale} ${entry} ${check.name}: ${line}\n`);
      }
    }
    process.stdout.write(`checked ${where}${found.length ? `: ${found.length} faults` : ''}\n`);
    if (found.length) faults.push(where, ...found);
  };
  return {
    settled,
    checkScreen,
    faults,
    /** Forgets what the console said so far: the next screen answers for its own errors. */
    forgetErrors: (): void => {
      errors.length = 0;
    },
  };
}

/**
 * Waits until what a press opened stands still: its opening movement (a sheet slides up in
 * about 300 ms, also when it loads nothing) and then the requests it sent.
 */
export async function settleAfter(page: Page, settled: () => Promise<void>): Promise<void> {
  await page.waitForTimeout(350);
  await settled();
}
